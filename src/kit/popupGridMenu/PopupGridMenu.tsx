// A pop-up menu of icon cells at the top end, under the navigation bar, with
// an arrow pointing up at the button that opened it. The caller owns `visible`.
import React, { useState } from 'react';
import {
  Image,
  Modal,
  SafeAreaView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { popupArrow } from '../images/kitImages';
import { PopupMenuItem } from './PopupMenuItem';
import { ROW_HEIGHT, SIDE_MARGIN, gridLayout } from './gridLayout';

export interface PopupMenuEntry {
  text: React.ReactNode;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export interface PopupGridMenuProps {
  data: PopupMenuEntry[];
  visible?: boolean;
  maskClick?: () => void;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

const TOP = 52;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mask: { flex: 1 },
  content: { marginHorizontal: SIDE_MARGIN, alignItems: 'flex-end', justifyContent: 'flex-end' },
  box: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', height: ROW_HEIGHT, alignSelf: 'flex-start' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', width: 15, height: 15, end: 8, top: -13 },
});

const doNothing = () => undefined;

export function PopupGridMenu({ data, visible, maskClick, backgroundColor, textStyle }: PopupGridMenuProps) {
  const [width, setWidth] = useState(0);
  const layout = gridLayout(width, data.length);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) setWidth(w);
  };
  return (
    <Modal transparent animationType="fade" visible={!!visible} onRequestClose={doNothing}>
      <View style={styles.screen} onLayout={onLayout}>
        <TouchableOpacity activeOpacity={1} style={styles.mask} onPress={maskClick} testID="popup-grid-menu-mask">
          <SafeAreaView style={styles.mask}>
            <View style={[styles.content, { marginTop: TOP + (StatusBar.currentHeight ?? 0), width: layout.contentWidth, height: layout.contentHeight }]}>
              <View style={[styles.box, { width: layout.boxWidth, height: layout.contentHeight, backgroundColor: backgroundColor ?? 'rgba(255,255,255,1)' }]}>
                {layout.rows.map((row, r) => (
                  <View key={r} style={[styles.row, { width: row.length * layout.cellWidth }]}>
                    {row.map((i) => {
                      const entry = data[i];
                      return (
                        <TouchableOpacity
                          key={i}
                          style={styles.cell}
                          onPress={entry.onPress}
                          accessible={entry.accessible}
                          accessibilityLabel={entry.accessibilityLabel}
                          testID={entry.testID}
                        >
                          <PopupMenuItem icon={entry.icon} text={entry.text} textStyle={textStyle} />
                        </TouchableOpacity>
                      );
                    })}
                  </View>
                ))}
              </View>
              <Image source={popupArrow} style={[styles.arrow, backgroundColor ? { tintColor: backgroundColor } : null]} />
            </View>
          </SafeAreaView>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export default PopupGridMenu;
