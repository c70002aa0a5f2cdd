// The gender choice: a press on either row writes it (the current one too)
// and goes back; a refusal keeps the screen.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';

export const GENDER_DATA = { MALE: 1, FEMALE: 2 } as const;

/** The key of a gender's text: "NOT_SET" for anything but 1 and 2. */
export function genderKey(gender: unknown): 'MALE' | 'FEMALE' | 'NOT_SET' {
  if (gender === GENDER_DATA.MALE) return 'MALE';
  if (gender === GENDER_DATA.FEMALE) return 'FEMALE';
  return 'NOT_SET';
}

const sheet = GStyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  dot: { width: 16, height: 16, borderRadius: 8 },
});

export default observer(function ChangeGender() {
  const { userState, language } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  useHeader({ title: t('GENDER') });

  const choose = (gender: number) =>
    userState.changeUserInfo(
      { gender, lang: language.key },
      () => navigation.goBack(),
      () => notify.error(t('UPDATE_INFO_FAILED')),
    );

  const current = userState.userInfo.gender;
  return (
    <View style={styles.page} {...testID('screen.ChangeGender')}>
      {(['MALE', 'FEMALE'] as const).map((key) => (
        <ListItem
          key={key}
          onPress={() => void choose(GENDER_DATA[key])}
          extra={current === GENDER_DATA[key] ? <View style={[styles.dot, { backgroundColor: tint }]} {...testID('gender.current')} /> : null}
          {...testID(`gender.${key}`)}
        >
          {t(key)}
        </ListItem>
      ))}
    </View>
  );
});
