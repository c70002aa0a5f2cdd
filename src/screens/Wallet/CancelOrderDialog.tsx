// The question before an order is cancelled.
import React from 'react';
import { Alert } from '../../components/Dialog';
import { useAppTheme } from '../../components/theme';
import { t } from '../../i18n';

export function CancelOrderDialog({ visible, onClose, onCancelOrder }: { visible: boolean; onClose(): void; onCancelOrder(): void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Alert
      visible={visible}
      title={t('TIPS')}
      content={t('CANCEL_ORDER_TIPS')}
      buttons={[
        { text: t('CANCEL'), onClick: onClose },
        {
          text: t('CONFIRM'),
          color: theme.deleteButton,
          onClick: () => {
            onClose();
            onCancelOrder();
          },
        },
      ]}
    />
  );
}
