export { PermissionExplainModal } from './PermissionExplainModal';
export type { DetailPart, PermissionAlert, PermissionDetail, PermissionExplainOptions } from './types';
export { PERMISSION_MODAL_RECORD_KEY } from './types';
export { default } from './PermissionExplainModal';
