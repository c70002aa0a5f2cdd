// Data points and alarm rules of the two products on the generic panel, the
// filter pump and the circulation pump: the panel draws whatever these list.
import type { IAlarmRule, IDataPoint } from '../types';

const point = (id: number, name: string, display_name: string, data_type: string, type = 'status_writable', extra: Partial<IDataPoint> = {}): IDataPoint => ({
  id,
  name,
  display_name,
  type,
  data_type,
  ...extra,
});

const range = (min: number, max: number) => ({ uint_spec: { min, max, ratio: 1, addition: 0 } });

export const filterPumpDataPoints: IDataPoint[] = [
  point(1, 'SwitchON', '开机/关机', 'bool'),
  point(2, 'Flow_Level', '流量档位', 'uint8', 'status_writable', range(1, 10)),
  point(3, 'FilterMode', '过滤模式', 'enum', 'status_writable', { enum: ['标准', '节能', '强力'] }),
  point(4, 'UV_Lamp', '紫外线杀菌灯', 'bool'),
  point(5, 'Filter_Life', '滤芯剩余寿命', 'uint8', 'status_readonly', range(0, 100)),
  point(6, 'Fault_Clogged', '滤网堵塞', 'bool', 'fault'),
  point(7, 'Fault_DryRun', '缺水空转', 'bool', 'fault'),
];

export const circulationPumpDataPoints: IDataPoint[] = [
  point(1, 'SwitchON', '开机/关机', 'bool'),
  point(2, 'Motor_Speed', '电机转速', 'uint8', 'status_writable', range(0, 100)),
  point(3, 'PulseMode', '水流模式', 'enum', 'status_writable', { enum: ['恒定', '脉冲', '夜间'] }),
  point(4, 'Night_Speed', '夜间转速', 'uint8', 'status_writable', range(10, 50)),
  point(5, 'Water_Temp', '水温', 'uint8', 'status_readonly', range(0, 40)),
  point(6, 'Fault_Lockedrotor', '电机堵转', 'bool', 'fault'),
];

/** One pop-up alarm per fault point, the first the most urgent. */
export function faultAlarms(points: readonly IDataPoint[]): IAlarmRule[] {
  const faults = points.filter((p) => p.type === 'fault');
  return faults.map((p, i) => ({
    name: `ALARM_TEXT_${i + 1}`,
    level: faults.length - i,
    type: 'alerts',
    logic: 'cd1',
    action: { type: 'popup', content: '' },
    conditions: [{ name: 'cd1', left: p.name, opt: '==', right: true }],
  }));
}
