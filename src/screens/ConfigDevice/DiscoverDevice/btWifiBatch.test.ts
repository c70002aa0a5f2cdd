import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { ConfigState, failureStrategyOf, nextRows, type ConfigDeviceRow } from './btWifiBatch';

const PK = 'c5000000000000000000000000000001';
let saved: IProduct[];
beforeEach(() => {
  saved = product.data;
  product.data = [{ productKey: PK, productSecret: 's', namePrefix: 'W' }, ...saved];
});
afterEach(() => {
  product.data = saved;
});

const near = (mac: string, bleWorkStatus: number) => ({ mac, productKey: PK, bleAlias: `Tidra_${mac}`, bleWorkStatus });
const row = (mac: string, configState: ConfigState): ConfigDeviceRow => ({ mac, productKey: PK, name: mac, configState, configPercent: 0 });
const states = (rows: ConfigDeviceRow[]) => rows.map((r) => `${r.mac}:${ConfigState[r.configState]}`);

test.each<[string, ConfigDeviceRow[], ReturnType<typeof near>[], string[]]>([
  ['a device that may be configured becomes an Idle row, named by default', [], [near('AA0001', 1), near('AA0002', 0)], ['AA0001:Idle']],
  [
    'an Idle or Waiting row goes when its device leaves or stops advertising',
    [row('AA0001', ConfigState.Idle), row('AA0002', ConfigState.Waiting)],
    [near('AA0001', 0)],
    [],
  ],
  [
    'running and finished rows stay whatever the list says',
    [row('AA0001', ConfigState.Processing), row('AA0002', ConfigState.Success), row('AA0003', ConfigState.Failure)],
    [],
    ['AA0001:Processing', 'AA0002:Success', 'AA0003:Failure'],
  ],
  ['a listed device is not added twice', [row('AA0001', ConfigState.Waiting)], [near('AA0001', 1), near('AA0003', 2)], ['AA0001:Waiting', 'AA0003:Idle']],
])('%s', (_what, rows, nearby, after) => {
  expect(states(nextRows(rows, nearby, 'en'))).toEqual(after);
});

test('a report that changes nothing keeps the same list object, and new rows get the default name', () => {
  const rows = nextRows([], [near('AABBCC0001', 1)], 'en');
  expect(rows[0]).toMatchObject({ name: 'W_CC0001', configState: ConfigState.Idle, configPercent: 0 });
  expect(nextRows(rows, [near('AABBCC0001', 1)], 'en')).toBe(rows);
});

test('a batch without success takes the failure strategy from the first row whose product is known', () => {
  const rows = [{ ...row('AA0001', ConfigState.Failure), productKey: 'f5000000000000000000000000000009' }, row('AA0002', ConfigState.Failure)];
  const model = failureStrategyOf(rows)!;
  expect(model.type).toBe('BT_WIFI');
  expect(model.productKey).toBe(PK);
  // The batch product: the Wi-Fi module alone, no family.
  expect(model.productConfig).toMatchObject({ moduleType: [4], gid: '' });
  expect(failureStrategyOf([{ ...row('AA0003', ConfigState.Failure), productKey: 'f5000000000000000000000000000009' }])).toBeUndefined();
});
