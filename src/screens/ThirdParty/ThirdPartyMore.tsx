// The route ThirdPartyMore: removing a linked account, after a confirmation.
// Once removed, the account's device list closes with this page.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Alert } from '../../components/Dialog';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { unbindUser } from '../../services/api/brandApi';
import type { Id } from '../../services/api/parse';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';

const sheet = GStyleSheet.create({
  page: { flex: 1, paddingTop: 16, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  rows: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  remove: { fontSize: 16, color: DynamicColors.errorText },
});

export default function ThirdPartyMore({ navigation, route }: RoadScreenProps<{ manufacturer?: string; mUserId?: string; homeId?: Id }>) {
  const themed = sheet.useDynamicStyle();
  const { manufacturer = '', mUserId = '', homeId = '' } = route.params ?? {};
  const [deleteVisible, setDeleteVisible] = useState(false);
  useTitle(navigation, t('MORE'));

  const remove = async () => {
    setDeleteVisible(false);
    notify.loading(t('LOADING'));
    const res = await unbindUser({ manufacturer, mUserId, homeId });
    notify.hide();
    if (res.success) navigation.dispatch(StackActions.pop(2));
    else notify.error(t('REMOVE_ACCOUNT_FAILED'));
  };

  return (
    <View style={themed.page} {...testID('screen.ThirdPartyMore')}>
      <View style={themed.rows}>
        <ListItem noBorderBottom onPress={() => setDeleteVisible(true)} {...testID('thirdPartyMore.remove')}>
          <Text style={themed.remove}>{t('REMOVE_ACCOUNT')}</Text>
        </ListItem>
      </View>
      <Alert
        visible={deleteVisible}
        title={t('CONFIRM_REMOVE_ACCOUNT')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setDeleteVisible(false) },
          { text: t('REMOVE_M'), color: DynamicColors.errorText.value, onClick: () => void remove() },
        ]}
      />
    </View>
  );
}
