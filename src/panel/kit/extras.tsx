// Components of the panel table that stand for published packages: a choice
// picker, an action sheet with custom rows, a swipe-to-reveal row, the
// large-title header and a bottom-sheet wheel picker.
import React, { useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BottomSheet, GModal } from '../../components/Dialog';
import { WheelPicker, type WheelPickerItem } from '../../components/WheelPicker';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

// ---- choice picker: <Picker selectedValue onValueChange><Picker.Item label value /></Picker>.
interface PickerItemProps {
  label: string;
  value: unknown;
}
function PickerItem(_props: PickerItemProps): null {
  return null;
}
interface PickerProps {
  selectedValue?: unknown;
  onValueChange?: (value: unknown, index: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
function PickerBase({ selectedValue, onValueChange, style, children }: PickerProps) {
  const items: WheelPickerItem<unknown>[] = [];
  React.Children.forEach(children, (c) => {
    if (React.isValidElement<PickerItemProps>(c)) items.push({ label: c.props.label, value: c.props.value });
  });
  return (
    <View style={style}>
      <WheelPicker
        data={items}
        initSelectValue={selectedValue}
        onValueChange={(v) =>
          onValueChange?.(
            v,
            items.findIndex((i) => i.value === v),
          )
        }
      />
    </View>
  );
}
export const Picker = Object.assign(PickerBase, { Item: PickerItem });

// ---- action sheet: a ref's `show()` opens it; rows may be texts or elements.
export interface ActionSheetProps {
  options: React.ReactNode[];
  title?: React.ReactNode;
  message?: React.ReactNode;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onPress?: (index: number) => void;
  tintColor?: string;
}

const sheetStyles = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  box: { backgroundColor: DynamicColors.cardBackgroundColor, paddingBottom: 10 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: DynamicColors.borderBottomColor },
  text: { fontSize: 17, color: DynamicColors.normalTextColor },
  title: { fontSize: 13, color: DynamicColors.subTitleTextColor, textAlign: 'center', padding: 12 },
});

function SheetBody({ props, close }: { props: ActionSheetProps; close: (index: number) => void }) {
  const s = sheetStyles.useDynamicStyle();
  return (
    <Pressable style={s.mask} onPress={() => close(props.cancelButtonIndex ?? -1)}>
      <View style={s.box} {...testID('panel.actionSheet')}>
        {props.title ? <Text style={s.title}>{props.title}</Text> : null}
        {props.options.map((o, i) => (
          <Pressable key={i} style={s.row} onPress={() => close(i)} {...testID(`panel.actionSheet.${i}`)}>
            {typeof o === 'string' ? (
              <Text style={[s.text, i === props.destructiveButtonIndex ? { color: '#ff3b30' } : props.tintColor ? { color: props.tintColor } : null]}>{o}</Text>
            ) : (
              o
            )}
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

export class ActionSheet extends React.Component<ActionSheetProps, { visible: boolean }> {
  override state = { visible: false };
  show = (): void => this.setState({ visible: true });
  hide = (): void => this.setState({ visible: false });
  private close = (index: number): void => {
    this.hide();
    if (index >= 0) this.props.onPress?.(index);
  };
  override render(): React.ReactNode {
    return (
      <GModal transparent animationType="fade" visible={this.state.visible} onRequestClose={() => this.close(this.props.cancelButtonIndex ?? -1)}>
        <SheetBody props={this.props} close={this.close} />
      </GModal>
    );
  }
}

// ---- swipe row: the first child lies under the second, which slides left to uncover it.
export interface SwipeRowProps {
  children: React.ReactNode;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  rightOpenValue?: number;
  leftOpenValue?: number;
  stopRightSwipe?: number;
  stopLeftSwipe?: number;
  directionalDistanceChangeThreshold?: number;
  onRowOpen?: (value: number) => void;
  onRowDidClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

export class SwipeRow extends React.Component<SwipeRowProps> {
  private readonly x = new Animated.Value(0);
  private at = 0;
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > (this.props.directionalDistanceChangeThreshold ?? 2) && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => this.x.setValue(this.clamp(this.at + g.dx)),
    onPanResponderRelease: (_e, g) => this.settle(this.clamp(this.at + g.dx)),
    onPanResponderTerminate: () => this.settle(this.at),
  });

  private clamp(v: number): number {
    const { disableRightSwipe, disableLeftSwipe, stopRightSwipe = -Infinity, stopLeftSwipe = Infinity } = this.props;
    let out = v;
    if (disableRightSwipe) out = Math.min(0, out);
    if (disableLeftSwipe) out = Math.max(0, out);
    return Math.max(stopRightSwipe, Math.min(stopLeftSwipe, out));
  }

  private settle(v: number): void {
    const open = this.props.rightOpenValue ?? 0;
    const target = open < 0 && v < open / 2 ? open : 0;
    this.at = target;
    Animated.timing(this.x, { toValue: target, duration: 150, useNativeDriver: false }).start();
    if (target !== 0) this.props.onRowOpen?.(target);
    else this.props.onRowDidClose?.();
  }

  closeRow(): void {
    if (this.at !== 0) this.settle(0);
  }

  override render(): React.ReactNode {
    const [under, face] = React.Children.toArray(this.props.children);
    return (
      <View style={this.props.style}>
        <View style={StyleSheet.absoluteFill}>{under}</View>
        <Animated.View {...this.responder.panHandlers} style={{ transform: [{ translateX: this.x }] }}>
          {face}
        </Animated.View>
      </View>
    );
  }
}

// ---- large-title header on the navigation-bar colour.
const navTitle = GStyleSheet.create({
  bar: { backgroundColor: DynamicColors.navBarColor, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  title: { fontSize: 30, fontWeight: '600', color: DynamicColors.titleTextColor },
});
export function NavTitleLabel({
  title,
  style,
  textStyle,
}: {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const s = navTitle.useDynamicStyle();
  return (
    <View style={[s.bar, style]}>
      <Text style={[s.title, textStyle]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

// ---- bottom-sheet wheel picker.
export interface BottomPickerProps<V = unknown> {
  visible: boolean;
  title?: string;
  data: WheelPickerItem<V>[];
  value?: V;
  onConfirm?: (value: V | undefined) => void;
  onCancel?: () => void;
}
export function BottomPicker<V>({ visible, title, data, value, onConfirm, onCancel }: BottomPickerProps<V>): React.JSX.Element {
  const choice = useRef<V | undefined>(value);
  const [opened, setOpened] = useState(visible);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) choice.current = value;
  }
  return (
    <BottomSheet visible={visible} title={title ?? ''} onCancel={onCancel} onConfirm={() => onConfirm?.(choice.current)}>
      {visible ? <WheelPicker data={data} initSelectValue={value} onValueChange={(v) => (choice.current = v)} /> : null}
    </BottomSheet>
  );
}
