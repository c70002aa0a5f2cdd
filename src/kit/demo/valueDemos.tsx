// Demos of the value controls, with the maker's sample values.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Progress } from '../progress/Progress';
import { BarSlider } from '../sliders/BarSlider';
import { CircleSlider, type CircleSliderValue } from '../sliders/CircleSlider';
import { Slider } from '../sliders/Slider';
import { StepInput } from '../sliders/StepInput';
import { StepSlider } from '../sliders/StepSlider';
import { SwitchSlider } from '../sliders/SwitchSlider';
import { demoStyles } from './demoStyles';

const doNothing = () => undefined;

export function StepSliderDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <StepSlider
        value={30}
        min={30}
        max={80}
        title="标题"
        disabled={false}
        slider={{ isTouch: true, displayMinMax: true, until: '℃', isCurrValue: true }}
        renderLeft={<Text style={s.caption}>-</Text>}
        renderRight={<Text style={s.caption}>+</Text>}
        onChange={doNothing}
        containStyle={{ alignSelf: 'stretch' }}
        titleStyle={s.caption}
        dataStyle={s.caption}
        testID="step-slider-demo"
      />
    </View>
  );
}

export function StepInputDemo() {
  const s = demoStyles.useDynamicStyle();
  const [n, setN] = useState(0);
  return (
    <View style={s.screen}>
      <StepInput
        value={String(n)}
        onClickAdd={() => setN((v) => v + 1)}
        onClickSub={() => setN((v) => v - 1)}
        onChangeText={(text) => setN(Number(text) || 0)}
        style={s.caption}
        testID="step-input-demo"
      />
    </View>
  );
}

export function BarSliderDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <BarSlider initVal={20} valueStyle={{ color: 'orange' }} indicatorText="目标温度" changeEnd={doNothing} testID="bar-slider-demo" />
    </View>
  );
}

export function SwitchSliderDemo() {
  const s = demoStyles.useDynamicStyle();
  const [on, setOn] = useState(false);
  return (
    <View style={s.screen}>
      <SwitchSlider value={on} onPress={setOn} type="vertical" textColor="#25a2dc" testID="switch-slider-demo" />
    </View>
  );
}

export function CircleSliderDemo() {
  const s = demoStyles.useDynamicStyle();
  const [value, setValue] = useState<CircleSliderValue>({ startPrecent: 0.1, endPrecent: 0.9 });
  return (
    <View style={s.screen}>
      <CircleSlider
        radius={135}
        strokeWidth={10}
        showStartPoint
        showEndPoint
        startPrecent={value.startPrecent}
        endPrecent={value.endPrecent}
        changeValue={setValue}
        testID="circle-slider-demo"
      />
      <Text style={s.caption}>
        {Math.round(value.startPrecent * 100)}% – {Math.round(value.endPrecent * 100)}%
      </Text>
    </View>
  );
}

export function ProgressDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <Progress.Space
        style={{ width: 200, height: 200 }}
        strokeWidth={2}
        scaleNumber={70}
        foreColor={{ '0%': '#1381FB', '100%': '#00C36C' }}
        testID="progress-demo"
      />
    </View>
  );
}

export function SliderDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <Slider style={{ width: 300 }} thumbTintColor="#FFBE1C" minimumTrackTintColor="#FFBE1C" onSlidingComplete={doNothing} testID="slider-demo" />
    </View>
  );
}
