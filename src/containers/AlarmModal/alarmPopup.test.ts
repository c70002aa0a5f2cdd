import { observable, runInAction } from 'mobx';
import { DeviceData, type IAlarmInfo } from '../../stores/deviceData';
import { AlarmPopup } from './alarmPopup';

const A = { mac: 'aa:01', productKey: 'pk1', name: 'Pump A' };
const B = { mac: 'bb:02', productKey: 'pk1', name: 'Pump B' };
const D = { mac: 'dd:04', productKey: 'pk1', name: 'Pump D' };

let clock = 1_000;
function alarm(type: string, device: { mac: string; productKey: string } | undefined, name = `${type}-${clock}`): IAlarmInfo {
  return { type, name, level: 1, time: clock++, device: device as never, action: { type: 'popup', content: [] } as never };
}

function setUp({ token = 'tok', devices = [A, B, D] }: { token?: string; devices?: object[] } = {}) {
  const store = new DeviceData();
  const list = { activeDevice: undefined as object | undefined, data: devices };
  let currentToken = token;
  const popup = new AlarmPopup(store, list as never, () => currentToken);
  return { store, list, popup, signOut: () => (currentToken = '') };
}

describe('alarm pop-up', () => {
  it('shows the most urgent alarm first and the next one after "I_KONW"', () => {
    const { store, popup } = setUp();
    popup.start();
    store.pushAlarmInfoToQueue([alarm('faults', A), alarm('alerts', B)]);
    expect(popup.show).toBe(true);
    expect(popup.alarmItem?.type).toBe('alerts');
    expect(popup.alarmItem?.device).toBe(B);
    popup.confirm();
    expect(popup.alarmItem?.type).toBe('faults');
    expect(popup.alarmItem?.device).toBe(A);
    expect(store.alarmQueue).toHaveLength(1);
    popup.confirm();
    expect(popup.show).toBe(false);
    expect(store.alarmQueue).toHaveLength(0);
  });

  it('switches to an alert that arrives while a warning shows; the warning comes back after', () => {
    const { store, popup } = setUp();
    popup.start();
    store.pushAlarmInfoToQueue([alarm('warn', A)]);
    expect(popup.alarmItem?.type).toBe('warn');
    store.pushAlarmInfoToQueue([alarm('alerts', B)]);
    expect(popup.alarmItem?.type).toBe('alerts');
    popup.confirm();
    expect(popup.alarmItem?.type).toBe('warn');
    expect(popup.show).toBe(true);
  });

  it('drops an alarm of a device no longer listed and shows the next valid one', () => {
    const { store, popup } = setUp({ devices: [A] });
    popup.start();
    const gone = alarm('alerts', B);
    store.pushAlarmInfoToQueue([gone, alarm('faults', A), alarm('faults', undefined)]);
    expect(popup.alarmItem?.device).toBe(A);
    expect(store.alarmQueue).not.toContain(gone);
    expect(store.alarmQueue).toHaveLength(2);
  });

  it('before the first merged list, keeps an unknown device’s alarm and shows it once the list holds the device', () => {
    const store = new DeviceData();
    const list = observable({ activeDevice: undefined as object | undefined, data: [A] as object[], hasMergedList: false });
    const popup = new AlarmPopup(store, list as never, () => 'tok');
    popup.start();
    const early = alarm('alerts', B);
    store.pushAlarmInfoToQueue([early]);
    expect(popup.show).toBe(false);
    expect(store.alarmQueue).toContain(early);
    runInAction(() => {
      list.data = [A, B];
      list.hasMergedList = true;
    });
    expect(popup.show).toBe(true);
    expect(popup.alarmItem?.device).toEqual(B);
  });

  it('shows the active device’s alarm though the list lacks it', () => {
    const { store, list, popup } = setUp({ devices: [] });
    list.activeDevice = A;
    popup.start();
    store.pushAlarmInfoToQueue([alarm('alerts', A)]);
    expect(popup.alarmItem?.device).toBe(A);
  });

  it('signed out and not directly connected: shows nothing and keeps the queue', () => {
    const { store, popup, signOut } = setUp();
    signOut();
    popup.start();
    store.pushAlarmInfoToQueue([alarm('alerts', A), alarm('alerts', D)]);
    expect(popup.show).toBe(false);
    expect(store.alarmQueue).toHaveLength(2);
  });

  it('signed out in direct connection to D: shows only D’s alarms, and the change of device starts a check', () => {
    const { store, popup, signOut } = setUp();
    signOut();
    popup.start();
    store.pushAlarmInfoToQueue([alarm('alerts', A), alarm('faults', D)]);
    expect(popup.show).toBe(false);
    store.updateDirectConnectDeviceId('DD:04pk1');
    expect(popup.alarmItem?.device).toBe(D);
    popup.confirm();
    expect(popup.show).toBe(false);
    expect(store.alarmQueue.map((a) => a.device.mac)).toEqual(['aa:01']);
  });

  it('checks the queue once when it starts, and removals alone start no check', () => {
    const { store, popup } = setUp();
    const first = alarm('alerts', A);
    store.pushAlarmInfoToQueue([first, alarm('faults', B)]);
    popup.start();
    expect(popup.alarmItem?.name).toBe(first.name);
    runInAction(() => {
      popup.show = false;
    });
    store.delteAlarmInfo(first);
    expect(popup.show).toBe(false);
  });
});
