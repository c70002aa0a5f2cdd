// The notices of one device, filtered by type.
import React from 'react';
import { MessageDetail } from './MessageDetail';

export default function DeviceNotification(): React.JSX.Element {
  return <MessageDetail kind="device" />;
}
