import { DeviceNotResponseModal } from './DeviceNotResponseModal';

export { DeviceNotResponseModal } from './DeviceNotResponseModal';
export { NotRespondingDialog } from './notResponding';
export default DeviceNotResponseModal;
