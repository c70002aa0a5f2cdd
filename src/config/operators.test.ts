import {
  findOperator,
  getDeviceMobileNetworkName,
  getDeviceMobileNetworkOperator,
  loadOperatorTable,
  operatorDisplayName,
  type OperatorTable,
} from './operators';

let table: OperatorTable;
beforeAll(async () => {
  table = await loadOperatorTable();
});

describe('operator lookup by MCC and MNC', () => {
  test.each([
    ['460', '00', { brand: 'China Mobile', operator: 'China Mobile', operatorName: { en: 'China Mobile', zh: '中国移动通信集团有限公司' } }],
    ['460', '01', { brand: 'China Unicom', operator: 'China Unicom', operatorName: { en: 'China Unicom', zh: '中国联合网络通信集团有限公司' } }],
    ['460', '1', { brand: 'China Unicom', operatorName: { en: 'China Unicom' } }],
    ['460', 1, { brand: 'China Unicom' }],
    ['460', '04', { brand: 'China Mobile', operator: 'Global Star Satellite', operatorName: { en: 'China Mobile', zh: '中国移动通信集团有限公司' } }],
    ['460', '11', { brand: 'China Telecom', operatorName: { en: 'China Telecom', zh: '中国电信集团有限公司' } }],
    ['454', '10', { brand: 'New World Mobility', operator: 'CSL Limited', operatorName: { en: 'CSL Limited', zh: '香港移动通讯有限公司' } }],
    ['454', '11', { brand: '', operator: 'China-Hong Kong Telecom', operatorName: { en: 'China-Hong Kong Telecom', zh: '中港通电讯有限公司' } }],
    ['208', '01', { brand: 'Orange', operator: 'Orange S.A.', operatorName: { en: 'Orange S.A.', zh: 'Orange S.A.' } }],
    [460, '00', { brand: 'China Mobile' }],
  ])('%s/%s', (mcc, mnc, expected) => {
    expect(findOperator(table, { mcc, mnc })).toMatchObject(expected);
  });

  test.each([
    ['460', '001'],
    ['460', '99'],
    ['999', '01'],
    ['', ''],
    [undefined, undefined],
    ['constructor', 'toString'],
    ['460', '__proto__'],
  ])('%j/%j finds nothing', async (mcc, mnc) => {
    expect(findOperator(table, { mcc, mnc })).toBeNull();
    expect(await getDeviceMobileNetworkName({ mcc, mnc }, 'en')).toBeNull();
  });

  test('the table opens with the Chinese-speaking regions and carries the European codes', () => {
    for (const mcc of ['454', '455', '460', '466', '202', '204', '206', '208']) expect(Object.keys(table.data[mcc]).length, mcc).toBeGreaterThan(5);
    expect(Object.keys(table.data['202'])).toHaveLength(15);
    expect(Object.keys(table.data['204'])).toHaveLength(44);
  });
});

describe('operator display name by UI language', () => {
  test.each([
    ['zh', '中国联合网络通信集团有限公司'],
    ['zh-Hant', '中国联合网络通信集团有限公司'],
    ['ja', 'China Unicom'],
    ['en', 'China Unicom'],
    ['de', 'China Unicom'],
  ])('%s', async (lang, name) => {
    expect(await getDeviceMobileNetworkName({ mcc: '460', mnc: '1' }, lang)).toBe(name);
  });

  test('an empty name falls back to the brand, and with no brand either there is no name', () => {
    expect(operatorDisplayName({ brand: 'Brand', operator: 'X', operatorName: { en: '', zh: '' } }, 'en')).toBe('Brand');
    expect(operatorDisplayName({ brand: '', operator: 'X', operatorName: { en: '', zh: '' } }, 'zh')).toBe('');
    expect(operatorDisplayName({ brand: 'B', operator: 'X' } as never, 'en')).toBeNull();
    expect(operatorDisplayName(null, 'en')).toBeNull();
  });

  test('the module lookup gives the entry of the table', async () => {
    expect(await getDeviceMobileNetworkOperator({ mcc: '208', mnc: '01' })).toEqual(findOperator(table, { mcc: '208', mnc: '01' }));
  });
});
