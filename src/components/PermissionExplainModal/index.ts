export { PermissionExplainModal } from './PermissionExplainModal';
export type { DetailPart, PermissionAlert, PermissionDetail, PermissionExplainOptions } from '../../shared/permissionTypes';
export { PERMISSION_MODAL_RECORD_KEY } from '../../shared/permissionTypes';
export { default } from './PermissionExplainModal';
