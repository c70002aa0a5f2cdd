// The route that shows one device's panel (also registered as
// SubTemplateScreen). It has no header: the panel draws its own. A device or
// product it cannot find, or a product without a panel, gives a page that
// says so, with a way back.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';
import { appLog } from '../shared/log';
import { testID } from '../shared/testID';
import { StoreContext, useStore, type AppStore } from '../stores/storeContext';
import { MobXProviderContext } from './runtime/smallModules';
import { TemplateLoader } from './TemplateLoader';
import { HostUnavailable, TemplateHost, type TemplateRouteParams } from './templateHost';

interface Props {
  route: { key?: string; name: string; params?: TemplateRouteParams };
  navigation: { goBack(): void; canGoBack?(): boolean; setOptions?(options: { title?: string }): void };
}

// A panel that asks the store context finds none of the app's stores.
const NO_STORES = Object.freeze({}) as unknown as AppStore;
const NO_PANEL_STORES = Object.freeze({});

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  text: { fontSize: 16, color: DynamicColors.titleTextColor, textAlign: 'center', marginBottom: 20 },
  back: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: DynamicColors.tintColor },
  backText: { color: '#fff', fontSize: 15 },
});

type Made = { host: TemplateHost; error?: undefined } | { host?: undefined; error: string };

function makeHost(route: Props['route'], store: AppStore, navigation: unknown): Made {
  try {
    return { host: new TemplateHost(route.params ?? {}, store, navigation, { key: route.key ?? '', name: route.name }) };
  } catch (e) {
    appLog.error('panel host', e);
    return { error: e instanceof HostUnavailable ? e.key : 'PANEL_DEVICE_NOT_FOUND' };
  }
}

function Unavailable({ text, onBack, id = 'panel.unavailable' }: { text: string; onBack(): void; id?: string }) {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.missing} {...testID(id)}>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" {...testID(`${id}.back`)}>
        <Text style={styles.backText}>{t('GO_BACK')}</Text>
      </Pressable>
    </View>
  );
}

function TemplateScreen({ route, navigation }: Props) {
  const store = useStore();
  const [made] = useState(() => makeHost(route, store, navigation));
  const styles = sheet.useDynamicStyle();

  useEffect(() => {
    made.host?.start();
    return () => made.host?.dispose();
  }, [made]);

  const host = made.host;
  // Read so that every watch's news draws again.
  if (host) void host.version;
  const screenProps = host?.screenProps(route.params?.routerParams);
  // The page is named after the device it shows (the panel draws its own title bar).
  const title = (screenProps?.device as { name?: string } | undefined)?.name ?? '';
  useEffect(() => {
    if (title) navigation.setOptions?.({ title });
  }, [title, navigation]);

  if (!host || !screenProps) {
    return (
      <View style={styles.root} {...testID('screen.TemplateScreen')}>
        <Unavailable text={t(made.error ?? 'PANEL_DEVICE_NOT_FOUND')} onBack={() => navigation.goBack()} />
      </View>
    );
  }
  const { id, url } = host.template;
  // A product that names no template has no panel to wait for: say so, never a failure to retry.
  if (!id && !url) {
    return (
      <View style={styles.root} {...testID('screen.TemplateScreen')}>
        <Unavailable id="panel.none" text={t('NO_PANEL')} onBack={() => navigation.goBack()} />
      </View>
    );
  }
  return (
    <View style={styles.root} {...testID('screen.TemplateScreen')}>
      <StoreContext.Provider value={NO_STORES}>
        <MobXProviderContext.Provider value={NO_PANEL_STORES}>
          <TemplateLoader screenProps={screenProps} tovalenComponentId={id} tovalenComponentUrl={url} />
        </MobXProviderContext.Provider>
      </StoreContext.Provider>
    </View>
  );
}

export default observer(TemplateScreen);
