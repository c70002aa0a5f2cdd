// The UI languages of the edition; choosing one, after a confirmation in
// that language, records it and restarts the app.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../components/Dialog';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { language, t, type LanguageKey } from '../../i18n';
import { getLanguageList } from '../../i18n/languageList';
import { loadLanguage } from '../../i18n/allLanguage';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { changeAppLanguage } from '../../stores/languageChange';
import { useHeader } from '../useHeader';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  circle: { width: 15, height: 15, borderRadius: 7.5 },
});

export default observer(function SelectLanguage() {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const list = useMemo(() => getLanguageList(), []);
  const [selectItem, setSelectItem] = useState<{ label: string; value: LanguageKey } | null>(null);
  const [showAlert, setShowAlert] = useState(false);
  useHeader({ title: t('LANGUAGE') });

  const choose = (item: { label: string; value: LanguageKey }) => {
    setSelectItem(item);
    // The dialog speaks the chosen language: its texts are fetched first.
    loadLanguage(item.value)
      .catch(() => undefined)
      .finally(() => setShowAlert(true));
  };

  const confirm = async () => {
    setShowAlert(false);
    if (!selectItem) return;
    const { success } = await changeAppLanguage(selectItem.value, selectItem.label);
    if (!success) notify.error(t('UPDATE_FAILURE_PLEASE_TRY_AGAIN', { locale: selectItem.value }));
  };

  const locale = selectItem?.value;
  return (
    <View style={styles.root} {...testID('screen.SelectLanguage')}>
      <ScrollView>
        {list.map((item) => (
          <ListItem
            key={item.value}
            onPress={() => choose(item)}
            extra={item.value === language.key ? <View style={[styles.circle, { backgroundColor: tint }]} {...testID('language.current')} /> : null}
            {...testID(`language.${item.value}`)}
          >
            {item.label}
          </ListItem>
        ))}
      </ScrollView>
      <Alert
        visible={showAlert}
        title={t('RESTART_THE_APPLICATION', { locale })}
        content={t('SWITCH_LANGUAGE_TIPS', { locale })}
        buttons={[
          { text: t('CANCEL', { locale }), onClick: () => setShowAlert(false) },
          { text: t('CONFIRM', { locale }), color: tint, onClick: () => void confirm() },
        ]}
      />
    </View>
  );
});
