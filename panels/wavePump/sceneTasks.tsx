// The wave pump's scene tasks: its power (a state to start on and a switch to
// set), its mode (with the schedule switched on beside it), its motor speed
// (to test and to set), its feeding pause (switch and length together), an
// editor of its own that previews a speed on the pump, and its faults.
import React from 'react';
import type { IDataPoint } from '../../src/products/types';
import { configPoints, faultTasks, powerTasks, type SceneTask, type SceneTaskOption } from '../shared/sceneTasks';
import { SpeedPreview, type SpeedPreviewProps } from './SpeedPreview';

/** The panel texts of the tasks whose names are the pump's points. */
export const PUMP_TASK_NAMES: Readonly<Record<string, string>> = Object.freeze({
  SwitchON: 'POWER',
  Mode: 'MODE',
  Motor_Speed: 'SPEED',
  FeedSettings: 'FEEDING',
  FeedSwitch: 'FEED',
  FeedTime: 'FEED_TIME',
});

const FAULT_ORDER = ['Fault_Overcurrent', 'Fault_Overvoltage', 'Fault_OverTemp', 'Fault_Undervoltage', 'Fault_Lockedrotor', 'Fault_no_liveload', 'Fault_UART'];

/** A fault by the pump's alarm text that watches it (alarms numbered in the order of its fault points). */
const faultName = (p: IDataPoint, i: number) => {
  const at = FAULT_ORDER.indexOf(p.name);
  return `ALARM_TEXT_${(at >= 0 ? at : i) + 1}`;
};

const mode: SceneTask = {
  name: 'Mode',
  dataType: 'Option',
  attr: 'Mode',
  support: ['result'],
  hasPower: true,
  options: [
    { id: false, name: 'MANUAL' },
    { id: true, name: 'SCHEDULE' },
  ],
  // The schedule runs only with its timer switched on.
  getAttrs: (option: SceneTaskOption) => (option.id === true ? { Mode: true, TimerON: true } : { Mode: false }),
  onClick: (_option: SceneTaskOption, accept: () => void) => accept(),
};

const speed: SceneTask = {
  name: 'Motor_Speed',
  dataType: 'Number',
  attr: 'Motor_Speed',
  min: 0,
  max: 100,
  step: 10,
  unit: '%',
  support: ['condition', 'result'],
  defaultAttrs: { SwitchON: true },
};

const feeding: SceneTask = {
  name: 'FeedSettings',
  dataType: 'Multiple',
  support: ['result'],
  children: [
    {
      name: 'FeedSwitch',
      dataType: 'Enumeration',
      attr: 'FeedSwitch',
      defaultValue: true,
      options: [
        { value: true, label: 'TURN_ON' },
        { value: false, label: 'TURN_OFF' },
      ],
    },
    { name: 'FeedTime', dataType: 'Number', attr: 'FeedTime', min: 1, max: 60, step: 1, defaultValue: 5 },
  ],
};

const quickSettings: SceneTask = {
  name: 'QUICK_SETTINGS',
  dataType: 'Option',
  support: ['result'],
  showSaveBtn: true,
  render: (props: SpeedPreviewProps) => <SpeedPreview {...props} />,
};

export function pumpSceneTasks(templateConfig: unknown): SceneTask[] {
  return [...powerTasks('SwitchON'), mode, speed, feeding, quickSettings, ...faultTasks(configPoints(templateConfig), faultName)];
}
