// Route `SceneSelectTmp` {taskIndex}: a weather threshold condition.
import React from 'react';
import { WeatherThresholdPicker } from './WeatherThresholdPicker';

export default function SceneSelectTmp() {
  return <WeatherThresholdPicker left="tmp" />;
}
