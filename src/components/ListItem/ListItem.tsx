// The row of every settings-style list.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { ArrowRightGray } from './ArrowRightGray';
import { DynamicColors, GDynamicValue, GStyleSheet, useDynamicValue } from '../theme';

export interface ListItemProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: React.ReactNode;
  icon?: React.ReactElement | null;
  extra?: React.ReactNode;
  arrow?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  rightIcon?: React.ReactElement | null;
  noBorderBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

const arrowTint = GDynamicValue('#888', '#ccc');

const sheet = GStyleSheet.create({
  row: {
    padding: 20,
    backgroundColor: DynamicColors.cardBackgroundColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  noBorder: { borderBottomWidth: 0 },
  icon: { marginStart: 4, marginEnd: 10 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 16, color: DynamicColors.normalTextColor },
  right: { marginStart: 20, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginStart: 10 },
  // The same cover in both modes.
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});

export function ListItem(props: ListItemProps): React.JSX.Element {
  const { children, icon, extra, arrow, onPress, onLongPress, disabled = false, rightIcon, noBorderBottom, style, ...rest } = props;
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(arrowTint);
  const hasExtra = extra !== undefined && extra !== null && extra !== false;
  const body = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.title}>{typeof children === 'string' ? <Text style={styles.titleText}>{children}</Text> : children}</View>
      {hasExtra || arrow ? (
        <View style={styles.right}>
          {hasExtra ? extra : null}
          {arrow ? (
            <View style={hasExtra ? styles.arrow : null} testID="listItem.arrow">
              <ArrowRightGray color={tint} />
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
  const rowStyle = [styles.row, noBorderBottom ? styles.noBorder : null];
  if (!onPress) {
    return (
      <View {...rest} style={[rowStyle, style]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [rowStyle, style, pressed && !disabled ? { opacity: 0.6 } : null]}
    >
      {body}
      {disabled ? <View style={styles.cover} testID="listItem.cover" /> : null}
      {rightIcon ?? null}
    </Pressable>
  );
}

export default ListItem;
