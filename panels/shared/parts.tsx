// Small drawing pieces the panels share.
import React, { useCallback } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { textOf } from './texts';

/** A service call of the panel that answers a failure record instead of throwing. */
export function useServiceCall(callService: (name: string, ...args: unknown[]) => unknown) {
  return useCallback(
    async (name: string, ...args: unknown[]): Promise<any> => {
      try {
        return await Promise.resolve(callService(name, ...args));
      } catch {
        return { success: false };
      }
    },
    [callService],
  );
}

export interface Palette {
  tint: string;
  card: string;
  text: string;
  sub: string;
}

/** The panel's own title bar: back, the device's name, and "⋯". */
export function PanelHeader({
  props,
  prefix,
  onMore,
  moreLabel,
  backLabel,
}: {
  props: TemplateScreenProps;
  prefix: string;
  onMore(): void;
  moreLabel: string;
  backLabel: string;
}) {
  const colour = props.theme.titleTextColor;
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => props.callService('back')}
        style={styles.headerButton}
        testID={`${prefix}.back`}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
      >
        <Text style={[styles.headerIcon, { color: colour }]}>{'‹'}</Text>
      </Pressable>
      <Text style={[styles.headerTitle, { color: colour }]} numberOfLines={1} testID={`${prefix}.name`} accessibilityRole="header">
        {props.device.name || props.device.productName || ''}
      </Text>
      <Pressable onPress={onMore} style={styles.headerButton} testID={`${prefix}.more`} accessibilityRole="button" accessibilityLabel={moreLabel}>
        <Text style={[styles.headerIcon, { color: colour }]}>{'⋯'}</Text>
      </Pressable>
    </View>
  );
}

export function paletteOf(props: TemplateScreenProps): Palette {
  return { tint: props.theme.tintColor, card: props.theme.cardBackgroundColor, text: props.theme.normalTextColor, sub: props.theme.subTitleTextColor };
}

export function Section({
  title,
  palette,
  extra,
  children,
  testID,
  highlight,
}: {
  title: string;
  palette: Palette;
  extra?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
  highlight?: boolean;
}) {
  return (
    <View style={[styles.card, { backgroundColor: palette.card }, highlight ? { borderWidth: 1, borderColor: palette.tint } : null]} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { color: palette.text }]}>{title}</Text>
        {extra}
      </View>
      {children}
    </View>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * A value stepped by "−" and "+". The value itself is the adjustable control, named `name`:
 * a screen reader's swipes and the keyboard's arrows step it, and it reads `value`.
 */
export function StepRow({
  name,
  label,
  value,
  range,
  locale,
  valueId,
  minusId,
  plusId,
  palette,
  onMinus,
  onPlus,
}: {
  /** What the control is called; the visible label, or the section's title when there is none. */
  name: string;
  label?: string;
  value: string;
  range: { now: number; min: number; max: number };
  locale?: string;
  valueId: string;
  minusId: string;
  plusId: string;
  palette: Palette;
  onMinus(): void;
  onPlus(): void;
}) {
  const step = (by: 1 | -1) => (by > 0 ? onPlus() : onMinus());
  const onKeyDown = (e: { nativeEvent?: { key?: string }; key?: string; preventDefault?(): void }) => {
    const key = e.nativeEvent?.key ?? e.key;
    // In a right-to-left page the value grows to the left.
    const forward = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
    const back = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
    const by = key === 'ArrowUp' || key === forward ? 1 : key === 'ArrowDown' || key === back ? -1 : 0;
    if (!by) return;
    e.preventDefault?.();
    step(by);
  };
  return (
    <View style={styles.stepRow}>
      {label ? <Text style={{ color: palette.sub, flex: 1 }}>{label}</Text> : <View style={{ flex: 1 }} />}
      <Pressable
        onPress={onMinus}
        style={[styles.stepButton, { borderColor: palette.tint }]}
        testID={minusId}
        accessibilityRole="button"
        accessibilityLabel={textOf('DECREASE', locale, { name })}
      >
        <Text style={[styles.stepGlyph, { color: palette.tint }]}>−</Text>
      </Pressable>
      <View
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        accessibilityValue={{ min: range.min, max: range.max, now: range.now, text: value }}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(e: { nativeEvent: { actionName: string } }) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...({ onKeyDown } as object)}
      >
        <Text style={[styles.stepValue, { color: palette.text }]} testID={valueId}>
          {value}
        </Text>
      </View>
      <Pressable
        onPress={onPlus}
        style={[styles.stepButton, { borderColor: palette.tint }]}
        testID={plusId}
        accessibilityRole="button"
        accessibilityLabel={textOf('INCREASE', locale, { name })}
      >
        <Text style={[styles.stepGlyph, { color: palette.tint }]}>+</Text>
      </Pressable>
    </View>
  );
}

export function PowerGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M12 3v8" stroke={colour} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M7.05 6.4a7.5 7.5 0 1 0 9.9 0" stroke={colour} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function SpeedBar({ value, palette }: { value: number; palette: Palette }) {
  const pct = Math.max(0, Math.min(100, value));
  return (
    <View style={[styles.bar, { backgroundColor: `${palette.tint}22` }]}>
      <View style={[styles.barFill, { width: `${pct}%`, backgroundColor: palette.tint }]} />
    </View>
  );
}

export function Chip({ label, chosen, palette, onPress, testID }: { label: string; chosen: boolean; palette: Palette; onPress(): void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { borderColor: palette.tint, backgroundColor: chosen ? palette.tint : 'transparent' }]}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <Text style={{ color: chosen ? '#fff' : palette.tint }}>{label}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { fontSize: 28 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  scroll: { paddingBottom: 40 },
  hero: { alignItems: 'center', paddingVertical: 12 },
  picture: { width: 120, height: 120 },
  badge: { position: 'absolute', right: 24, top: 12, width: 40, height: 40 },
  status: { marginTop: 6, fontSize: 14 },
  power: { marginTop: 14, width: 72, height: 72, borderRadius: 36, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderRadius: 8, marginHorizontal: 4 },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  stepButton: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: 20 },
  stepValue: { minWidth: 88, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  preset: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 14, borderWidth: 1 },
  chip: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 14, borderWidth: 1, marginRight: 8 },
  faultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  faultDot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
