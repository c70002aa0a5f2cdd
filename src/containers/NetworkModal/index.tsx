import { NetworkModal } from './NetworkModal';

export { NetworkModal } from './NetworkModal';
export type { NetworkModalProps } from './NetworkModal';
export { NetworkHelpModal, helpTipCount } from './NetworkHelpModal';
export { NetworkWatch } from './networkWatch';
export default NetworkModal;
