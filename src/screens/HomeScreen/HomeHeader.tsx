// The header over the home wallpaper: the current home's name, which opens the
// home switcher, and the plus button, which opens the add sheet.
import React, { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { getData } from '../../shared/registry';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import { useAppTheme } from '../../components/theme';
import { getFirstAreaDefaultName, getFirstAreaName, getFirstAreaSupport } from '../../config/appConfig';
import { isRTL } from '../../i18n/direction';
import { t } from '../../i18n/translate';
import { getGroupConfig } from '../../products/product';
import { getHomeName } from '../../services/quickTool';
import { Statistics } from '../../services/statistics/Statistics';
import { homes } from '../../stores/homes';
import { ActionSheet, type SheetRow } from './ActionSheet';
import { addChoices, canMakeGroups, openGroupEditor, runAddChoice, scanQRCode, scansDirectly, type GroupChoice } from './homeAdd';
import { BleGlyph, CheckGlyph, PlusGlyph, ShareGlyph } from './images/homeMenuImages';

/**
 * A name lines up with the layout, whatever its own script: a Latin name starts at the right in a
 * mirrored layout (and not in the middle of the button it sits in).
 */
function layoutDirection(): TextStyle {
  return isRTL() ? { writingDirection: 'rtl', textAlign: 'right' } : { writingDirection: 'ltr', textAlign: 'left' };
}

/** The height of the phone's status bar (notch included); 0 where there is none. */
export function useStatusBarHeight(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

export interface HomeHeaderProps {
  style?: StyleProp<ViewStyle>;
  /** The home tab passes a clear background; else the card colour. */
  backgroundColor?: string;
  /** Else the homes store's colour for text over the wallpaper. */
  textColor?: string;
}

type Sheet = 'none' | 'homes' | 'add' | 'groups';

export const HomeHeader = observer(function HomeHeader({ style, backgroundColor, textColor }: HomeHeaderProps) {
  const theme = useAppTheme();
  const top = useStatusBarHeight();
  // Fixed when the header is built, as the product list is.
  const families = useMemo(() => getGroupConfig(), []);
  const groupsPossible = useMemo(() => canMakeGroups(families), [families]);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [groupList, setGroupList] = useState<GroupChoice[]>([]);
  const home = homes.curHome;
  const name = home.id === undefined ? getFirstAreaDefaultName() : getHomeName(home);
  const colour = textColor ?? homes.mainTextColor;
  const switcher = getFirstAreaSupport();
  const close = () => setSheet('none');

  const onPressAdd = () => {
    if (scansDirectly(families)) scanQRCode();
    else setSheet('add');
  };

  const showGroups = (choices: GroupChoice[]) => {
    setGroupList(choices);
    setSheet('groups');
  };

  const homeRows: SheetRow[] = homes.data.map((h, index) => {
    const current = String(h.id) === String(homes.current);
    const tint = current ? theme.tintColor : theme.normalTextColor;
    const shared = h.owner !== true;
    return {
      key: String(h.id),
      testId: `FAMILY_${index}`,
      onPress: () => {
        close();
        void Statistics.postCalculateEvent({ id: 'SelectHomeCount' });
        homes.selectHome(h.id);
      },
      content: (
        <View style={styles.homeRow} accessibilityState={{ selected: current }}>
          {/* The share mark has a clear twin on the other side, so the name stays centred. */}
          {shared ? (
            <View style={styles.shareMark}>
              <ShareGlyph size={16} color={tint} />
            </View>
          ) : null}
          <Text style={[styles.sheetText, { color: tint }]} numberOfLines={1}>
            {clip(getHomeName(h))}
          </Text>
          {shared ? <View style={[styles.shareMark, { opacity: 0 }]} /> : null}
          {current ? (
            <View style={styles.check} {...testID('home.switcher.current')}>
              <CheckGlyph size={20} color={theme.tintColor} />
            </View>
          ) : null}
        </View>
      ),
    };
  });
  homeRows.push({
    key: 'manage',
    testId: 'FAMILY_MANAGER',
    content: t('HOME_MANAGE', { name: getFirstAreaName() }),
    onPress: () => {
      close();
      getData('navigation')?.navigate('HomeManager');
    },
  });

  const addRows: SheetRow[] = addChoices(groupsPossible).map((choice) => ({
    key: choice.id,
    testId: choice.id,
    content: choice.title,
    onPress: () => {
      close();
      runAddChoice(choice.id, 'HomeRight', showGroups);
    },
  }));

  const groupRows: SheetRow[] = groupList.map((g) => ({
    key: g.productKey,
    testId: `home.group.${g.productKey}`,
    onPress: () => {
      close();
      openGroupEditor(g.productKey);
    },
    content: (
      <View style={styles.homeRow}>
        <Text style={[styles.sheetText, { color: theme.normalTextColor }]} numberOfLines={1}>
          {clip(g.text)}
        </Text>
        {g.ble ? (
          <View style={styles.check}>
            <BleGlyph size={24} color={theme.tintColor} />
          </View>
        ) : null}
      </View>
    ),
  }));

  return (
    <View style={[styles.header, { paddingTop: top, backgroundColor: backgroundColor ?? theme.cardBackgroundColor }, style]} {...testID('home.header')}>
      <View style={styles.row}>
        <Pressable
          style={styles.title}
          disabled={!switcher}
          onPress={() => setSheet('homes')}
          // A button that picks the home where there is more than one; else the screen's title.
          accessibilityRole={switcher ? 'button' : 'header'}
          {...testID('HOME_NAME')}
        >
          <Text style={[styles.name, { color: colour }, layoutDirection()]} numberOfLines={1} ellipsizeMode="tail" {...testID('home.header.name')}>
            {clip(name)}
          </Text>
        </Pressable>
        <Pressable style={styles.add} onPress={onPressAdd} accessibilityRole="button" accessibilityLabel={t('ADD')} testID="ADD_BUTTON">
          <PlusGlyph size={24} color={theme.tintColor} />
        </Pressable>
      </View>
      <ActionSheet visible={sheet === 'homes'} rows={homeRows} cancelTestId="home.switcher.cancel" onCancel={close} testId="home.switcher" />
      <ActionSheet
        visible={sheet === 'add'}
        rows={addRows}
        cancelTestId="CANCEL"
        onCancel={() => {
          close();
          void Statistics.postCalculateEvent({ id: 'AddIconClickCount', extra: { select: 'Cancel' } });
        }}
        testId="home.addSheet"
      />
      <ActionSheet visible={sheet === 'groups'} rows={groupRows} cancelTestId="home.groupSheet.cancel" onCancel={close} testId="home.groupSheet" />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingStart: 12, justifyContent: 'center' },
  name: { fontSize: 32, fontWeight: '800' },
  add: { marginEnd: 12, width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  homeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 18, textAlign: 'center', flexShrink: 1 },
  shareMark: { width: 16, marginHorizontal: 6 },
  check: { position: 'absolute', end: 0 },
});
