// Sets a first password or replaces the current one, then ends the session
// so that the user signs in again. Whether the current password is asked for
// is decided on a profile read when the screen opens, never on a kept one.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Button } from '../../components/inputs';
import { checkPassword, useAlive, useFocusLink } from '../../components/LoginForm';
import { DynamicColors, ltrText, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { logout } from '../../services/session/logout';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { AccountInputRow } from './AccountInputRow';
import { accountSheet } from './accountStyles';
import { keyboardBehavior } from './formStyles';

// Wider than the code rows: "Old password" and its translations need the room.
const LABEL_WIDTH = 110;

export default observer(function ChangePassword() {
  const { userState } = useStore();
  const styles = accountSheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const alive = useAlive();
  const [profileRead, setProfileRead] = useState(false);
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [reNewPwd, setReNewPwd] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [keepNew, focusNew] = useFocusLink();
  const [keepRepeat, focusRepeat] = useFocusLink();

  useEffect(() => {
    void userState.getUserInfo().finally(() => {
      if (alive.current) setProfileRead(true);
    });
  }, [userState, alive]);

  // A profile that does not say (a failed read) asks for the current password: the cloud checks it.
  const hasPass = userState.userInfo.hasPass !== false;
  const missing = (hasPass && !oldPwd) || !newPwd || !reNewPwd;

  const confirm = async () => {
    if (isLoading || !checkPassword(newPwd, reNewPwd)) return;
    setIsLoading(true);
    const res = await userState.updatePassword(hasPass ? { oldPassword: oldPwd, newPassword: newPwd } : { newPassword: newPwd });
    if (alive.current) setIsLoading(false);
    if (res.success) await logout();
  };

  const field = { labelWidth: LABEL_WIDTH, secureTextEntry: true, clearButtonMode: 'while-editing' as const, autoCapitalize: 'none' as const, style: ltrText };
  return (
    <View style={styles.page} {...testID('screen.ChangePassword')}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {profileRead ? (
            <View style={styles.card} {...testID('changePassword.form')}>
              {hasPass ? (
                <>
                  <AccountInputRow
                    {...field}
                    id="changePassword.old"
                    label={t('OLD_PASS')}
                    placeholder={t('PLEASE_INPUT_OLD_PASS')}
                    value={oldPwd}
                    onChangeText={setOldPwd}
                    returnKeyType="next"
                    onSubmitEditing={focusNew}
                  />
                  <View style={styles.line} />
                </>
              ) : null}
              <AccountInputRow
                {...field}
                id="changePassword.new"
                label={t('NEW_PASS')}
                placeholder={t('PLEASE_INPUT_NEW_PASS')}
                value={newPwd}
                onChangeText={setNewPwd}
                inputRef={keepNew}
                returnKeyType="next"
                onSubmitEditing={focusRepeat}
              />
              <View style={styles.line} />
              <AccountInputRow
                {...field}
                id="changePassword.repeat"
                label={t('NEW_PASS')}
                placeholder={t('CONFIRM_NEW_PASS')}
                value={reNewPwd}
                onChangeText={setReNewPwd}
                inputRef={keepRepeat}
              />
            </View>
          ) : (
            <ActivityIndicator style={styles.busy} color={tint} {...testID('changePassword.reading')} />
          )}
          <Button
            testId="changePassword.confirm"
            title={t('CONFIRM')}
            isLoading={isLoading}
            disabled={!profileRead || missing}
            onPress={() => void confirm()}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});
