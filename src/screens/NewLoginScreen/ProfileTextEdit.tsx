// One text field of the profile in a card, and the button that writes it.
// A refused write keeps the typed text.
import React, { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { GButton } from '../../components/inputs';
import { t } from '../../i18n';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { AccountInputRow } from './AccountInputRow';
import { accountSheet } from './accountStyles';

export interface ProfileTextEditProps {
  field: 'nickname' | 'address';
  /** Title and placeholder. */
  titleKey: string;
  buttonKey: string;
  maxLength?: number;
  screenId: string;
}

export const ProfileTextEdit = observer(function ProfileTextEdit({ field, titleKey, buttonKey, maxLength, screenId }: ProfileTextEditProps) {
  const { userState, language } = useStore();
  const navigation = useNavigation();
  const styles = accountSheet.useDynamicStyle();
  const [text, setText] = useState(() => String(userState.userInfo[field] ?? ''));
  useHeader({ title: t(titleKey) });

  const save = () =>
    userState.changeUserInfo(
      // Sent as typed: spaces are the user's to choose.
      { [field]: text, lang: language.key },
      () => navigation.goBack(),
      () => notify.error(t('UPDATE_FAILURE_PLEASE_TRY_AGAIN')),
    );

  return (
    <View style={styles.page} {...testID(`screen.${screenId}`)}>
      <View style={styles.card}>
        <AccountInputRow
          id={`${field}.input`}
          placeholder={t(titleKey)}
          value={text}
          onChangeText={setText}
          maxLength={maxLength}
          clearButtonMode="while-editing"
        />
      </View>
      <GButton testId={`${field}.save`} text={t(buttonKey)} disabled={text === ''} onPress={() => void save()} style={styles.button} />
    </View>
  );
});
