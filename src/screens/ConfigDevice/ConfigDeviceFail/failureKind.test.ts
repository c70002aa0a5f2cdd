import { AirLinkConfigModel } from '../model/ConfigModel';
import { failCauses } from './failCauses';
import { failureKindOf } from './failureKind';

const product = { productKey: 'c7000000000000000000000000000001', productSecret: 's' };
const attempt = (records: Partial<Pick<AirLinkConfigModel, 'sdkRes' | 'paasRes' | 'saasRes'>>) =>
  Object.assign(new AirLinkConfigModel({ productConfig: product }), records);

test.each([
  ['nothing recorded (the device never joined)', {}, 'device'],
  ['the SDK timed out waiting for the device', { sdkRes: { success: false, data: { errorCode: 8025 } } }, 'device'],
  ['the SDK lost its connection to the cloud', { sdkRes: { success: false, data: { errorCode: 8300 } } }, 'cloudUnreachable'],
  ['a bind that never reached the cloud', { paasRes: { success: false, code: 0, message: '', data: {} } }, 'cloudUnreachable'],
  ['a bind the cloud refused', { paasRes: { success: false, code: 500, message: 'busy', data: {} } }, 'device'],
  ['a bind refused for another owner', { paasRes: { success: false, code: 2000045, message: '', data: {} } }, 'device'],
  ['a successful bind', { paasRes: { success: true, code: 200, message: '', data: {} } }, 'device'],
] as const)('%s: %s', (_case, records, kind) => {
  expect(failureKindOf(attempt(records as never))).toBe(kind);
});

test('a cloud that cannot be reached is the one cause, without the pairing and Wi-Fi causes', () => {
  const causes = failCauses(attempt({}), { key: 'AIR_LINK', cloudUnreachable: true }, true);
  expect(causes.map((c) => c.kind)).toEqual(['cloud']);
  expect(causes[0]).toMatchObject({ title: 'ONBOARDING_CLOUD_UNREACHABLE', text: 'ONBOARDING_CLOUD_UNREACHABLE_TIP' });
});
