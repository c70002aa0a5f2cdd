// The wave pump's daily timer circle for panels: the circle view with, over
// its middle, either a dial turned with the time of day (holding the panel's
// centre content) or two arrows that step through the options.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { testID } from '../../shared/testID';
import { PanelPicture } from './pictures';
import { TimerCircleView, type TimerCircleOption } from './TimerCircleView';
import { t } from '../../i18n/translate';

export const NATIVE_VIEW_NAME = 'WavePumbTimerCircleWidget';

type NativeView = React.ComponentType<any>;
const nativeViews = new Map<string, NativeView>([[NATIVE_VIEW_NAME, TimerCircleView]]);

/** Replaces the circle view (a phone build registers its native one; tests remove it). */
export function setTimerCircleView(view: NativeView | undefined): void {
  if (view) nativeViews.set(NATIVE_VIEW_NAME, view);
  else nativeViews.delete(NATIVE_VIEW_NAME);
}

function nativeView(): NativeView {
  const view = nativeViews.get(NATIVE_VIEW_NAME);
  if (view) return view;
  throw new Error(
    `The package of the native view "${NATIVE_VIEW_NAME}" is not linked. Make sure: the native dependencies are installed (pod install on iOS); ` +
      'the app was rebuilt after the package was added; the app does not run in a generic development client.',
  );
}

export type SelectEvent = { nativeEvent: { value: string | number } };

export interface WavePumbTimerCircleWidgetProps {
  style: StyleProp<ViewStyle>;
  data?: TimerCircleOption[];
  selectKey?: string | number;
  edit?: boolean;
  disabledPanel?: boolean;
  disabledEdit?: boolean;
  onSelectChange?: (event: SelectEvent, fromNative: boolean) => void;
  onCenterPress?: () => void;
  center?: React.ReactNode;
  [key: string]: unknown;
}

/** The dial's angle in degrees at a moment: 0 at midnight, 180 at noon, clockwise. */
export function dialAngle(now: Date): number {
  return ((60 * now.getHours() + now.getMinutes()) / 1440) * 360;
}

/** The position of `selectKey` in `data`, 0 when none matches. */
export function indexOf(data: TimerCircleOption[], selectKey: unknown): number {
  const i = data.findIndex((o) => o.id === selectKey);
  return i < 0 ? 0 : i;
}

const noop = () => undefined;

export function WavePumbTimerCircleWidget(props: WavePumbTimerCircleWidgetProps): React.JSX.Element {
  const { style, data = [], selectKey, edit, disabledPanel, disabledEdit, onSelectChange = noop, onCenterPress, center, ...rest } = props;
  const Circle = nativeView();
  const width = Number((StyleSheet.flatten(style) as ViewStyle | undefined)?.width ?? 0);
  const box = 0.4 * width;
  const start = useMemo(() => indexOf(data, selectKey), [data, selectKey]);
  const [index, setIndex] = useState(start);
  useEffect(() => setIndex(start), [start]);

  const step = (by: 1 | -1) => {
    if (data.length === 0) return;
    const next = (index + by + data.length) % data.length;
    const option = data[next];
    if (!option) return;
    setIndex(next);
    onSelectChange({ nativeEvent: { value: option.id } }, false);
  };

  const arrows = (
    <View style={styles.arrows}>
      <Pressable
        style={styles.arrow}
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel={t('PREVIOUS')}
        {...testID('panel.timerCircle.left')}
      >
        <PanelPicture name="left.png" width={50} height={50} />
      </Pressable>
      <Pressable style={styles.arrow} onPress={() => step(1)} accessibilityRole="button" accessibilityLabel={t('NEXT')} {...testID('panel.timerCircle.right')}>
        <PanelPicture name="right.png" width={50} height={50} />
      </Pressable>
    </View>
  );
  const angle = dialAngle(new Date());
  const dialFace = (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${angle}deg` }] }]} {...testID('panel.timerCircle.dial')}>
        <PanelPicture name="runningmode_img.png" width={box} height={box} />
      </View>
      {typeof center === 'string' ? <Text style={styles.centerText}>{center}</Text> : center}
    </View>
  );
  const dial = onCenterPress ? (
    <Pressable onPress={onCenterPress} accessibilityRole="button" {...testID('panel.timerCircle.center')}>
      {dialFace}
    </Pressable>
  ) : (
    <View pointerEvents="box-none">{dialFace}</View>
  );

  return (
    <View style={style} {...testID('panel.timerCircle')}>
      <View style={[styles.centre, { width: box, height: box, marginLeft: -box / 2, marginTop: -box / 2 }]}>{disabledPanel || edit ? arrows : dial}</View>
      {disabledEdit ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
      <Circle {...rest} style={style} data={data} selectKey={selectKey} edit={edit} onChange={(e: SelectEvent) => onSelectChange(e, true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: '50%', top: '50%', zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  veil: { zIndex: 1, backgroundColor: 'transparent' },
  arrows: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginHorizontal: 10 },
  centerText: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', width: '100%' },
});
