import { AlarmModal } from './AlarmModal';

export { AlarmModal, alarmLook } from './AlarmModal';
export type { AlarmModalProps } from './AlarmModal';
export { AlarmPopup } from './alarmPopup';
export type { AlarmSource, DeviceSource, ShownAlarm } from './alarmPopup';
export default AlarmModal;
