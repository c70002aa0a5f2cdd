// Route `SceneSelectPM25` {taskIndex}: a weather threshold condition.
import React from 'react';
import { WeatherThresholdPicker } from './WeatherThresholdPicker';

export default function SceneSelectPM25() {
  return <WeatherThresholdPicker left="pm25" />;
}
