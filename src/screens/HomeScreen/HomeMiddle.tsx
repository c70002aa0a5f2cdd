// What an empty home shows in place of the cards: the experience-centre
// banner and round buttons for the ways to add a device; pull to refresh.
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';
import { useAppTheme } from '../../components/theme';
import { getTemplateConfig } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { haveBleAddProduct, isSupportAp, noOnlyBleAddProduct } from '../../products/product';
import { homes } from '../../stores/homes';
import { usePullRefresh } from './usePullRefresh';
import { BleGlyph, DirectConnectGlyph, ExperienceArt, PlusGlyph } from './images/homeMenuImages';
import { RoundIconButton } from './RoundIconButton';

const experienceOn = getTemplateConfig()?.experienceCenter?.enable === true;

export function HomeMiddle() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { loading, onRefresh } = usePullRefresh();

  const bannerWidth = width * 0.94;
  return (
    <ScrollView
      style={styles.scroll}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={theme.tintColor} />}
      {...testID('home.middle')}
    >
      <Pressable
        style={[styles.banner, { width: bannerWidth }]}
        onPress={() => {
          if (experienceOn) getData('navigation')?.navigate('ExperienceCenter', { from: 'Home' });
        }}
        {...testID('home.middle.experience')}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ExperienceArt width={bannerWidth} height={140} />
        </View>
        <Text style={[styles.bannerTitle, { color: theme.titleTextColor }]}>{t('EXPERIENCE_CENTER')}</Text>
        <Text style={styles.bannerLine}>{t('TRY_IT_NOW')}</Text>
      </Pressable>
      <View style={styles.buttons}>
        {haveBleAddProduct() ? (
          <RoundIconButton text={t('BLUETOOTH_ADD')} icon={(s, c) => <BleGlyph size={s} color={c} />} onPress={() => homes.goToBleAdd()} testID="BLE_ADD" />
        ) : null}
        {noOnlyBleAddProduct() ? (
          <RoundIconButton
            text={t('ADD_WIFI_DEVICE')}
            icon={(s, c) => <PlusGlyph size={s} color={c} />}
            onPress={() => homes.goToAddDevice({ from: 'HomeMiddle' })}
            testID="ADD_DEVICE"
          />
        ) : null}
        {isSupportAp() ? (
          <RoundIconButton
            text={t('DIRECT_CONNECT_AND_CONTROL')}
            icon={(s, c) => <DirectConnectGlyph size={s} color={c} />}
            onPress={() => getData('navigation')?.navigate('DirectConnect')}
            testID="AP"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  banner: { marginStart: '3%', marginTop: 30, marginBottom: 10, height: 140, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  bannerTitle: { fontSize: 22, fontWeight: 'bold', marginStart: 30, marginBottom: 10 },
  bannerLine: { color: '#999999', marginStart: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, paddingHorizontal: 20 },
});
