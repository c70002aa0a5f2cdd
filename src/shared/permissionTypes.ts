import type React from 'react';

/** One run of a rich detail text; highlighted runs stand out (white on the dark page). */
export interface DetailPart {
  text: string;
  highlight?: boolean;
}

export type PermissionDetail = string | DetailPart[] | React.ReactElement;

export interface PermissionExplainOptions {
  title?: string;
  detail?: PermissionDetail;
  msgs?: string[];
  btnText?: string;
  btnTips?: string;
  onClick?: () => void;
  onClose?: () => void;
  permissionKey?: string;
  /** Least time in ms between two showings for the key; 0 or absent: no limit. */
  limit?: number;
  /** Accepted and ignored. */
  tintColor?: string;
}

/** What the permission utility needs of an explanation page. */
export interface PermissionAlert {
  show(options: PermissionExplainOptions): void | Promise<void>;
  hide(): void;
}

export const PERMISSION_MODAL_RECORD_KEY = 'permissionModalRecord';
