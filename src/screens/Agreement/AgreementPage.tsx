// One published agreement in a web view, in the app's light or dark look. A
// cover of the page colour hides the page until it has loaded; a failed load
// says so and offers to try again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { t } from '../../i18n';
import { WebView } from '../../platform/webView/WebView';
import { getLicense } from '../../services/api/openApi';
import { getJS } from '../../services/quickTool';
import { testID } from '../../shared/testID';
import { language } from '../../stores/rootStore';
import { useHeader } from '../useHeader';
import { agreementLanguage, agreementPageUrl } from './agreementUrl';

export type AgreementType = 'agreement' | 'private';

const SHOW_DELAY_MS = 200;
const UNCOVER_DELAY_MS = 100;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  web: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColors.normalBackgroundColor,
  },
  failText: { fontSize: 15, color: DynamicColors.subTitleTextColor, marginBottom: 16, textAlign: 'center', paddingHorizontal: 30 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: DynamicColors.tintColor },
  retryText: { fontSize: 15, color: '#fff' },
});

type Phase = 'loading' | 'shown' | 'failed';

function AgreementPage({ type, title }: { type: AgreementType; title: string }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const [address, setAddress] = useState('');
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useHeader({ title: t(title) }, [title, language.key]);

  const later = useCallback((ms: number, fn: () => void) => {
    const h = setTimeout(() => {
      timers.current.delete(h);
      fn();
    }, ms);
    timers.current.add(h);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const h of pending) clearTimeout(h);
      pending.clear();
    };
  }, []);

  // The address is asked for once per opening (and again on a retry).
  useEffect(() => {
    let alive = true;
    setPhase('loading');
    setAddress('');
    void getLicense({ type, language: agreementLanguage(language.key) }).then((res) => {
      if (!alive) return;
      const url = res.success ? agreementPageUrl(res.data.terms_url, dark ? 'dark' : 'light') : undefined;
      if (!url) setPhase('failed');
      else later(SHOW_DELAY_MS, () => alive && setAddress(url));
    });
    return () => {
      alive = false;
    };
    // The theme of the first load stands while the page is open.
  }, [type, attempt]);

  const onLoadEnd = useCallback(() => later(UNCOVER_DELAY_MS, () => setPhase((p) => (p === 'loading' ? 'shown' : p))), [later]);
  const onError = useCallback(() => setPhase('failed'), []);

  return (
    <View style={styles.root} {...testID(`screen.${type === 'agreement' ? 'UserLicense' : 'PrivacyLicense'}`)}>
      {address ? (
        <WebView uri={address} injectedJavaScript={getJS(dark)} onLoadEnd={onLoadEnd} onError={onError} style={styles.web} testID="agreement.web" />
      ) : null}
      {phase !== 'shown' ? (
        <View style={styles.cover} {...testID('agreement.cover')}>
          {phase === 'failed' ? (
            <>
              <Text style={styles.failText} {...testID('agreement.failed')}>
                {t('LOAD_FAILED_PLS_RETRY')}
              </Text>
              <Pressable style={styles.retry} onPress={() => setAttempt((n) => n + 1)} accessibilityRole="button" {...testID('agreement.retry')}>
                <Text style={styles.retryText}>{t('RETRY')}</Text>
              </Pressable>
            </>
          ) : (
            <ActivityIndicator color={DynamicColors.tintColor.value} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export default observer(AgreementPage);
