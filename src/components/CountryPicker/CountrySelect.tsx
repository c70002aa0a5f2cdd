// The country button; the full-screen country list it opens comes with the
// first opening (the login form is drawn without it).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Path } from '../../platform/svg/shapes';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { t } from '../../i18n/translate';
import { ltrText, useAppTheme } from '../theme';
import { currentCountry, type CountryRecord } from './countryList';

type SheetModule = typeof import('./CountrySheet');
let sheetModule: SheetModule | null = null;

/** Loads the list and the page around it; a failed fetch is tried again at the next call. */
export function preloadCountryList(): Promise<SheetModule> {
  return import('./CountrySheet').then((m) => (sheetModule = m));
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
  const [country, setCountry] = useState<Partial<CountryRecord>>(() => currentCountry(language, countryCode));
  // A country set from outside (the stored one, which the start-up applies a moment after the first
  // screen) shows too: the button says where a code goes.
  const given = useRef({ language, countryCode });
  useEffect(() => {
    if (given.current.language === language && given.current.countryCode === countryCode) return;
    given.current = { language, countryCode };
    setCountry(currentCountry(language, countryCode));
  }, [language, countryCode]);
  const [modalVisible, setModalVisibleState] = useState(false);
  // The page is made once its code is in and kept, so that it can close with its animation.
  const [sheet, setSheet] = useState<SheetModule | null>(null);
  const alive = useRef(true);
  const [show, setShow] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The sections are those of the country the picker was made with.
  const [initial] = useState(country);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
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
        if (sheetModule) setSheet(sheetModule);
        else {
          // Without its code (the network down) the page stays shut and says why.
          preloadCountryList().then(
            (m) => alive.current && setSheet(m),
            () => {
              if (!alive.current) return;
              setModalVisibleState(false);
              notify.error(t('NETWORK_REQUEST_FAILED'));
            },
          );
        }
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

  const close = useCallback(() => setModalVisible(false), [setModalVisible]);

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
      {sheet ? (
        <sheet.CountrySheet
          visible={modalVisible}
          showList={modalVisible && show}
          language={language}
          country={initial}
          isFilterByCode={isFilterByCode === true}
          onChoose={choose}
          onClose={close}
        />
      ) : null}
    </>
  );
}
