// The country button and the full-screen country list that opens from it.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  SafeAreaView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg, Path } from '../../platform/svg/shapes';
import { testID } from '../../shared/testID';
import { t } from '../../i18n/translate';
import { GModal } from '../Dialog';
import { ltrText, useAppTheme, useDarkMode } from '../theme';
import { countrySections, currentCountry, type CountryRecord, type CountrySection } from './countryList';
import { flagOf } from './flag';
import type { IndexedSectionListProps } from './IndexedSectionList';
import { ModalHeader } from './ModalHeader';

type ListModule = typeof import('./IndexedSectionList');
let listModule: ListModule | null = null;

/** Loads the list: the login form is drawn without the list machinery, which comes with the first opening. */
export function preloadCountryList(): Promise<ListModule> {
  return import('./IndexedSectionList').then((m) => (listModule = m));
}

const LazyList = React.lazy(() => preloadCountryList().then((m) => ({ default: m.IndexedSectionList }))) as <T>(
  props: IndexedSectionListProps<T>,
) => React.JSX.Element;

/** The list, drawn at once when it is loaded (it is, after the delay of an opening), else once it is. */
function CountryList<T>(props: IndexedSectionListProps<T> & { loading: React.ReactElement }): React.JSX.Element {
  const { loading, ...rest } = props;
  if (listModule) return <listModule.IndexedSectionList<T> {...rest} />;
  return (
    <Suspense fallback={loading}>
      <LazyList<T> {...rest} />
    </Suspense>
  );
}

export interface CountrySelectProps {
  language: string;
  country: string;
  onChange?: (record: CountryRecord) => void;
  disabled?: boolean;
  showAreaCode?: boolean;
  isFilterByCode?: boolean;
  selBtnStyle?: StyleProp<ViewStyle>;
}

export const LIST_DELAY_MS = 600;
const ITEM_HEIGHT = 54;
const SECTION_HEADER_HEIGHT = 30;

/** The button's text: name (or "中国"), then the prefix (or "+86") when asked for. */
export function countryLabel(record: Partial<CountryRecord>, showAreaCode: boolean | undefined): string {
  return showAreaCode ? `${countryName(record)}${areaCode(record)}` : countryName(record);
}

const countryName = (record: Partial<CountryRecord>) => record.countryName || t('中国');
const areaCode = (record: Partial<CountryRecord>) => record.phoneCode || '+86';

export function CountrySelect({
  language,
  country: countryCode,
  onChange,
  disabled,
  showAreaCode,
  isFilterByCode,
  selBtnStyle,
}: CountrySelectProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = useDarkMode();
  // Read once: a later language or country from outside takes effect when the picker is made again.
  const [country, setCountry] = useState<Partial<CountryRecord>>(() => currentCountry(language, countryCode));
  const [languageJson] = useState<CountrySection[]>(() => countrySections(language, country, isFilterByCode === true));
  const [modalVisible, setModalVisibleState] = useState(false);
  const [show, setShow] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const h of pending) clearTimeout(h);
      pending.clear();
    };
  }, []);

  const followLater = useCallback((v: boolean) => {
    const h = setTimeout(() => {
      timers.current.delete(h);
      setShow(v);
    }, LIST_DELAY_MS);
    timers.current.add(h);
  }, []);

  const setModalVisible = useCallback(
    (v: boolean) => {
      if (disabled) return;
      setModalVisibleState(v);
      if (v) {
        Keyboard.dismiss();
        void preloadCountryList().catch(() => undefined);
      }
      followLater(v);
    },
    [disabled, followLater],
  );

  const choose = useCallback(
    (record: CountryRecord) => {
      setCountry(record);
      // Closes even while blocked: the choice is made.
      setModalVisibleState(false);
      followLater(false);
      onChange?.(record);
    },
    [followLater, onChange],
  );

  const renderItem = useCallback(
    ({ item }: { item: CountryRecord }) => (
      <Pressable
        {...testID(`COUNTRY_PHONE_CODE_${item.phoneCode}`)}
        onPress={() => choose(item)}
        style={{
          height: ITEM_HEIGHT,
          paddingTop: 18,
          paddingBottom: 18,
          paddingStart: 20,
          // Clear of the index bar at the end side.
          paddingEnd: 40,
          borderBottomWidth: 1,
          borderBottomColor: theme.borderBottomColor,
          backgroundColor: theme.cardBackgroundColor,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text style={{ color: theme.normalTextColor, flexShrink: 1 }} numberOfLines={1}>
          {`${flagOf(item.countryCode)} ${item.countryName}`}
        </Text>
        <Text style={[{ color: '#888' }, ltrText]}>{item.phoneCode}</Text>
      </Pressable>
    ),
    [choose, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: CountrySection }) => (
      <View
        style={{
          height: SECTION_HEADER_HEIGHT,
          justifyContent: 'center',
          paddingStart: 20,
          paddingTop: 6,
          paddingBottom: 6,
          backgroundColor: dark ? 'rgba(70, 70, 70, 1)' : 'rgba(236, 236, 236, 0.45)',
        }}
      >
        <Text style={{ color: '#888' }}>{section.key}</Text>
      </View>
    ),
    [dark],
  );

  const close = useCallback(() => setModalVisible(false), [setModalVisible]);
  const loading = <ActivityIndicator testID="country.loading" size="large" color="#949494" style={{ flex: 1 }} />;

  return (
    <>
      <Pressable
        {...testID('COUNTRY_DATA')}
        onPress={() => setModalVisible(true)}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'flex-start',
            borderWidth: 1,
            borderColor: '#afafaf',
            borderRadius: 18,
            paddingTop: 9,
            paddingBottom: 9,
            paddingHorizontal: 10,
            marginStart: 50,
          },
          selBtnStyle,
        ]}
      >
        <Text style={{ height: 16, lineHeight: 16, marginEnd: 5, color: theme.normalTextColor }}>
          {countryName(country)}
          {showAreaCode ? <Text style={ltrText}>{areaCode(country)}</Text> : null}
        </Text>
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M2 4.2 6 8.2l4-4" stroke="#afafaf" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
      <GModal visible={modalVisible} animationType="slide" transparent={false} onRequestClose={close}>
        <SafeAreaView style={{ flex: 1, backgroundColor: theme.navBarColor }}>
          <ModalHeader title={t('SELECT_REGION')} onClose={close} />
          <View style={{ flex: 1 }}>
            {modalVisible && show ? (
              <CountryList<CountryRecord>
                loading={loading}
                data={languageJson}
                itemHeight={ITEM_HEIGHT}
                sectionHeaderHeight={SECTION_HEADER_HEIGHT}
                keyExtractor={(item) => item.countryCode}
                renderItem={renderItem}
                renderSectionHeader={renderSectionHeader as never}
              />
            ) : (
              loading
            )}
          </View>
        </SafeAreaView>
      </GModal>
    </>
  );
}
