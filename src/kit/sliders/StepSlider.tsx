// A titled slider with a decrease and an increase button.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Slider, type SliderProps } from './Slider';
import { t } from '../../i18n/translate';

export interface StepSliderSettings {
  min?: number;
  max?: number;
  step?: number;
  value?: number;
  until?: string;
  handleComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  displayMinMax?: boolean;
  valueTextBefore?: string;
  isTouch?: boolean;
  minMaxTop?: boolean;
  isCurrValue?: boolean;
  trackStyle?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  minMaxTextStyle?: StyleProp<TextStyle>;
}

export interface StepSliderProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  onChange?: (value: number) => void;
  title?: string;
  until?: string;
  titleImg?: ImageSourcePropType;
  IconStyle?: StyleProp<ImageStyle>;
  titleIcon?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  dataStyle?: StyleProp<TextStyle>;
  renderLeft?: React.ReactNode;
  renderRight?: React.ReactNode;
  disabled?: boolean;
  shadow?: boolean;
  containStyle?: StyleProp<ViewStyle>;
  slider?: StepSliderSettings;
  testID?: string;
}

const TRACK_COLOR = '#EE7E34';

const styles = StyleSheet.create({
  control: { paddingVertical: 15, paddingHorizontal: 10 },
  shadow: { shadowColor: '#000', shadowRadius: 4, shadowOpacity: 0.1, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  titleImg: { width: 22, height: 22, marginEnd: 5 },
  title: { fontWeight: 'bold', fontSize: 16 },
  sliderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 15 },
  thumb: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: TRACK_COLOR },
  track: { height: 22, borderRadius: 11 },
  slider: { width: '65%' },
  valueText: { color: '#3336' },
  minMaxText: { color: '#3336' },
});

/** The value one step down (not below `min`) and one step up (not above `max`). */
export function stepDown(value: number, min: number, step: number): number {
  return value - step > min ? value - step : min;
}

export function stepUp(value: number, max: number, step: number): number {
  return value + step < max ? value + step : max;
}

/** What the inner `Slider` gets: the defaults, then what `slider` may set. */
export function stepSliderProps(props: StepSliderProps): SliderProps {
  const { min, max, step = 1, value, until, onChange, slider = {} } = props;
  const { minimumTrackTintColor = TRACK_COLOR } = slider;
  return {
    minimumValue: slider.min ?? min,
    maximumValue: slider.max ?? max,
    step: slider.step ?? step,
    value: slider.value ?? value,
    until: slider.until ?? until,
    onSlidingComplete: slider.handleComplete ?? onChange,
    minimumTrackTintColor,
    maximumTrackTintColor: slider.maximumTrackTintColor ?? '#c7c7c7',
    thumbTintColor: slider.thumbTintColor ?? '#fff',
    displayMinMax: slider.displayMinMax,
    valueTextBefore: slider.valueTextBefore,
    isTouch: slider.isTouch,
    minMaxTop: slider.minMaxTop ?? true,
    isCurrValue: slider.isCurrValue ?? false,
    thumbStyle: [styles.thumb, { borderColor: minimumTrackTintColor }],
    trackStyle: [styles.track, slider.trackStyle],
    valueTextStyle: [styles.valueText, slider.valueTextStyle],
    minMaxTextStyle: [styles.minMaxText, slider.minMaxTextStyle],
    style: styles.slider,
  };
}

export function StepSlider(props: StepSliderProps) {
  const { value, min, max, step = 1, onChange, title, until, titleImg, IconStyle, titleIcon, titleStyle, dataStyle } = props;
  const { renderLeft, renderRight, disabled = true, shadow, containStyle, testID } = props;
  return (
    <View style={[styles.control, shadow ? styles.shadow : null, containStyle]} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          <View style={styles.titleLeft}>
            {titleImg ? <Image source={titleImg} style={[styles.titleImg, IconStyle]} /> : null}
            {titleIcon}
            <Text style={[styles.title, titleStyle]}>{title}</Text>
          </View>
          <Text style={dataStyle}>
            {value}
            {until}
          </Text>
        </View>
      ) : null}
      <View style={styles.sliderRow}>
        {renderLeft ? (
          <TouchableOpacity
            disabled={disabled}
            onPress={() => onChange?.(stepDown(value, min, step))}
            accessibilityRole="button"
            accessibilityLabel={t('DECREASE')}
            testID={testID ? `${testID}.decrease` : undefined}
          >
            {renderLeft}
          </TouchableOpacity>
        ) : null}
        <Slider {...stepSliderProps(props)} />
        {renderRight ? (
          <TouchableOpacity
            disabled={disabled}
            onPress={() => onChange?.(stepUp(value, max, step))}
            accessibilityRole="button"
            accessibilityLabel={t('INCREASE')}
            testID={testID ? `${testID}.increase` : undefined}
          >
            {renderRight}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default StepSlider;
