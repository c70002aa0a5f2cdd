// The panel's template comes first; then the steps to join the device's
// hotspot and the button that goes on once the phone is on it.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { Button } from '../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { appEvents } from '../../shared/events';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { templates, TemplateStatus } from '../../stores/templates';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';
import type { ConfigModel } from '../ConfigDevice/model/ConfigModel';
import { directTemplate } from './directDevices';
import { DirectConnectSteps } from './DirectConnectSteps';

type Params = { configModel: ConfigModel; productKey: string };

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  card: { flex: 1, margin: 16, padding: 16, borderRadius: 16, backgroundColor: DynamicColors.cardBackgroundColor },
  link: { fontSize: 14, textAlign: 'center', marginTop: 12, textDecorationLine: 'underline', color: DynamicColors.networkColor },
});

/** Watches the template until it is ready; one more download on the first failure. */
function useTemplateFirst(configModel: ConfigModel, onGiveUp: () => void): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const { templateId, templateDownloadUrl, key } = directTemplate(configModel.productConfig);
    templates.setCurrent(key);
    const source = { templateId, templateDownloadUrl };
    if (templateDownloadUrl) templates.priorityDownloads([source]);
    let retried = false;
    let done = false;
    const stop = reaction(
      () => {
        const r = templates.data.get(key);
        return r ? `${r.status}:${r.progress}` : '';
      },
      () => {
        if (done) return;
        const record = templates.data.get(key);
        if (!record || record.status === TemplateStatus.WaitInit) {
          notify.loading(`${t('INITING')}...0%`);
        } else if (record.status === TemplateStatus.Downloading) {
          notify.loading(`${t('INITING')}...${record.progress}%`);
        } else if (record.status === TemplateStatus.Success) {
          done = true;
          notify.hide();
          setReady(true);
        } else if (!retried && templateDownloadUrl) {
          retried = true;
          templates.priorityDownloads([source]);
        } else {
          done = true;
          notify.hide();
          notify.error(t('LOAD_FAILED_PLS_RETRY'));
          onGiveUp();
        }
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      if (!done) notify.hide();
    };
  }, [configModel, onGiveUp]);
  return ready;
}

export default function DirectConnectTips({ navigation, route }: RoadScreenProps<Params>) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('DIRECT_CONNECT'));
  const params = route.params ?? ({} as Params);
  const configModel = params.configModel;
  const [isFocus, setFocus] = useState(true);
  const giveUp = useCallback(() => navigation.navigate('DirectConnect'), [navigation]);
  const ready = useTemplateFirst(configModel, giveUp);

  useEffect(() => {
    const a = navigation.addListener('focus', () => setFocus(true));
    const b = navigation.addListener('blur', () => setFocus(false));
    return () => {
      a();
      b();
    };
  }, [navigation]);

  const openLoading = useCallback(() => {
    navigation.navigate('DirectConnectLoading', { ...params, configModel, key: `DirectConnectLoading-${configModel.type}` });
  }, [navigation, params, configModel]);

  if (!ready) return <View style={themed.page} {...testID('screen.DirectConnectTips')} />;
  return (
    <View style={themed.page} {...testID('screen.DirectConnectTips')}>
      <View style={themed.card}>
        <ScrollView>
          <DirectConnectSteps configModel={configModel} isFocus={isFocus} onStart={openLoading} />
        </ScrollView>
        <Text
          style={themed.link}
          onPress={() => navigation.navigate('ResetDeviceTips', { ...params, configModel, from: 'AddDevice' })}
          testID="directConnect.noSeen"
        >
          {t('NO_SEEN_ENTERING_NETWORK')}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button title={t('TO_CONNECT')} onPress={() => appEvents.emit('DirectDeviceConnect', undefined)} testId="TO_CONNECT" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingBottom: 30, alignItems: 'center' } });
