// The first-use terms and privacy consent dialog, mounted once by the App
// root. It stays hidden until one of its two checks shows it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Svg, Circle, Path } from '../../platform/svg/shapes';
import { GModal } from '../../components/Dialog';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { getAppName } from '../../config/appConfig';
import { t } from '../../i18n';
import { appEvents } from '../../shared/events';
import { appGlobals, setGlobal, type LicenseModalHandle } from '../../shared/globals';
import { testID } from '../../shared/testID';
import { textLink } from '../../components/a11y/textLink';
import { exitApp } from '../../platform/app/exitApp';
import { haveAgreeFirstTimeLicense, link, storeFirstTimeLicense } from './license';
import { termsApi as cloudTermsApi, termsToConfirm, unsignedTerms, type AcceptedTerms, type TermsApi } from './termsApi';

export type { TermsApi } from './termsApi';

/** Above every other window of the app: nothing may be used before the answer. */
export const LICENSE_MODAL_LEVEL = 10;

export interface LicenseModalProps {
  termsApi?: TermsApi;
  /** The global session token ("" when signed out). */
  getToken: () => string;
  getLanguageKey: () => string;
}

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#fff', borderRadius: 22, overflow: 'hidden' },
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: DynamicColors.titleTextColor, marginTop: 12 },
  line: { height: 0.8, backgroundColor: '#eee' },
  scroll: { maxHeight: 300 },
  scrollContent: { paddingHorizontal: 30, paddingVertical: 16 },
  text: { lineHeight: 20, letterSpacing: 1, color: DynamicColors.normalTextColor },
  link: { color: '#487ecc' },
  bottom: { lineHeight: 20, letterSpacing: 1, marginTop: 20, color: DynamicColors.normalTextColor },
  buttons: { flexDirection: 'row' },
  refuse: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ecebec', borderBottomStartRadius: 22 },
  refuseText: { fontSize: 16, color: DynamicColors.normalTextColor },
  agree: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.tintColor, borderBottomEndRadius: 22 },
  agreeText: { fontSize: 16, color: '#fff' },
});

function TipsIcon({ size }: { size: number }) {
  const tint = DynamicColors.tintColor.value;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={tint} opacity={0.15} />
      <Path d="M16 12h12l6 6v18H16z" fill="none" stroke={tint} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M20 22h10M20 27h10M20 32h6" stroke={tint} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

// The dialog is left through its buttons and links only.
const ignoreBack = () => undefined;

/** Tells the cloud which documents the user just accepted; without knowing them it confirms nothing. */
async function confirmAccepted(deps: Pick<LicenseModalProps, 'getLanguageKey'> & { termsApi: TermsApi }, listed: AcceptedTerms[] | null): Promise<void> {
  try {
    const language = deps.getLanguageKey();
    const terms = listed ?? (await termsToConfirm(deps.termsApi, language));
    if (terms.length) await deps.termsApi.confirmLicense({ language, terms });
  } catch {
    // The next start asks again.
  }
}

export const LicenseModal = observer(function LicenseModal({ termsApi = cloudTermsApi, getToken, getLanguageKey }: LicenseModalProps) {
  const [visible, setVisible] = useState(false);
  const styles = sheet.useDynamicStyle();
  const busy = useRef(false);
  // The documents the cloud asked this user to sign, when it said which.
  const pending = useRef<AcceptedTerms[] | null>(null);
  const askingNewTerms = useRef(false);
  const deps = useRef({ termsApi, getToken, getLanguageKey });
  deps.current = { termsApi, getToken, getLanguageKey };

  useEffect(() => {
    const handle: LicenseModalHandle = {
      async checkLicense() {
        const { haveUse } = await haveAgreeFirstTimeLicense();
        // New terms the cloud asked for stay asked for.
        setVisible(!haveUse || askingNewTerms.current);
      },
      async checkNewLicense() {
        const { haveUse } = await haveAgreeFirstTimeLicense();
        if (!haveUse || !deps.current.getToken()) return;
        try {
          const res = await deps.current.termsApi.checkNewLicense({ language: deps.current.getLanguageKey() });
          if (res?.success && (res.data as { need_to_sign?: unknown } | undefined)?.need_to_sign === true) {
            const listed = unsignedTerms(res.data);
            pending.current = listed.length ? listed : null;
            askingNewTerms.current = true;
            setVisible(true);
          }
        } catch {
          // The check is advisory: the dialog stays hidden.
        }
      },
    };
    setGlobal('LicenseModal', handle);
    return () => {
      if (appGlobals.LicenseModal === handle) setGlobal('LicenseModal', undefined);
    };
  }, []);

  const onAgree = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const network = appGlobals.NetworkModal;
      // Offline: the network overlay shows itself and the dialog stays.
      if (network && !(await network.checkNetwork())) return;
      await storeFirstTimeLicense();
      setVisible(false);
      appEvents.emit('firstAgreeLicenseEvent');
      if (deps.current.getToken()) void confirmAccepted(deps.current, pending.current);
      pending.current = null;
      askingNewTerms.current = false;
    } catch {
      // Consent could not be stored: keep asking.
    } finally {
      busy.current = false;
    }
  }, []);

  const onRefuse = useCallback(() => {
    // Where the platform cannot end the app, the dialog stays up.
    if (!exitApp()) setVisible(true);
  }, []);

  const openLink = useCallback((route: string) => {
    link(route)();
    setVisible(false);
  }, []);

  const appName = getAppName(getLanguageKey());

  return (
    <GModal visible={visible} transparent animationType="fade" level={LICENSE_MODAL_LEVEL} onRequestClose={ignoreBack} title={t('LICENSE_TITLE')}>
      <View style={styles.mask}>
        <View style={styles.card} {...testID('license.dialog')}>
          <View style={styles.header}>
            <TipsIcon size={56} />
            <Text style={styles.title}>{t('LICENSE_TITLE')}</Text>
          </View>
          <View style={styles.line} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.text}>
              {t('LICENSE_TEXT1', { appName })}
              <Text style={styles.link} {...textLink(() => openLink('PrivacyLicense'))} {...testID('license.privacy')}>
                {`《${t('PRIVATE_DEAL')}》`}
              </Text>
              {t('AND')}
              <Text style={styles.link} {...textLink(() => openLink('UserLicense'))} {...testID('license.user')}>
                {`《${t('USER_LICENSE')}》`}
              </Text>
              {t('LICENSE_TEXT2')}
            </Text>
            <Text style={styles.bottom}>{t('LICENSE_BOTTOM')}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={styles.refuse} onPress={onRefuse} accessibilityRole="button" {...testID('license.refuse')}>
              <Text style={styles.refuseText}>{t('DON_IT_AGREE')}</Text>
            </Pressable>
            <Pressable style={styles.agree} onPress={onAgree} accessibilityRole="button" {...testID('license.agree')}>
              <Text style={styles.agreeText}>{t('AGREED')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GModal>
  );
});

export default LicenseModal;
