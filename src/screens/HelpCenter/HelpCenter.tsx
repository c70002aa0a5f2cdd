// The help centre: under a collapsing header with a greeting, a tab of the
// home's products (each leading to its FAQ) and one tab per FAQ category of
// the app. The title fades in as the header folds away.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationRouteContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DeviceIcon } from '../../components/DeviceIcon';
import { ListItem } from '../../components/ListItem';
import { ParallaxHeader, type DetailsHeader, type TabDescriptor } from '../../components/ParallaxHeader';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDarkMode, useDynamicValue } from '../../components/theme';
import { LinearGradient } from '../../kit/shared/LinearGradient';
import { HelpArrow } from '../../assets/images/helpCenter';
import { language, t } from '../../i18n';
import { getItemForPk, getProductName } from '../../products/product';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { loadFaqLevel, type FaqQuestion } from '../../stores/faq';
import { useHeader } from '../useHeader';

export const PARALLAX_HEIGHT = 140;
const BACKGROUND_HEIGHT = 240;
const NAV_BAR_HEIGHT = 44;

interface ProductRow {
  device: { productKey?: string; [k: string]: unknown };
  icon?: string;
  name: string;
}

/** The navigation-bar title: plain without a scroll value, else fading in from 60 % to 90 % of the foreground. */
export function ScrollFadeTitle({ children }: { children?: React.ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as { scrollY?: Animated.ValueXY; scrollPosition?: (p: number) => number };
  const color = useDynamicValue(DynamicColors.navTitleColor);
  const style = { fontSize: 17, fontWeight: '600' as const, color };
  if (!params.scrollY || !params.scrollPosition) return <Text style={style}>{children}</Text>;
  const from = params.scrollPosition(60);
  const to = Math.max(params.scrollPosition(90), from + 1);
  const opacity = params.scrollY.y.interpolate({ inputRange: [from, to], outputRange: [0, 1], extrapolate: 'clamp' });
  return <Animated.Text style={[style, { opacity }]}>{children}</Animated.Text>;
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  greeting: { flex: 1, backgroundColor: 'transparent', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 10 },
  hello: { fontSize: 32, fontWeight: 'bold', minHeight: 37, color: DynamicColors.titleTextColor },
  help: { fontSize: 20, fontWeight: 'bold', color: DynamicColors.titleTextColor },
  row: { borderBottomWidth: 1 },
  question: { flex: 1, fontSize: 15 },
});

export default observer(function HelpCenter() {
  const { homes } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const tint = useDynamicValue(DynamicColors.tintColor);
  // The navigation bar's height, status bar included.
  const headerHeight = (useContext(SafeAreaInsetsContext)?.top ?? 0) + NAV_BAR_HEIGHT;
  const header = useRef<DetailsHeader | null>(null);
  const [products, setProducts] = useState<ProductRow[] | null>(null);
  const [categories, setCategories] = useState<FaqQuestion[]>([]);
  const [questions, setQuestions] = useState<FaqQuestion[][]>([]);
  const push = (route: string, params?: object) => (navigation as unknown as { push(n: string, p?: object): void }).push(route, params);

  useHeader(
    {
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerTitle: ({ children }) => <ScrollFadeTitle>{children}</ScrollFadeTitle>,
      title: t('HELPCENTER'),
      headerRight: () => (
        <Pressable onPress={() => push('Feedback')} style={{ marginRight: 20 }} {...testID('help.feedback')}>
          <Text style={{ color: dark ? '#fff' : '#000' }}>{t('FEEDBACK_QUESTION')}</Text>
        </Pressable>
      ),
    },
    [dark],
  );

  useEffect(() => {
    let alive = true;
    if (header.current) navigation.setParams({ scrollY: header.current.scrollY, scrollPosition: header.current.scrollPosition } as never);
    const seen = new Set<string>();
    const rows: ProductRow[] = [];
    for (const d of homes.homeDevices) {
      const pk = String(d.productKey ?? '');
      if (seen.has(pk)) continue;
      seen.add(pk);
      const icon = getItemForPk(pk)?.icon;
      rows.push({ device: d as ProductRow['device'], icon: typeof icon === 'string' ? icon : undefined, name: getProductName(pk, language.key) });
    }
    void loadFaqLevel(language.key, undefined, {
      onCategories: (c) => alive && setCategories(c),
      onQuestions: (q) => alive && setQuestions(q),
    }).finally(() => alive && setProducts(rows));
    const off = navigation.addListener('focus', () => DarkStatusBar.setBarStyle('dark-content'));
    return () => {
      alive = false;
      off();
    };
    // Loads once, when the screen is created.
  }, []);

  const text = dark ? '#fff' : '#000';
  const tabs: TabDescriptor[] = [
    {
      title: t('MY_DEVICE'),
      content: (
        <View {...testID('help.products')}>
          {(products ?? []).map((p) => (
            <ListItem
              key={String(p.device.productKey)}
              style={styles.row}
              icon={<DeviceIcon source={p.icon ? { uri: p.icon } : undefined} style={{ width: 25, height: 25, tintColor: tint }} />}
              onPress={() => push('DeviceFAQ', { device: p.device, title: p.name })}
              {...testID(`help.product.${p.device.productKey}`)}
            >
              <Text style={{ color: text, fontSize: 16 }}>{p.name}</Text>
            </ListItem>
          ))}
        </View>
      ),
    },
    ...categories.map((c, i) => ({
      title: c.question,
      content: (
        <View {...testID(`help.category.${c.id}`)}>
          {(questions[i] ?? []).map((q) => (
            <ListItem
              key={String(q.id)}
              style={styles.row}
              extra={<HelpArrow color={dark ? '#fff' : '#999'} />}
              onPress={() => push('FAQ', { question: q, title: c.question })}
              {...testID(`help.question.${q.id}`)}
            >
              <Text style={[styles.question, { color: text }]}>{q.question}</Text>
            </ListItem>
          ))}
        </View>
      ),
    })),
  ];

  return (
    <View style={styles.root} {...testID('screen.HelpCenter')}>
      <ParallaxHeader
        headerType="DetailsHeader"
        ref={header as never}
        foreground={() => (
          <View style={styles.greeting}>
            <Text style={styles.hello}>{t('HELLO')}</Text>
            <Text style={styles.help} numberOfLines={2}>
              {t('HOW_CAN_I_HELP_YOU')}
            </Text>
          </View>
        )}
        backgroundColor="#0000"
        headerHeight={headerHeight}
        parallaxHeight={PARALLAX_HEIGHT}
        backgroundImage={<LinearGradient colors={dark ? ['#1d2b36', '#121212'] : ['#cfe9ff', '#f4f6f8']} style={{ flex: 1 }} />}
        backgroundHeight={BACKGROUND_HEIGHT}
        bounces={false}
        tabs={tabs}
        tabTextStyle={{ color: text }}
        tabTextContainerStyle={{ padding: 15 }}
        tabTextContainerActiveStyle={{ borderBottomWidth: 3, borderBottomColor: text }}
        tabBackgroundColor={dark ? '#242424' : '#fff'}
      />
    </View>
  );
});
