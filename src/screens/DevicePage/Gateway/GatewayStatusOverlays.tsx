// What covers the gateway page: the waiting card while the gateway connects,
// the offline card while it is offline; nothing for an empty record.
import React from 'react';
import { DeviceLoading, DeviceOffline } from '../../../panel/kit/overlays';
import type { HomeDeviceItem } from '../../../stores/homes';

export function GatewayStatusOverlays({ gateway }: { gateway: Partial<HomeDeviceItem> }) {
  if (!gateway.did) return null;
  return (
    <>
      <DeviceLoading visible={gateway.netStatus === 1} />
      <DeviceOffline visible={gateway.isOnline === false} />
    </>
  );
}
