// Route `SceneSelectHum` {taskIndex}: a weather threshold condition.
import React from 'react';
import { WeatherThresholdPicker } from './WeatherThresholdPicker';

export default function SceneSelectHum() {
  return <WeatherThresholdPicker left="hum" />;
}
