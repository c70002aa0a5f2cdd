// Route `GatewayScreen` (param `did`): the gateway's sub-devices over the
// home's wallpaper, a header menu for the gateway itself, and the adding of a
// Bluetooth sub-device. The page leaves once the gateway is gone from the home.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Button } from '../../../components/inputs';
import { DarkStatusBar, useAppTheme } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { TabsBackground } from '../../../kit/tabs/TabsBackground';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { HomeWallpaper } from '../../HomeScreen/images/homeImages';
import { GatewayBackButton } from './GatewayBackButton';
import { GatewayMenuButton } from './GatewayMenuButton';
import { GatewayStatusOverlays } from './GatewayStatusOverlays';
import { GatewaySubDeviceList } from './GatewaySubDeviceList';
import { findGateway, gatewayAddParams, gatewayHeaderLook } from './gatewayModel';
import { clip } from '../../../shared/text';

const HEADER_HEIGHT = 44;

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, marginHorizontal: 12, marginBottom: 20, borderRadius: 12, overflow: 'hidden' },
});

function GatewayScreen() {
  const { homes } = useStore();
  const navigation = useNavigation();
  const did = (useRoute().params as { did?: string } | undefined)?.did;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  const gateway = findGateway(homes.homeDevices, did);
  const look = gatewayHeaderLook(gateway.isOnline, homes.mainTextColor);
  const textColor = homes.mainTextColor || '#fff';

  // Set when this page deleted the gateway: then it leaves without a warning.
  const deletedHere = useRef(false);
  const seen = useRef(false);
  const present = !!gateway.did;
  useEffect(() => {
    if (present) {
      seen.current = true;
      return;
    }
    if (!seen.current) return;
    seen.current = false;
    if (!deletedHere.current) notify.error(t('设备已解绑，请重新连接'));
    if (navigation.canGoBack()) navigation.goBack();
  }, [present, navigation]);

  const { isOnline, name } = gateway;
  const gatewayRef = useRef(gateway);
  gatewayRef.current = gateway;
  useEffect(() => {
    navigation.setOptions({
      title: clip(name),
      headerTransparent: true,
      headerStyle: { backgroundColor: look.headerBackgroundColor },
      headerTintColor: look.tintColor,
      headerTitleStyle: { color: look.tintColor },
      headerLeft: () => <GatewayBackButton tintColor={look.tintColor} />,
      headerRight: () => <GatewayMenuButton tintColor={look.tintColor} gateway={gatewayRef.current} onDelete={() => (deletedHere.current = true)} />,
    });
    DarkStatusBar.setBarStyle(look.barStyle);
  }, [navigation, name, isOnline, look.headerBackgroundColor, look.tintColor, look.barStyle, gateway.roomName]);

  return (
    <View style={styles.root} {...testID('screen.GatewayScreen')}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <HomeWallpaper width={width} height={height} />
      </View>
      <View style={{ flex: 1, paddingTop: insets.top + HEADER_HEIGHT + 10 }}>
        <TabsBackground style={styles.card}>
          <GatewaySubDeviceList gatewayDid={gateway.did} textColor={textColor} tintColor={theme.tintColor} />
          <Button
            title={t('ADD_BLUETOOTH_DEVICE')}
            testId="gateway.add"
            onPress={() => navigation.navigate(...(['DiscoverDevice', gatewayAddParams(gateway)] as never))}
          />
        </TabsBackground>
      </View>
      <GatewayStatusOverlays gateway={gateway} />
    </View>
  );
}

export default observer(GatewayScreen);
