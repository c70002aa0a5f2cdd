// The vertical bar of `BarSlider`: drag the fill up or down; the value is
// reported when the finger lifts.
import React from 'react';
import { PanResponder, StyleSheet, Text, View, type PanResponderInstance, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ltrText } from '../../components/theme/direction';
import { LinearGradient } from '../shared/LinearGradient';
import { BAR_HEIGHT, fillAfterDrag, fillForValue, type BarFill } from './dragBarMath';

export interface DragBarProps {
  value: number;
  min: number;
  max: number;
  disabled?: boolean;
  colors: string[];
  valueStyle?: StyleProp<TextStyle>;
  indicatorText?: string;
  onFinish?: (value: number) => void;
  testID?: string;
}

const BAR_WIDTH = 120;

const styles = StyleSheet.create({
  area: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  holder: { width: BAR_WIDTH, height: BAR_HEIGHT },
  outer: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 36,
    shadowColor: '#000',
    shadowRadius: 12,
    shadowOpacity: 0.1,
    shadowOffset: { width: 2, height: 2 },
  },
  inner: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 36,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowRadius: 4,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fill: { position: 'absolute', left: 0, width: BAR_WIDTH },
  label: { position: 'absolute', start: BAR_WIDTH / 2 + 70, width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  value: { ...ltrText, fontSize: 26, color: '#333' },
  indicator: { fontSize: 12, color: '#aaa' },
});

// Keeps the page from scrolling under a drag in the browser.
const webTouch = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

export class DragBar extends React.Component<DragBarProps, BarFill> {
  private start = { top: 0, activeHeight: 0 };
  private readonly responder: PanResponderInstance;

  constructor(props: DragBarProps) {
    super(props);
    this.state = fillForValue(props.value, props.min, props.max);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => {
        this.start = { top: this.state.top, activeHeight: this.state.activeHeight };
      },
      onPanResponderMove: (_e, g) => {
        if (this.props.disabled) return;
        this.setState(fillAfterDrag(this.start, g.dy, this.props.min, this.props.max));
      },
      onPanResponderRelease: () => this.props.onFinish?.(this.state.tempTop),
      onPanResponderTerminate: () => this.props.onFinish?.(this.state.tempTop),
    });
  }

  override componentDidUpdate(prev: DragBarProps): void {
    // New properties bring the fill back to the caller's value.
    if (prev !== this.props) this.setState(fillForValue(this.props.value, this.props.min, this.props.max));
  }

  override render() {
    const { disabled, colors, valueStyle, indicatorText, testID } = this.props;
    const { top, activeHeight, tempTop } = this.state;
    const dim = disabled ? { opacity: 0.5 } : null;
    return (
      <View style={styles.area}>
        <View style={styles.holder}>
          <View style={styles.outer}>
            <View
              {...this.responder.panHandlers}
              style={[styles.inner, webTouch]}
              testID={testID}
              accessibilityRole="adjustable"
              accessibilityValue={{ now: tempTop }}
            >
              <LinearGradient
                pointerEvents="none"
                colors={colors}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 0 }}
                style={[styles.fill, { top, height: activeHeight }, dim]}
              />
            </View>
          </View>
          <View pointerEvents="none" style={[styles.label, { top: top - 16 }, dim]}>
            <Text style={[styles.value, valueStyle]}>{tempTop}℃</Text>
            {indicatorText ? <Text style={styles.indicator}>{indicatorText}</Text> : null}
          </View>
        </View>
      </View>
    );
  }
}

export default DragBar;
