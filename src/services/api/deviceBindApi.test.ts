import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT, PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { globalToken } from '../session/globalToken';
import { loginByPwd } from './loginApi';
import { bindDevice, bindQrcodeDevice, editDeviceName, getUserDeviceList, hideDevices, unbindDeviceByMac } from './deviceBindApi';

const cloud = withSimCloud();
const body = (path: string) => (cloud.requests(`/aep/${path}`).at(-1)?.body as { data: unknown }).data;

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
});

test('bind, rename, hide and unbind a device; the list follows', async () => {
  const mac = 'A4C138F0AAAA';
  const bound = await bindDevice({ mac, productKey: PUMP_PRODUCT_KEY, roomId: 'room-2', homeId: 'home-1', name: 'Sump pump' });
  expect(bound.data).toMatchObject({ sno: expect.any(String), deviceSourceType: 0 });
  expect(body('app/smartHome/v2/homes/home-1/addDevice')).toEqual({ mac, productKey: PUMP_PRODUCT_KEY, roomId: 'room-2', homeId: 'home-1', name: 'Sump pump' });

  await editDeviceName({ mac, productKey: PUMP_PRODUCT_KEY, name: 'Return', remark: '', sno: bound.data.sno, did: undefined, extra: 1 } as never);
  expect(body('app/smart_home/users/devices')).toEqual({ mac, productKey: PUMP_PRODUCT_KEY, name: 'Return', remark: '', sno: bound.data.sno });

  expect((await hideDevices({ hide: true, snos: [bound.data.sno] })).success).toBe(true);
  let mine = (await getUserDeviceList()).data.find((d: { mac: string }) => d.mac === mac);
  expect(mine).toMatchObject({ name: 'Return', remark: '', roomId: 'room-2', hide: true, sno: bound.data.sno });

  await unbindDeviceByMac({ homeId: 'home-1', deviceSourceType: 0, productKey: PUMP_PRODUCT_KEY, mac });
  expect(body('app/smartHome/v2/homes/home-1/deleteDeviceByMac')).toEqual({ deviceSourceType: 0, productKey: PUMP_PRODUCT_KEY, mac });
  mine = (await getUserDeviceList()).data.find((d: { mac: string }) => d.mac === mac);
  expect(mine).toBeUndefined();
});

test('bind by QR code text; a code that names no device is refused', async () => {
  const issued = await fetch(`${cloud.sim.url}__sim/deviceCodes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mac: 'A4C138F0BBBB' }),
  });
  const { code } = (await issued.json()) as { code: string };
  const ok = await bindQrcodeDevice({ homeId: 'home-1', content: code });
  expect(ok.success).toBe(true);
  expect((await bindQrcodeDevice({ homeId: 'home-1', content: 'hello' })).code).toBe(2000046);
});

test('a home id is one encoded path segment', async () => {
  const r = await bindDevice({ mac: 'A4C138F0CCCC', productKey: PUMP_PRODUCT_KEY, roomId: 'room-1', homeId: 'home-1/../x?y' });
  expect(r.code).toBe(1000040);
  expect(cloud.requests('/aep/app/smartHome/v2/homes/home-1%2F..%2Fx%3Fy/addDevice')).toHaveLength(1);
});
