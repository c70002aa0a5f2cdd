// The route ThirdPartyAuth: what linking an account at another maker means,
// and the link itself, run in the system browser. The maker's page comes back
// to the app's return address with the request's random state; a success puts
// the account's device list in this page's place, a refusal or a return
// without an answer shows the failure and offers another attempt.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { InfoIcon } from '../../assets/images/discoverDevice/icons';
import { Button } from '../../components/inputs';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { getAppIDInfo } from '../../config/appConfig';
import { cloudService } from '../../config/cloudService';
import { t } from '../../i18n/translate';
import { appLinks } from '../../platform/links/appLinks';
import { randomState } from '../../platform/links/returnState';
import { query } from '../../services/api/encode';
import { SESSION_KEYS } from '../../services/session/tokenInfo';
import { SecureStorage } from '../../services/session/secureStorage';
import { BrandType } from '../../services/api/brandApi';
import { testID } from '../../shared/testID';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { BrandLogo } from '../DiscoverDevices/BrandList/BrandRow';
import { AuthAttempt, type AttemptOutcome } from './authAttempt';
import { FailMark } from './icons';

export interface ThirdPartyAuthParams {
  manufacturerDisplayName?: string;
  manufacturerLogo?: unknown;
  id?: unknown;
  manufacturerName?: string;
  manufacturerStatus?: number;
  brandID?: unknown;
}

/** The maker's status while its link is not open yet. */
export const NOT_YET_AVAILABLE = 1;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  card: { margin: 16, paddingVertical: 32, paddingHorizontal: 20, borderRadius: 16, alignItems: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  name: { fontSize: 18, fontWeight: '600', marginTop: 16, color: DynamicColors.titleTextColor },
  explain: { fontSize: 14, lineHeight: 20, marginTop: 12, textAlign: 'center', color: DynamicColors.subTitleTextColor },
  failed: { fontSize: 14, lineHeight: 20, marginStart: 6, flexShrink: 1, color: DynamicColors.errorText },
});

/** The authorisation address of the maker for this app and user, every value encoded. */
export function authorisationAddress(base: string, values: { appid: string; uid: string; manufacturerId: unknown; state: string }): string {
  return `${base}oauth/connector/auth?${query(values)}`;
}

export default function ThirdPartyAuth({ navigation, route }: RoadScreenProps<ThirdPartyAuthParams>) {
  const themed = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const params = route.params ?? {};
  const unavailable = params.manufacturerStatus === NOT_YET_AVAILABLE;
  const [authFailed, setAuthFailed] = useState(false);
  const attempt = useRef(new AuthAttempt(() => appLinks.returnAddress())).current;
  // Read once when the page opens.
  const [ids] = useState(() =>
    Promise.all([cloudService.getOAuthUrl(), SecureStorage.getItem(SESSION_KEYS.uid)]).then(
      ([base, uid]) => ({ base, uid: uid ?? '', appid: getAppIDInfo().appId ?? '' }),
      () => undefined,
    ),
  );
  const appStateOff = useRef<(() => void) | undefined>(undefined);

  // Each return settles with the page's parameters as they stand.
  const settle = useRef<(outcome: AttemptOutcome) => void>(() => undefined);
  settle.current = (outcome) => {
    if (!outcome) return;
    if (outcome.kind === 'failure') {
      setAuthFailed(true);
      return;
    }
    navigation.dispatch(
      StackActions.replace('ThirdPartyDeviceList', {
        manufacturerDisplayName: params.manufacturerDisplayName,
        mUserId: outcome.userId,
        manufacturerLogo: params.manufacturerLogo,
        manufacturerName: params.manufacturerName,
        pageType: BrandType.THIRD_PARTY_BRAND,
      }),
    );
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.manufacturerDisplayName ?? '',
      headerRight: () => (
        <Pressable
          onPress={() => navigation.navigate('BrandInfo', { brandID: params.brandID })}
          accessibilityRole="button"
          accessibilityLabel={t('BRAND_INFO')}
          {...testID('thirdPartyAuth.info')}
        >
          <InfoIcon size={24} color={dark ? '#999' : '#333'} />
        </Pressable>
      ),
    });
  }, [navigation, params.manufacturerDisplayName, params.brandID, dark]);

  useEffect(() => {
    const offLinks = appLinks.onReturnLink((url) => settle.current(attempt.link(url)));
    return () => {
      offLinks();
      appStateOff.current?.();
      appStateOff.current = undefined;
    };
  }, [attempt]);

  const bind = async () => {
    if (unavailable) return;
    const read = await ids;
    // Without the addresses, or a source of random states, there is nothing to open.
    let state: string;
    try {
      state = randomState();
    } catch {
      return;
    }
    if (!read) return;
    attempt.begin(state);
    void appLinks.openInBrowser(authorisationAddress(read.base, { appid: read.appid, uid: read.uid, manufacturerId: params.id ?? '', state }));
    if (!appStateOff.current) {
      const sub = AppState.addEventListener('change', (next) => settle.current(attempt.appState(next)));
      appStateOff.current = () => sub.remove();
    }
  };

  const name = params.manufacturerDisplayName ?? '';
  return (
    <View style={themed.page} {...testID('screen.ThirdPartyAuth')}>
      <View style={themed.card}>
        <BrandLogo logo={params.manufacturerLogo} size={80} />
        <Text style={themed.name}>{name}</Text>
        {authFailed ? (
          <View style={styles.failedRow} {...testID('thirdPartyAuth.failed')}>
            <FailMark />
            <Text style={themed.failed}>{`${t('THIRD_ACCOUNT_AUTH_FAILED')}${t('CONFIRM_ADD_RE_AUTH')}`}</Text>
          </View>
        ) : (
          <Text style={themed.explain} {...testID('thirdPartyAuth.explain')}>
            {t(unavailable ? 'COMMING_SOON' : 'BIND_THIRD_ACCOUNT', { brand: name })}
          </Text>
        )}
      </View>
      <Button
        title={t(authFailed ? 'RE_BIND' : 'GO_BIND')}
        testId="thirdPartyAuth.bind"
        onPress={() => void bind()}
        style={[styles.button, unavailable ? styles.dim : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: { width: '60%' },
  dim: { opacity: 0.5 },
});
