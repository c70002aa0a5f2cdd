import { setDropdownHandle, setToastLoading } from '../components/Toast/handles';
import { t } from '../i18n/translate';
import { PK, dev, withTestProducts } from './__fixtures__/devices';
import { TovalenSdkStore } from './tovalenSdk';

withTestProducts();

const light = dev(1, PK.ble);
let sdk: TovalenSdkStore;
let sends: ReturnType<typeof vi.fn>;
let banners: Array<[string, string | undefined]>;

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new TovalenSdkStore();
  sends = vi.fn().mockResolvedValue(undefined);
  // The limiter is what is under test; the command road itself has its own tests.
  sdk.sendCmdHaveRes = sends as never;
  banners = [];
  setDropdownHandle({ alertWithType: (type, _title, message) => banners.push([type, message]), close: () => undefined });
  setToastLoading({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  sdk.cleanData();
  setDropdownHandle(null);
  setToastLoading(null);
  vi.useRealTimers();
});

function send(device = light) {
  const callback = vi.fn();
  const answer = sdk.sendCmdLimit({ device: { ...device }, data: { SwitchON: true }, callback });
  return { answer, callback };
}

const tooQuickToasts = () => banners.filter(([type, msg]) => type === 'info' && msg === t('OPERATION_TOO_QIUCK')).length;

describe('command-rate limits', () => {
  test('a product without a limit accepts every command', () => {
    const pump = dev(2, PK.wifi);
    for (let i = 0; i < 30; i++) expect(send(pump).answer).toEqual({ success: true });
    expect(sends).toHaveBeenCalledTimes(30);
    expect(sdk.cmdMap).toEqual({});
  });

  test('Bluetooth default, eleven commands 100 ms apart: ten accepted, the tenth locks, the eleventh is refused with the toast', async () => {
    const answers = [];
    for (let i = 0; i < 10; i++) {
      answers.push(send().answer);
      vi.advanceTimersByTime(100);
    }
    expect(answers.every((a) => a.success)).toBe(true);
    const key = `${light.mac}${PK.ble}`;
    expect(sdk.cmdMap[key].inLimit).toBe(true);

    const eleventh = send();
    expect(eleventh.answer).toEqual({ success: false });
    expect(eleventh.callback).toHaveBeenCalledWith({ success: false });
    await vi.advanceTimersByTimeAsync(200);
    expect(tooQuickToasts()).toBe(1);

    // 2100 ms after the tenth (sent at 900 ms): accepted although still locked.
    vi.setSystemTime(Date.now() + (900 + 2100 - 1200));
    expect(send().answer).toEqual({ success: true });
    expect(sends).toHaveBeenCalledTimes(11);

    // 3000 ms after the lock began the state is gone.
    vi.advanceTimersByTime(3000);
    expect(sdk.cmdMap[key]).toBeUndefined();
  });

  test('Bluetooth default, ten commands 6 s apart: the tenth locks; an eleventh 1 s later is refused with the toast', async () => {
    for (let i = 0; i < 9; i++) {
      expect(send().answer.success).toBe(true);
      vi.setSystemTime(Date.now() + 6000);
    }
    expect(sdk.cmdMap[`${light.mac}${PK.ble}`].inLimit).toBe(false);
    expect(send().answer.success).toBe(true);
    expect(sdk.cmdMap[`${light.mac}${PK.ble}`].inLimit).toBe(true);
    vi.setSystemTime(Date.now() + 1000);
    expect(send().answer).toEqual({ success: false });
    await vi.advanceTimersByTimeAsync(200);
    expect(tooQuickToasts()).toBe(1);
  });

  test('a custom spacing of 300 ms: a second command 200 ms later is refused without a toast', async () => {
    const pump = dev(3, PK.limited);
    expect(send(pump).answer.success).toBe(true);
    vi.advanceTimersByTime(200);
    const second = send(pump);
    expect(second.answer).toEqual({ success: false });
    expect(second.callback).toHaveBeenCalledWith({ success: false });
    await vi.advanceTimersByTimeAsync(200);
    expect(banners).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(send(pump).answer.success).toBe(true);
  });

  test('with no spacing configured, two commands in the same millisecond both pass', () => {
    expect(send().answer.success).toBe(true);
    expect(send().answer.success).toBe(true);
    expect(sends).toHaveBeenCalledTimes(2);
  });

  test('an accepted command hands the outcome of sendCmd to the callback once it settles', async () => {
    const { callback } = send();
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  test('two Bluetooth groups keep separate limits', () => {
    const groupA = { groupID: 'g-a', productKey: PK.ble };
    const groupB = { groupID: 'g-b', productKey: PK.ble };
    for (let i = 0; i < 10; i++) send(groupA as never);
    expect(send(groupA as never).answer.success).toBe(false);
    expect(send(groupB as never).answer.success).toBe(true);
  });

  test('unlocking a state without a timer leaves it alone', () => {
    send();
    sdk.unlockDeviceCmdSend({ ...light });
    expect(sdk.cmdMap[`${light.mac}${PK.ble}`].count).toBe(1);
  });
});
