// The signed-in user's profile: the avatar (from the camera or the library),
// and the rows that lead to every profile edit. Read again on every focus.
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Avatar } from '../../components/Avatar';
import { Alert } from '../../components/Dialog';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, ltrText, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import type { UserInfo } from '../../stores/userState';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { AvatarSheet } from './AvatarSheet';
import { changeAvatar, defaultAvatarDeps, type AvatarDeps, type AvatarSource } from './avatarChange';
import { genderKey } from './ChangeGender';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  list: { paddingTop: 20, paddingBottom: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  value: { maxWidth: 180, fontSize: 15, color: DynamicColors.subTitleTextColor },
});

/**
 * A password is worth setting once the account has a name to sign in with:
 * a bound phone number serves as well as an e-mail address.
 */
export function canChangePassword(user: Pick<UserInfo, 'email' | 'mobile'>): boolean {
  return !!user.email || !!user.mobile;
}

export interface AccountProps {
  avatarDeps?: AvatarDeps;
}

type Row = { key: string; value?: string; ltr?: boolean; onPress: () => void };

export default observer(function Account({ avatarDeps = defaultAvatarDeps }: AccountProps) {
  const { userState, language } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [updatePwdAlert, setUpdatePwdAlert] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  useHeader({ title: t('ACCOUNT_DETAIL') });

  useFocusEffect(
    useCallback(() => {
      void userState.getUserInfo();
    }, [userState]),
  );

  const saveAvatar = (avatar: string) =>
    new Promise<boolean>((resolve) => {
      void userState.changeUserInfo(
        { avatar, lang: language.key },
        () => resolve(true),
        () => resolve(false),
      );
    });

  const choose = (source: AvatarSource) => {
    setSheetOpen(false);
    void changeAvatar(source, saveAvatar, avatarDeps);
  };

  const user = userState.userInfo;
  const shown = (text: string | undefined) => (text ? clip(text) : t('NOT_SET'));
  const rows: Row[] = [
    { key: 'NICK_NAME', value: shown(user.nickname), onPress: () => navigation.navigate('ChangeNickname') },
    { key: 'PHONE_NUMBER', value: shown(user.mobile), ltr: !!user.mobile, onPress: () => navigation.navigate('ChangePhone', { type: 'phone' }) },
    { key: 'EMAIL', value: shown(user.email), ltr: !!user.email, onPress: () => navigation.navigate('ChangePhone', { type: 'email' }) },
    {
      key: 'CHANGE_LOGIN_PASSWORD',
      onPress: () => (canChangePassword(user) ? navigation.navigate('ChangePassword') : setUpdatePwdAlert(true)),
    },
    { key: 'GENDER', value: t(genderKey(user.gender)), onPress: () => navigation.navigate('ChangeGender') },
    { key: 'ADDRESS', value: shown(user.address), onPress: () => navigation.navigate('ChangeAddress') },
  ];

  return (
    <View style={styles.page} {...testID('screen.Account')}>
      <ScrollView contentContainerStyle={styles.list}>
        <ListItem
          onPress={() => setSheetOpen(true)}
          extra={<Avatar source={user.avatar || undefined} style={styles.avatar} {...testID('account.avatar')} />}
          {...testID('account.row.AVATAR')}
        >
          {t('AVATAR')}
        </ListItem>
        {rows.map((row) => (
          <ListItem
            key={row.key}
            arrow
            onPress={row.onPress}
            extra={
              row.value !== undefined ? (
                <Text style={[styles.value, row.ltr ? ltrText : null]} numberOfLines={1} {...testID(`account.value.${row.key}`)}>
                  {row.value}
                </Text>
              ) : null
            }
            {...testID(`account.row.${row.key}`)}
          >
            {t(row.key)}
          </ListItem>
        ))}
      </ScrollView>
      <AvatarSheet visible={sheetOpen} onChoose={choose} onCancel={() => setSheetOpen(false)} />
      <Alert
        visible={updatePwdAlert}
        title={t('TIPS')}
        content={t('ALEAR_BIND_EMAIL_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setUpdatePwdAlert(false) },
          {
            text: t('TO_BIND_EMAIL'),
            color: tint,
            onClick: () => {
              setUpdatePwdAlert(false);
              navigation.navigate('ChangePhone', { type: 'email' });
            },
          },
        ]}
      />
    </View>
  );
});
