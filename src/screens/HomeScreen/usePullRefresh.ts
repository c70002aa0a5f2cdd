// The home tab's pull to refresh: asks for the homes and the devices again and
// shows the spinner for a moment, whatever the answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';

export const REFRESH_HOLD_MS = 1000;

export function usePullRefresh(): { loading: boolean; onRefresh: () => void } {
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), REFRESH_HOLD_MS);
    // The homes bring the rooms and the cloud's device list; the device list merges them with the SDK's.
    void homes.initUserHomeInfo().catch(() => undefined);
    void deviceList.getDeviceList().catch(() => undefined);
  }, []);
  return { loading, onRefresh };
}
