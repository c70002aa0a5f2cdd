// The permission explanation, bound to the permission helper that opens it.
import React from 'react';
import { PermissionExplainModal } from '../components/PermissionExplainModal';
import { PermissionUtil } from '../services/permission';

export function PermissionOverlay(): React.JSX.Element {
  return <PermissionExplainModal ref={(alert: unknown) => PermissionUtil.setAlert((alert as never) ?? null)} />;
}
