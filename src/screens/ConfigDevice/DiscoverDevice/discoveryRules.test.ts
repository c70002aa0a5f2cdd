import { getItemForPk } from '../../../products/product';
import { PUMP_PRODUCT_KEY } from '../../../../sim/state/scenarios';
import { AirLinkConfigModel, LanConfigModel } from '../model/ConfigModel';
import type { BindQueueItem } from '../scan/ConsumptionQueue';
import { discoveryFilter, scanLimitOutcome, strategyOf } from './discoveryRules';

const FAMILY = ['a1000000000000000000000000000001', 'a1000000000000000000000000000002'];
const FOREIGN = 'b1000000000000000000000000000001';
const dev = (extra: Partial<BindQueueItem>): BindQueueItem => ({ mac: 'AABBCCDDEE01', productKey: FAMILY[0], ...extra });

describe('which devices an attempt binds', () => {
  test.each<[string, boolean, Partial<BindQueueItem>, boolean]>([
    ['AirLink: a report of the family', false, { fromSDKCallback: true }, true],
    ['AirLink: a cached device of the family, not reported', false, { isBind: false, isLAN: true }, false],
    ['AirLink: a report of another product', false, { fromSDKCallback: true, productKey: FOREIGN }, false],
    ['LAN: an unbound device of the family on the network', true, { isBind: false, isLAN: true }, true],
    ['LAN: an unbound device of the family that is online', true, { isBind: false, netStatus: 1 }, true],
    ['LAN: a device already bound', true, { isBind: true, isLAN: true }, false],
    ['LAN: an offline cached device', true, { isBind: false, netStatus: 0 }, false],
    ['LAN: an unbound device of another product', true, { isBind: false, isLAN: true, productKey: FOREIGN }, false],
  ])('%s', (_what, lan, device, bound) => {
    const filter = discoveryFilter({ groupKeys: FAMILY, lan, alertShown: () => false, openAlert: () => undefined });
    expect(filter(dev(device))).toBe(bound);
  });

  test('the wrong-product alert opens once, however often such a device is reported', () => {
    let shown = false;
    const opened: string[] = [];
    const filter = discoveryFilter({
      groupKeys: FAMILY,
      lan: false,
      alertShown: () => shown,
      openAlert: (pk) => {
        shown = true;
        opened.push(pk);
      },
    });
    for (let i = 0; i < 3; i++) filter(dev({ fromSDKCallback: true, productKey: FOREIGN }));
    // A foreign device only in the cache never raises it.
    filter(dev({ productKey: FOREIGN }));
    expect(opened).toEqual([FOREIGN]);
  });
});

describe('the scan limit', () => {
  const pump = getItemForPk(PUMP_PRODUCT_KEY)!;
  test.each<[string, number, boolean, { isGatewayProduct?: boolean }, 'AIR_LINK' | 'LAN', string]>([
    ['a device listed: binding goes on', 1, false, {}, 'AIR_LINK', 'keepBinding'],
    ['nothing listed: the failure page', 0, false, {}, 'AIR_LINK', 'failurePage'],
    ['nothing listed while the wrong-product alert shows: it waits', 0, true, {}, 'AIR_LINK', 'waitForAlert'],
    ['an AirLink gateway: one page back with a note', 0, false, { isGatewayProduct: true }, 'AIR_LINK', 'backWithNote'],
    ['a LAN gateway: the failure page', 0, false, { isGatewayProduct: true }, 'LAN', 'failurePage'],
  ])('%s', (_what, listed, alertShown, extra, type, outcome) => {
    const productConfig = { ...pump, ...extra };
    const model = type === 'LAN' ? new LanConfigModel({ productConfig }) : new AirLinkConfigModel({ productConfig });
    expect(scanLimitOutcome({ listed, alertShown, model })).toBe(outcome);
  });
});

test('opened without a strategy the page builds the AirLink strategy of its product, or has none', () => {
  expect(strategyOf({ productKey: PUMP_PRODUCT_KEY })).toMatchObject({ type: 'AIR_LINK', productKey: PUMP_PRODUCT_KEY });
  expect(strategyOf({ productKey: FOREIGN })).toBeUndefined();
  expect(strategyOf({})).toBeUndefined();
  const given = new LanConfigModel({ productConfig: getItemForPk(PUMP_PRODUCT_KEY)! });
  expect(strategyOf({ configModel: given, productKey: PUMP_PRODUCT_KEY })).toBe(given);
});
