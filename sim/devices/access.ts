// Who may open the device socket and what each native call needs of it. A
// socket is one phone: its page must come from this server (or from an origin
// the server was told of); it presents the session token of the user signed
// in on the phone, and has that user's rights for as long as the cloud keeps
// the session. Calls about a device reach only devices the socket may reach
// (see DeviceHub.mayReach), whoever sends them.
import type { IncomingMessage } from 'node:http';
import type { SimModuleName } from '../../src/platform/native/simulated/protocol';

export type Access =
  /** Anyone, signed in or not: the SDK's start, the phone's own radios, lists of what is near. */
  | 'anyone'
  /** The call carries its own token, which the handler checks; a good one signs the socket in. */
  | 'ownToken'
  /** A signed-in user only. */
  | 'user'
  /** Anyone, about a device the socket may reach only. */
  | 'device';

/** Every call the simulator answers. A call missing here needs a signed-in user. */
export const CALL_ACCESS: Record<SimModuleName, Record<string, Access>> = {
  RNTovalenRnSdk: {
    // The app starts the SDK, reads its region and asks for nearby Bluetooth devices before anyone signs in.
    startWithAppID: 'anyone',
    getCurrentCloudService: 'anyone',
    getBoundBleDevice: 'anyone',
    stopDeviceOnboarding: 'anyone',
    disableLan: 'anyone',
    getLog: 'anyone',
    // The pumps an attempt reaches wait for a network and belong to nobody; one made signed out binds nothing.
    setDeviceOnboardingDeploy: 'anyone',
    getBoundDevices: 'ownToken',
    bindRemoteDevice: 'ownToken',
    registerBleDevice: 'user',
    deviceSafetyRegister: 'user',
    deviceSafetyUnbind: 'user',
    restoreDeviceFactorySetting: 'user',
    userFeedback: 'user',
    setUserMeseName: 'user',
    searchMeshDevice: 'user',
    changeDeviceMesh: 'user',
    addGroup: 'user',
  },
  RNTovalenRnDevice: {
    write: 'device',
    getDeviceStatus: 'device',
    setSubscribe: 'device',
    connectBle: 'device',
    disconnectBle: 'device',
    checkUpdate: 'device',
    startUpgrade: 'device',
    // Told over the Bluetooth link to the relay; every member must be reachable too (direct control tells a device its group).
    addMeshDeviceToGroup: 'device',
    deleteMeshDeviceFromGroup: 'device',
  },
  // The phone's own Wi-Fi, Bluetooth and location switches: direct connection joins a pump's hotspot signed out.
  SimPhone: {
    getState: 'anyone',
    getNetworks: 'anyone',
    joinNetwork: 'anyone',
    leaveNetwork: 'anyone',
    setBluetooth: 'anyone',
    setLocationService: 'anyone',
  },
};

export function accessOf(module: SimModuleName, method: string): Access {
  const row = CALL_ACCESS[module];
  return row && Object.prototype.hasOwnProperty.call(row, method) ? row[method] : 'user';
}

export interface SocketOrigins {
  /** Host header values under which this server is reached; every other host is refused. */
  hosts?: () => ReadonlySet<string>;
  /** Origins besides the server's own whose pages may connect. */
  appOrigins?: readonly string[];
}

/**
 * Why a WebSocket handshake is refused, or nothing. A browser always sends the page's
 * Origin, and WebSocket handshakes are not covered by CORS, so a page of another origin
 * is turned away here. The app is served by this server under any of its loopback names,
 * so its origin is the one its Host names. No Origin at all is a phone or a test, not a page.
 */
export function handshakeRefusal(req: IncomingMessage, { hosts, appOrigins = [] }: SocketOrigins): string | undefined {
  const host = String(req.headers.host ?? '').toLowerCase();
  if (hosts && !hosts().has(host)) return 'unknown host';
  const origin = req.headers.origin;
  if (origin === undefined) return undefined;
  const o = origin.toLowerCase();
  if (o === `http://${host}` || appOrigins.some((a) => a.toLowerCase() === o)) return undefined;
  return 'foreign origin';
}
