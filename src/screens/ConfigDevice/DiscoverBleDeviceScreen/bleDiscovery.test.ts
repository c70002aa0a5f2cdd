// A Bluetooth scan's devices are bound once: a new visit binds only those not bound yet.
import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { simulatedSdk } from '../../../platform/native/simulated';
import { getBoundBleDevice } from '../../../services/sdk/tovalenSDK';
import { globalToken } from '../../../services/session/globalToken';
import { configWifi } from '../../../stores/configWifi';
import type { IDevice } from '../../../stores/deviceTypes';
import { homes } from '../../../stores/homes';
import { setUpDeviceSim } from '../../../test/deviceSim';
import { bindFound } from './bleDiscovery';

const sim = setUpDeviceSim('demo');
const BLE_PK = 'b2000000000000000000000000000001';
let saved: IProduct[];

beforeEach(async () => {
  saved = product.data;
  product.data = [...saved, { productKey: BLE_PK, productSecret: 'b2000000000000000000000000000009', m2mProtoc: 'BLE' }];
  await sim.signIn();
  await homes.initUserHomeInfo();
  configWifi.clearData();
  for (const mac of ['A4C1380B0101', 'A4C1380B0102']) {
    await fetch(`${sim.cloud.sim.url}__sim/blePumps`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mac, productKey: BLE_PK }),
    });
  }
});

afterEach(() => {
  product.data = saved;
  globalToken.set('');
});

test('the nearby pumps are bound in turn; scanned again, none is registered or bound twice', async () => {
  const nearby = async () => ((await getBoundBleDevice()).data as IDevice[]).filter((d) => d.productKey === BLE_PK);
  const first = await bindFound(await nearby(), [], 5);
  expect(first.map((d) => d.mac)).toEqual(['A4C1380B0101', 'A4C1380B0102']);
  expect(configWifi.deviceList.map((d) => d.mac)).toEqual(['A4C1380B0101', 'A4C1380B0102']);
  const registrations = simulatedSdk.callsOf('registerBleDevice').length;
  const binds = sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice').length;

  const again = await bindFound(await nearby(), first, 5);
  expect(again).toEqual([]);
  expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(registrations);
  expect(sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice')).toHaveLength(binds);
});
