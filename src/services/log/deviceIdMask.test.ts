// Device MACs and group ids are personal data: no log row carries them.
import { withSimCloud } from '../../test/simCloud';
import { checkDeviceLocation } from '../api/loginApi';
import { maskForLog } from '../sdk/mask';
import { globalToken } from '../session/globalToken';
import { MASK, maskRecord, maskText, maskUrl } from './logMask';
import { logService } from './logService';

const MAC = 'A4C138F00101';
const PK = 'a3f1c0de7b2e4c59a1d2e3f405a6b7c8';

describe('masking of device identities', () => {
  test.each([
    [
      { mac: MAC, productKey: PK },
      { mac: MASK, productKey: PK },
    ],
    [
      { device: { mac: MAC, did: 'did-1' }, macs: [MAC, 'A4C138F00202'] },
      { device: { mac: MASK, did: 'did-1' }, macs: MASK },
    ],
    [
      { groupID: 12, groupId: '12', groupIds: [1, 2], multicastId: 'c001' },
      { groupID: MASK, groupId: MASK, groupIds: MASK, multicastId: MASK },
    ],
    [
      { deviceId: `${MAC}${PK}`, gatewayMac: 'a4c138f00909' },
      { deviceId: MASK, gatewayMac: MASK },
    ],
    [{ mac: '' }, { mac: '' }],
  ])('record %j', (input, masked) => {
    expect(maskRecord(input)).toEqual(masked);
    expect(maskRecord(input, 'reply')).toEqual(masked);
  });

  test.each([
    [`connect ${MAC} now`, `connect ${MASK} now`],
    ['a4:c1:38:f0:01:01 and A4-C1-38-F0-01-01', `${MASK} and ${MASK}`],
    [`id ${MAC}${PK}`, `id ${MASK}${PK}`],
    // Not MACs: a product key, a time in ms, a 12-digit number, a did.
    [`key ${PK} at 1735372800000 no 861380013800 did-pump-1`, `key ${PK} at 1735372800000 no 861380013800 did-pump-1`],
  ])('text %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  test('URLs: a MAC in the path or the query goes', () => {
    expect(maskUrl(`https://h/app/x/${MAC}?mac=${MAC}&groupID=3&size=5`)).toBe(`https://h/app/x/${MASK}?mac=${MASK}&groupID=${MASK}&size=5`);
  });

  test('SDK requests: the device, its MAC list and the group', () => {
    const params = { device: { mac: MAC, productKey: PK, did: 'did-1' }, groupID: 7, macs: [MAC], type: 1 };
    expect(maskForLog(params)).toEqual({ device: { mac: '******', productKey: PK, did: 'did-1' }, groupID: '******', macs: '******', type: 1 });
    expect(params.device.mac).toBe(MAC);
  });
});

describe('a real cloud call with a MAC', () => {
  const cloud = withSimCloud();
  beforeEach(async () => {
    await cloud.reset();
    logService.clear();
    globalToken.set('');
  });

  test('the location check logs neither the MAC nor its lower-case form', async () => {
    await checkDeviceLocation(MAC, PK);
    const text = logService
      .getRows()
      .map((r) => r.message)
      .join('\n');
    expect(text).toContain('aep request ');
    expect(text).not.toContain(MAC);
    expect(text.toLowerCase()).not.toContain(MAC.toLowerCase());
  });
});
