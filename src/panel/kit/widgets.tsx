// Presentational pieces the app hands to panels: a bottom hour-and-minute
// picker, buttons, the empty state of a list, a swipe-to-delete row, a
// labelled text input and a card container.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GModal } from '../../components/Dialog';
import { GButton, Button, type ButtonProps } from '../../components/inputs';
import { ListItem } from '../../components/ListItem';
import Svg, { Circle, Path } from 'react-native-svg';
import { WheelPicker } from '../../components/WheelPicker';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { getTheme } from '../../config/appConfig';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { BoxShadow } from '../../kit/shared/BoxShadow';
import { PanelPicture, type PanelPictureName } from './pictures';
import { SwipeRow } from './extras';

// Edition colours, read once when the kit is first loaded.
const edition = getTheme() as { tintColor?: string; subTextColor?: string; auxiliaryFeatureErrorColor?: string; fontSize?: { subText?: number } };
const TINT = edition.tintColor ?? '#016ef9';
const SUB_TEXT = edition.subTextColor ?? '#999';
const ERROR = edition.auxiliaryFeatureErrorColor ?? '#ff4d4f';
const SUB_TEXT_SIZE = edition.fontSize?.subText ?? 12;

const range = (n: number) => Array.from({ length: n }, (_, i) => ({ label: String(i), value: i }));
const HOURS = range(24);
const MINUTES = range(60);
const noop = () => undefined;

export interface BottomTimePickerProps {
  visible?: boolean;
  value: number[];
  onChange?: (selection: number[]) => void;
  onConfirm?: (selection: number[]) => void;
  onClose?: () => void;
  title?: string;
  unit?: unknown;
}

const pickerSheet = GStyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 380, backgroundColor: DynamicColors.cardBackgroundColor, paddingVertical: 10 },
  title: { fontSize: 16, textAlign: 'center', color: DynamicColors.titleTextColor },
  caption: { position: 'absolute', fontSize: 12, color: DynamicColors.subTitleTextColor },
});

export function BottomTimePicker({
  visible = false,
  value,
  onChange = noop,
  onConfirm = noop,
  onClose = noop,
  title,
}: BottomTimePickerProps): React.JSX.Element {
  const s = pickerSheet.useDynamicStyle();
  const selection = useRef<number[]>(value);
  // The working selection is the caller's list itself, taken again at every opening.
  useEffect(() => {
    if (visible) selection.current = value;
  }, [visible, value]);
  const turn = (n: 0 | 1) => (v: number) => {
    selection.current[n] = v;
    onChange(selection.current);
  };
  const column = (n: 0 | 1) => (
    <View style={styles.column}>
      {visible ? (
        <WheelPicker
          data={n === 0 ? HOURS : MINUTES}
          initSelectValue={value[n]}
          onValueChange={turn(n)}
          testID={`panel.timePicker.${n === 0 ? 'hour' : 'minute'}`}
        />
      ) : null}
      <Text style={[s.caption, styles.captionPlace]}>{t(n === 0 ? 'HOUR' : 'BTN_MINUTES')}</Text>
    </View>
  );
  return (
    <GModal transparent animationType="slide" visible={visible} onRequestClose={onClose} onDismiss={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} {...testID('panel.timePicker.backdrop')} />
      <View style={s.sheet} {...testID('panel.timePicker')}>
        {title ? <Text style={s.title}>{title}</Text> : null}
        <View style={styles.columns}>
          {column(0)}
          {column(1)}
        </View>
        <GButton text={t('SAVE')} onPress={() => onConfirm(selection.current)} testId="panel.timePicker.save" />
      </View>
    </GModal>
  );
}

export interface SubmitButtonProps extends Omit<ButtonProps, 'style' | 'textStyle'> {
  type?: 'delete';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  bottomTips?: unknown;
}

export function SubmitButton({ type, style, textStyle, children, bottomTips: _tips, ...rest }: SubmitButtonProps): React.JSX.Element {
  const typeStyle = type === 'delete' ? { backgroundColor: '#fff' } : null;
  const typeText = type === 'delete' ? { color: ERROR } : null;
  const Inner = Button as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <Inner {...rest} style={[style, typeStyle, { height: 50, borderRadius: 10 }]} textStyle={[typeText, textStyle]}>
      {children}
    </Inner>
  );
}

export interface AddButtonProps {
  title?: string;
  width?: number;
  theme?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  loading?: boolean;
  [key: string]: unknown;
}

export function AddButton({ title, width = 200, theme = 'default', style, loading, ...rest }: AddButtonProps): React.JSX.Element {
  const plain = theme === 'default';
  const fg = plain ? '#000' : '#fff';
  const bg = plain ? '#fff' : TINT;
  const shift = (Dimensions.get('window').width - width) / 2;
  return (
    <BoxShadow
      setting={{
        height: 44,
        width,
        color: '#000',
        border: 6,
        radius: 22,
        opacity: 0.06,
        x: 0,
        y: 2,
        style: [{ marginVertical: 10, marginLeft: shift }, style],
      }}
    >
      <Pressable
        {...rest}
        style={{
          width,
          height: 44,
          borderRadius: 45,
          borderWidth: 0,
          margin: 0,
          backgroundColor: bg,
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'row',
        }}
      >
        {loading ? <ActivityIndicator color="#fff" /> : null}
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={7} stroke={fg} strokeWidth={1.4} fill="none" />
          <Path d="M8 4.5 V11.5 M4.5 8 H11.5" stroke={fg} strokeWidth={1.4} strokeLinecap="round" />
        </Svg>
        <Text style={{ fontSize: 17, color: fg }}>{`  ${title ?? ''}`}</Text>
      </Pressable>
    </BoxShadow>
  );
}

export interface ProcessButtonProps {
  children?: React.ReactNode;
  width?: number;
  height?: number;
  theme?: string;
  shadow?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ProcessButton({
  children,
  width = 160,
  height = 50,
  theme = 'default',
  shadow = false,
  onPress,
  style,
  textStyle,
  testID: id,
}: ProcessButtonProps): React.JSX.Element {
  const tint = theme === 'tint';
  const bg = tint ? TINT : '#fff';
  const fg = tint ? '#fff' : TINT;
  const box = (
    <Pressable onPress={onPress} style={[styles.process, { backgroundColor: bg }, style, { width, height }]} accessibilityRole="button" testID={id}>
      <Text style={[{ color: fg, fontSize: 16 }, textStyle]}>{children}</Text>
    </Pressable>
  );
  if (!shadow) return box;
  return <BoxShadow setting={{ height, width, color: bg, border: 5, radius: 16, opacity: 0.12, x: 0, y: 2, style }}>{box}</BoxShadow>;
}

export interface PanelNonePageProps {
  nonesrc?: PanelPictureName | { uri: string };
  text1?: string;
  text2?: string;
  style?: StyleProp<ViewStyle>;
}

export function PanelNonePage({ nonesrc, text1, text2, style }: PanelNonePageProps): React.JSX.Element {
  const theme = useAppTheme();
  const textStyle = { color: theme.subTitleTextColor, fontSize: theme.fontSize?.text ?? 15, paddingVertical: 2 };
  const picture =
    typeof nonesrc === 'string' || !nonesrc ? (
      <PanelPicture name={(nonesrc as PanelPictureName) ?? 'none.png'} width={100} height={100} />
    ) : (
      <Image source={nonesrc} style={{ width: 100, height: 100 }} />
    );
  return (
    <View style={[styles.none, style]} {...testID('panel.nonePage')}>
      <View style={{ marginBottom: 20 }}>{picture}</View>
      {text1 ? <Text style={textStyle}>{text1}</Text> : null}
      {text2 ? <Text style={textStyle}>{text2}</Text> : null}
    </View>
  );
}

export interface SwitchRightProps {
  children?: React.ReactNode;
  onDelete?: () => void;
  deleteText?: string;
  deleteButtonStyle?: StyleProp<ViewStyle>;
  rightOpenValue?: number;
  stopRightSwipe?: number;
  onRowOpen?: (value: number) => void;
  onRowDidClose?: () => void;
  [key: string]: unknown;
}

export function SwitchRight({
  children,
  onDelete,
  deleteText,
  deleteButtonStyle,
  rightOpenValue,
  stopRightSwipe,
  onRowOpen,
  onRowDidClose,
  ...rest
}: SwitchRightProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const row = useRef<{ closeRow(): void } | null>(null);
  return (
    <SwipeRow
      {...rest}
      ref={row as never}
      disableRightSwipe
      rightOpenValue={rightOpenValue || -110}
      stopRightSwipe={stopRightSwipe || -180}
      directionalDistanceChangeThreshold={3}
      onRowOpen={(value: number) => {
        setOpen(true);
        onRowOpen?.(value);
      }}
      onRowDidClose={() => {
        setOpen(false);
        onRowDidClose?.();
      }}
    >
      <Pressable
        style={styles.hidden}
        onPress={() => {
          onDelete?.();
          row.current?.closeRow();
        }}
        {...testID('panel.switchRight.delete')}
      >
        <View style={[styles.deleteBlock, deleteButtonStyle, { opacity: open ? 1 : 0 }]}>
          <PanelPicture name="delete_icon.png" width={19} height={18} />
          {deleteText ? <Text style={{ color: '#fff', marginTop: 5 }}>{deleteText}</Text> : null}
        </View>
      </Pressable>
      {children}
    </SwipeRow>
  );
}

export interface GTextInputProps {
  value?: string;
  style?: StyleProp<TextStyle>;
  inputRef?: (input: TextInput | null) => void;
  maxLength?: number;
  showTextNum?: boolean;
  title?: string;
  fullInput?: boolean;
  [key: string]: unknown;
}

/** The value as the field shows it: right-aligned text keeps its first space visible as a no-break space. */
export function shownValue(value: string | undefined, style: StyleProp<TextStyle>): string | undefined {
  const align = (StyleSheet.flatten(style) as TextStyle | undefined)?.textAlign;
  if (!value || align !== 'right') return value;
  return value.replace(' ', '\u00a0');
}

export function GTextInput({ value, style, inputRef, maxLength, showTextNum = false, title, fullInput = false, ...rest }: GTextInputProps): React.JSX.Element {
  const input = <TextInput {...rest} value={shownValue(value, style)} style={style} maxLength={maxLength} ref={inputRef as never} />;
  return (
    <View>
      <CommontBox style={{ marginTop: 20 }}>
        <ListItem style={{ height: 60 }} extra={fullInput ? undefined : input} noBorderBottom>
          {fullInput ? input : title}
        </ListItem>
      </CommontBox>
      {showTextNum ? (
        <Text
          style={{ textAlign: 'right', marginTop: 6, paddingHorizontal: 38, color: SUB_TEXT, fontSize: SUB_TEXT_SIZE }}
          {...testID('panel.textInput.count')}
        >
          {`${value ? value.length : 0}/${maxLength ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
}

export interface CommontBoxProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  width?: number;
  height?: number;
  shadowColor?: string;
  shadowBorder?: number;
  shadowOpacity?: number;
  [key: string]: unknown;
}

/** "#" and six hexadecimal digits for a colour written as "#rgb" or "#rrggbb". */
function sixDigits(colour: string): string {
  const hex = colour.replace(/^#/, '');
  return `#${hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6)}`;
}

/** The box style under a shadow, and the shadow's radius: the box's own, 22 where it has none. */
export function shadowedBox(style: StyleProp<ViewStyle>, width?: number, height?: number): { box: ViewStyle; radius: number } {
  const box = StyleSheet.flatten([styles.card, style, { width, height }]) as ViewStyle;
  return { box, radius: typeof box.borderRadius === 'number' && box.borderRadius !== 0 ? box.borderRadius : 22 };
}

export function CommontBox({
  children,
  style,
  shadow = false,
  width,
  height,
  shadowColor = '#000',
  shadowBorder = 6,
  shadowOpacity = 0.03,
  ...rest
}: CommontBoxProps): React.JSX.Element {
  if (!shadow) {
    return (
      <View style={[styles.card, style]} {...rest}>
        {children}
      </View>
    );
  }
  const { box, radius } = shadowedBox(style, width, height);
  return (
    <BoxShadow setting={{ height, width, color: sixDigits(shadowColor), border: shadowBorder, radius, opacity: shadowOpacity, x: 0, y: 0, style: box }}>
      <View style={box} {...rest}>
        {children}
      </View>
    </BoxShadow>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  columns: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  captionPlace: { left: '50%', marginLeft: 30, top: '50%', marginTop: -22 },
  process: { paddingVertical: 14, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-end' },
  deleteBlock: { width: 100, height: '100%', backgroundColor: '#f00', alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 20, backgroundColor: '#fff', borderRadius: 10 },
});
