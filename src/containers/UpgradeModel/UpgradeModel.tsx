// The app-upgrade dialog, mounted by the App root after the start-up. It
// publishes the global `upgradeModel`; a prompt asked for while the carrier's
// one-key login page is up waits and shows 500 ms after that page closes.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { appGlobals, setGlobal, type UpgradeModelHandle } from '../../shared/globals';
import { testID } from '../../shared/testID';
import { appState } from '../../stores/appState';
import { upgrade } from '../../stores/upgrade';

export const SHOW_AFTER_LOGIN_PAGE_MS = 500;

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 16, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 24, color: DynamicColors.titleTextColor },
  tips: { maxHeight: 240, marginVertical: 16, paddingHorizontal: 24 },
  tipsText: { fontSize: 15, lineHeight: 22, color: DynamicColors.subTitleTextColor },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: DynamicColors.borderBottomColor },
  buttonText: { fontSize: 16, color: DynamicColors.tintColor },
});

export const UpgradeModel = observer(function UpgradeModel() {
  const [show, setShow] = useState(false);
  const pending = useRef(false);
  const styles = sheet.useDynamicStyle();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle: UpgradeModelHandle = {
      show() {
        if (appState.isInJVerificationPage) pending.current = true;
        else setShow(true);
      },
    };
    setGlobal('upgradeModel', handle);
    const stop = reaction(
      () => appState.isInJVerificationPage,
      (inPage) => {
        if (inPage || !pending.current) return;
        pending.current = false;
        timer = setTimeout(() => setShow(true), SHOW_AFTER_LOGIN_PAGE_MS);
      },
    );
    return () => {
      stop();
      if (timer) clearTimeout(timer);
      if (appGlobals.upgradeModel === handle) setGlobal('upgradeModel', undefined);
    };
  }, []);

  const { version, upgrade_tips: tips } = upgrade.upgradeData;

  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View style={styles.card} {...testID('upgrade.dialog')}>
          <Text style={styles.title}>{version ? `${t('NEW_VERSION')} ${version}` : t('NEW_VERSION')}</Text>
          <ScrollView style={styles.tips}>
            <Text style={styles.tipsText}>{tips ?? ''}</Text>
          </ScrollView>
          <Pressable style={styles.button} onPress={() => setShow(false)} {...testID('NOT_UPGRADE_THIS_TIME')}>
            <Text style={styles.buttonText}>{t('UPGRADE_NO_NOW')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

export default UpgradeModel;
