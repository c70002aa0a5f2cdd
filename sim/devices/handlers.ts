// The simulated SDK's methods: what each native call does to the virtual
// devices and what it answers.
import { SimErrorCode, type SimModuleName } from '../../src/platform/native/simulated/protocol';
import type { SimDevice, SimFirmware } from '../records';
import { acceptWrite, defaultValues, PUMP_KEY } from './catalog';
import { SimError } from './errors';
import type { HubPort } from './hubPort';
import { deviceKey, type Phone } from './phone';
import { advertisingRecords, lanRecords, phoneHandlers, provision, worldDecides } from './onboarding';
import { hotspotRecords, nearbyPhoneHandlers, unboundBleRecords } from './nearby';

export type Handler = (hub: HubPort, phone: Phone, params: Record<string, any>) => unknown;

const OTA_STAGES = ['TovOTAEventPretreatment', 'TovOTAEventDownload', 'TovOTAEventTransmit', 'TovOTAEventReboot', 'TovOTAEventFinish'] as const;
const FIRMWARE_SIZE = 20480;
const PACKAGE_MAX_LEN = 512;
const SEARCH_BATCHES = 3;

/** A call that carries the user's token signs the phone in as that user, as the SDK's own sign-in does. */
function requireUser(hub: HubPort, phone: Phone, token: unknown): string {
  const user = hub.state.userByToken(typeof token === 'string' ? token : undefined);
  if (!user) throw new SimError(SimErrorCode.TOKEN_INVALID, 'token invalid');
  hub.signIn(phone, token);
  return user.uid;
}

function reachable(phone: Phone, d: SimDevice): boolean {
  return d.online || phone.bleLinks.has(deviceKey(d.mac, d.productKey));
}

function firmwareOf(d: SimDevice, type: unknown): SimFirmware {
  const fw = type === 1 ? d.sim?.firmware?.mcu : d.sim?.firmware?.module;
  return fw ?? { current: '1.0.0', last: '1.0.0' };
}

function meshDevices(hub: HubPort, meshName: string): SimDevice[] {
  return hub.state.data.devices.filter((d) => d.sim?.mesh?.meshName === meshName && (d.sim.ble?.inRange ?? true));
}

function meshRecord(d: SimDevice): Record<string, unknown> {
  const mesh = d.sim!.mesh!;
  return { mac: d.mac, advData: mesh.advData, meshName: mesh.meshName, meshID: mesh.meshID, rssi: -58 };
}

const sdk: Record<string, Handler> = {
  startWithAppID(_hub, phone, p) {
    const keys = p.specialProductKeys;
    const secrets = p.specialProductKeySecrets;
    const adapters = p.specialUsingAdapter;
    if (!p.appID || !Array.isArray(keys) || !Array.isArray(secrets)) throw new SimError(SimErrorCode.INVALID_PARAMS, 'appID and product lists required');
    // The SDK pairs the three lists by position.
    if (secrets.length !== keys.length || (Array.isArray(adapters) && adapters.length !== keys.length)) {
      throw new SimError(SimErrorCode.START_LISTS_OUT_OF_STEP, 'product keys, secrets and adapters differ in length');
    }
    phone.startedKeys = new Set(keys.filter((k: unknown): k is string => typeof k === 'string'));
    return {};
  },

  getCurrentCloudService(hub, phone) {
    if (hub.cloudServiceReport) return { ...hub.cloudServiceReport };
    return { openAPIDomain: `${phone.host}/open`, siteDomain: `${phone.host}/site`, aepDomain: `${phone.host}/aep` };
  },

  getBoundDevices(hub, phone, p) {
    requireUser(hub, phone, p.token);
    const devices = [...hub.visibleDevices(phone).map((d) => hub.sdkRecord(phone, d)), ...lanRecords(hub, phone), ...hotspotRecords(hub, phone)];
    hub.pushList(phone);
    return { devices };
  },

  bindRemoteDevice(hub, phone, p) {
    const uid = requireUser(hub, phone, p.token);
    const d = hub.state.deviceByMac(String(p.mac ?? ''), p.productKey);
    if (!d || (d.ownerUid && d.ownerUid !== uid)) throw new SimError(SimErrorCode.DEVICE_NOT_FOUND, 'no such device to bind');
    d.ownerUid = uid;
    hub.persist(d);
    hub.pushList(phone);
    return { mac: d.mac, productKey: d.productKey, did: d.did, isBind: true };
  },

  registerBleDevice(hub, phone, p) {
    if (typeof p.mac !== 'string' || typeof p.productKey !== 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, 'mac and productKey required');
    const uid = phone.uid!;
    let d = hub.state.deviceByMac(p.mac, p.productKey);
    if (d && d.ownerUid && d.ownerUid !== uid) throw new SimError(SimErrorCode.DEVICE_NOT_FOUND, 'bound to another user');
    if (!d) {
      d = hub.newDevice(p.productKey, uid, defaultValues(p.productKey));
      d.mac = p.mac;
      d.sim = { ble: { inRange: true } };
    } else {
      d.ownerUid = uid;
    }
    hub.persist(d);
    return { mac: d.mac, productKey: d.productKey, did: d.did, isBind: !!d.ownerUid };
  },

  setDeviceOnboardingDeploy(hub, phone, p) {
    if (typeof p.mode !== 'number') throw new SimError(SimErrorCode.INVALID_PARAMS, 'mode required');
    // The scenario's networks and waiting pumps decide, unless a test planned the outcome.
    if (worldDecides(hub)) return provision(hub, phone, p);
    phone.onboarding?.cancel();
    const plan = hub.onboardingPlan;
    const delay = plan.delayMs ?? hub.timing.onboardingMs;
    const productKey: string = typeof p.productKey === 'string' && p.productKey ? p.productKey : (plan.productKey ?? PUMP_KEY);
    return new Promise((resolve, reject) => {
      let done = false;
      const finish = (fn: () => void) => {
        if (done) return;
        done = true;
        phone.onboarding = undefined;
        fn();
      };
      phone.onboarding = { cancel: () => finish(() => reject(new SimError(SimErrorCode.ONBOARDING_STOPPED, 'stopped'))) };
      phone.later(Math.floor(delay / 3), () => {
        if (!done) phone.event('RNTovalenRnSdk', 'TovDeviceOnboardingProcessNotifications', { process: 1 });
      });
      if (p.mode === 4 && !plan.errorCode && !plan.noDevice) {
        phone.later(Math.floor(delay / 2), () => {
          if (!done) phone.event('RNTovalenRnSdk', 'TovDeviceOnboardingNotifications', { device: { mac: 'A4C1380EFFFF', productKey, netStatus: 0 } });
        });
      }
      phone.later(delay, () => {
        if (done) return;
        if (plan.errorCode) {
          finish(() => reject(new SimError(plan.errorCode!, 'onboarding failed')));
        } else if (plan.noDevice) {
          const timeoutMs = Math.max(0, Number(p.timeout ?? 0) * 1000 - delay);
          phone.later(timeoutMs, () => finish(() => reject(new SimError(SimErrorCode.ONBOARDING_TIMEOUT, 'no device found'))));
        } else {
          const ownerUid = p.bind === false ? '' : (phone.uid ?? '');
          const d = hub.newDevice(productKey, ownerUid, defaultValues(productKey));
          finish(() => resolve({ device: hub.sdkRecord(phone, d) }));
          if (ownerUid) hub.pushList(phone);
        }
      });
    });
  },

  stopDeviceOnboarding(_hub, phone) {
    phone.onboarding?.cancel();
    return {};
  },

  getBoundBleDevice(hub, phone) {
    const list = [...hub.nearbyBleDevices(phone).map((d) => hub.bleRecord(phone, d)), ...unboundBleRecords(hub, phone), ...advertisingRecords(hub)];
    hub.pushBleList(phone);
    return list;
  },

  deviceSafetyRegister(_hub, _phone, p) {
    if (!p.gatewayMac || !Array.isArray(p.devicesInfo)) throw new SimError(SimErrorCode.INVALID_PARAMS, 'gateway and devices required');
    return { devicesInfo: p.devicesInfo };
  },

  deviceSafetyUnbind(_hub, _phone, p) {
    if (!Array.isArray(p.devicesInfo)) throw new SimError(SimErrorCode.INVALID_PARAMS, 'devicesInfo required');
    return {};
  },

  restoreDeviceFactorySetting(hub, phone, p) {
    const d = hub.findDevice(phone, { mac: String(p.mac ?? '') });
    if (d.sim?.mesh) {
      d.sim.mesh.meshID = 0;
      d.sim.mesh.groups = [];
    }
    d.values = defaultValues(d.productKey);
    hub.persist(d);
    return {};
  },

  disableLan() {
    return {};
  },

  userFeedback(hub, _phone, p) {
    const list = (hub.state.data.extra.sdkFeedback ??= []) as unknown[];
    list.push({ contactInfo: p.contactInfo, feedbackInfo: p.feedbackInfo, sendLog: !!p.sendLog, at: Date.now() });
    hub.persist();
    return {};
  },

  setUserMeseName(_hub, _phone, p) {
    if (!p.meshName || !p.password) throw new SimError(SimErrorCode.INVALID_PARAMS, 'mesh name and password required');
    return {};
  },

  searchMeshDevice(hub, phone, p) {
    if (typeof p.meshName !== 'string' || !p.meshName) throw new SimError(SimErrorCode.INVALID_PARAMS, 'meshName required');
    for (let i = 1; i <= SEARCH_BATCHES; i++) {
      phone.later(hub.timing.meshBatchMs * i, () => {
        const found = meshDevices(hub, p.meshName);
        if (found.length) phone.event('RNTovalenRnSdk', 'TovMeshDeviceListNotifications', { meshDevices: found.map(meshRecord) });
      });
    }
    return {};
  },

  changeDeviceMesh(hub, phone, p) {
    const mac = p.meshDeviceInfo?.mac;
    const d = typeof mac === 'string' ? hub.state.deviceByMac(mac) : undefined;
    // A fresh mesh device nobody owns yet is moved during its binding; another user's never.
    if (!d?.sim?.mesh || (d.ownerUid && !hub.mayReach(phone, d))) throw new SimError(SimErrorCode.MESH_DEVICE_NOT_FOUND, 'no such mesh device');
    if (p.currentMesh?.meshName !== d.sim.mesh.meshName) throw new SimError(SimErrorCode.MESH_DEVICE_NOT_FOUND, 'device is not in that mesh');
    if (!Number.isInteger(p.newMeshID) || p.newMeshID < 0 || p.newMeshID > 255) throw new SimError(SimErrorCode.INVALID_PARAMS, 'newMeshID out of range');
    d.sim.mesh.meshID = p.newMeshID;
    hub.persist(d);
    return { mac: d.mac, meshID: d.sim.mesh.meshID };
  },

  addGroup(_hub, _phone, p) {
    if (!Number.isInteger(p.groupID)) throw new SimError(SimErrorCode.INVALID_PARAMS, 'groupID required');
    return {};
  },

  getLog() {
    return { log: 'simulated SDK log\n' };
  },
};

/** One "mesh_group" frame as the relay received it. */
export interface MeshFrameRecord {
  at: number;
  relay: string;
  frame: number[];
}

const meshFrameLogs = new WeakMap<HubPort, MeshFrameRecord[]>();

/** Every mesh group frame the hub's relays received, oldest first. */
export function meshFrameLog(hub: HubPort): MeshFrameRecord[] {
  let log = meshFrameLogs.get(hub);
  if (!log) meshFrameLogs.set(hub, (log = []));
  return log;
}

/** Applies one membership change to the phone's mesh devices named; id 0 stands for no group. */
function applyMeshMembership(hub: HubPort, phone: Phone, macs: string[], groupID: number, add: boolean): SimDevice[] {
  const members = macs
    .map((m) => hub.state.deviceByMac(m))
    .filter((d): d is SimDevice => !!d?.sim?.mesh && (d.sim.ble?.inRange ?? true) && hub.mayReach(phone, d));
  for (const d of members) {
    if (groupID === 0) continue;
    const groups = new Set(d.sim!.mesh!.groups);
    if (add) groups.add(groupID);
    else groups.delete(groupID);
    d.sim!.mesh!.groups = [...groups];
    hub.persist(d);
  }
  return members;
}

/**
 * A "mesh_group" frame written to a relay over Bluetooth: op (1 add, 2 remove),
 * the group id in four bytes (most significant first), the MAC count (1–5)
 * and six bytes per MAC. The relay passes it into the mesh and echoes it.
 */
function meshGroupFrame(hub: HubPort, phone: Phone, relay: SimDevice, value: unknown): Record<string, never> {
  if (!phone.bleLinks.has(deviceKey(relay.mac, relay.productKey))) throw new SimError(SimErrorCode.BLE_NOT_CONNECTED, 'frames go over Bluetooth');
  const frame = Array.isArray(value) ? (value as unknown[]) : [];
  const bytes = frame.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255);
  const count = Number(frame[5]);
  if (!bytes || (frame[0] !== 1 && frame[0] !== 2) || !(count >= 1 && count <= 5) || frame.length !== 6 + 6 * count) {
    throw new SimError(SimErrorCode.INVALID_PARAMS, 'malformed mesh_group frame');
  }
  const b = frame as number[];
  const groupID = ((b[1] << 24) >>> 0) + (b[2] << 16) + (b[3] << 8) + b[4];
  const macs: string[] = [];
  for (let i = 0; i < count; i++) {
    macs.push(
      b
        .slice(6 + i * 6, 12 + i * 6)
        .map((x) => x.toString(16).padStart(2, '0').toUpperCase())
        .join(''),
    );
  }
  meshFrameLog(hub).push({ at: Date.now(), relay: relay.mac, frame: [...b] });
  applyMeshMembership(hub, phone, macs, groupID, b[0] === 1);
  phone.later(hub.timing.ackMs, () => {
    phone.event('RNTovalenRnDevice', 'TovDeviceStatusNotifications', {
      device: { mac: relay.mac, productKey: relay.productKey, did: relay.did },
      isBlueLocal: true,
      data: { mesh_group: [...b] },
    });
  });
  return {};
}

function meshGroupChange(add: boolean): Handler {
  return (hub, phone, p) => {
    const relay = hub.findDevice(phone, p.device);
    if (!phone.bleLinks.has(deviceKey(relay.mac, relay.productKey))) throw new SimError(SimErrorCode.BLE_NOT_CONNECTED, 'relay not connected');
    if (!Number.isInteger(p.groupID) || !Array.isArray(p.macs)) throw new SimError(SimErrorCode.INVALID_PARAMS, 'groupID and macs required');
    const macs = (p.macs as unknown[]).filter((m): m is string => typeof m === 'string');
    const members = applyMeshMembership(hub, phone, macs, p.groupID, add);
    if (!members.length) throw new SimError(SimErrorCode.MESH_DEVICE_NOT_FOUND, 'no mesh members');
    return { macs: members.map((d) => d.mac) };
  };
}

const device: Record<string, Handler> = {
  write(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    if (!reachable(phone, d)) throw new SimError(SimErrorCode.DEVICE_OFFLINE, 'device offline');
    if (p.data && typeof p.data === 'object' && 'mesh_group' in p.data) return meshGroupFrame(hub, phone, d, p.data.mesh_group);
    const accepted = acceptWrite(d.productKey, p.data ?? {});
    if (!accepted) throw new SimError(SimErrorCode.INVALID_PARAMS, 'values not accepted');
    phone.interested.add(deviceKey(d.mac, d.productKey));
    if (d.acknowledges) {
      phone.later(hub.timing.ackMs, () => {
        if (!reachable(phone, d) || !d.acknowledges) return;
        Object.assign(d.values, accepted);
        hub.persist(d);
        hub.report(d, { values: true });
      });
    }
    return {};
  },

  getDeviceStatus(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    if (!reachable(phone, d)) throw new SimError(SimErrorCode.DEVICE_OFFLINE, 'device offline');
    phone.interested.add(deviceKey(d.mac, d.productKey));
    const attrs = Array.isArray(p.attrs) && p.attrs.length ? (p.attrs as string[]) : undefined;
    // A device that stops answering before the reply is due sends none, as with a write.
    if (d.acknowledges) phone.later(hub.timing.ackMs, () => reachable(phone, d) && d.acknowledges && hub.reportTo(phone, d, { values: true, attrs }));
    return {};
  },

  setSubscribe(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    const key = deviceKey(d.mac, d.productKey);
    if (p.subscribed === false) {
      phone.subscribed.delete(key);
      phone.interested.delete(key);
    } else {
      if (!p.productSecret) throw new SimError(SimErrorCode.INVALID_PARAMS, 'productSecret required');
      phone.subscribed.add(key);
    }
    hub.pushList(phone);
    if (p.subscribed !== false && d.online) phone.later(hub.timing.listMs, () => hub.reportTo(phone, d, { values: true, netStatus: true }));
    return { device: hub.sdkRecord(phone, d) };
  },

  connectBle(hub, phone, p) {
    const d = hub.findDevice(phone, p.device, true);
    if (!d.sim?.ble) throw new SimError(SimErrorCode.BLE_NOT_IN_RANGE, 'device has no Bluetooth');
    if (!d.sim.ble.inRange) throw new SimError(SimErrorCode.BLE_NOT_IN_RANGE, 'device out of range');
    phone.bleLinks.add(deviceKey(d.mac, d.productKey));
    hub.pushBleList(phone);
    phone.later(hub.timing.listMs, () => hub.reportTo(phone, d, { values: true }));
    return { device: hub.bleRecord(phone, d) };
  },

  disconnectBle(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    phone.bleLinks.delete(deviceKey(d.mac, d.productKey));
    hub.pushBleList(phone);
    return { device: hub.bleRecord(phone, d) };
  },

  checkUpdate(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    const fw = firmwareOf(d, p.type);
    return { currentVersion: fw.current, lastVersion: fw.last };
  },

  startUpgrade(hub, phone, p) {
    const d = hub.findDevice(phone, p.device);
    if (!phone.bleLinks.has(deviceKey(d.mac, d.productKey))) throw new SimError(SimErrorCode.BLE_NOT_CONNECTED, 'not connected over Bluetooth');
    const failAt = d.sim?.otaFailAt;
    if (d.sim) d.sim.otaFailAt = undefined;
    const ref = { mac: d.mac, productKey: d.productKey, did: d.did };
    const packets = Math.ceil(FIRMWARE_SIZE / PACKAGE_MAX_LEN);
    const step = hub.timing.otaStepMs;
    let t = 0;
    const at = (fn: () => void) => phone.later((t += step), fn);
    for (let stage = 0; stage < OTA_STAGES.length; stage++) {
      const type = OTA_STAGES[stage];
      if (stage === failAt) {
        at(() => phone.event('RNTovalenRnDevice', 'TovDeviceBleOTAStatus', { errorCode: SimErrorCode.OTA_FAILED, type, device: ref }));
        break;
      }
      at(() => phone.event('RNTovalenRnDevice', 'TovDeviceBleOTAStatus', { errorCode: 0, type, device: ref }));
      if (type === 'TovOTAEventTransmit') {
        for (let q = 1; q <= 4; q++) {
          const currentNumber = Math.round((packets * q) / 4) - 1;
          at(() =>
            phone.event('RNTovalenRnDevice', 'TovDeviceBleOTAProgress', {
              firmwareSize: FIRMWARE_SIZE,
              packageMaxLen: PACKAGE_MAX_LEN,
              currentNumber,
              device: ref,
            }),
          );
        }
      }
      if (type === 'TovOTAEventFinish') {
        const fw = firmwareOf(d, p.type);
        const which = p.type === 1 ? 'mcu' : 'module';
        phone.later(t, () => {
          const sim = (d.sim ??= {});
          sim.firmware = { ...sim.firmware, [which]: { current: fw.last, last: fw.last } };
          hub.persist(d);
          // The device comes back with the new version in its records.
          hub.pushList(phone);
          hub.pushBleList(phone);
        });
      }
    }
    return {};
  },

  addMeshDeviceToGroup: meshGroupChange(true),
  deleteMeshDeviceFromGroup: meshGroupChange(false),
};

export const handlers: Record<SimModuleName, Record<string, Handler>> = {
  RNTovalenRnSdk: sdk,
  RNTovalenRnDevice: device,
  SimPhone: { ...phoneHandlers, ...nearbyPhoneHandlers },
};
