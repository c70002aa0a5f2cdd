// The reply checks of the API modules against the stand-in cloud: a success
// reply whose data is not the promised record becomes a failure record, one
// that is keeps the fields nobody checks.
import { withSimCloud } from '../../test/simCloud';
import { MALFORMED_REPLY_CODE, type AepResult, type OpenApiResult } from '../http/types';
import { bindDevice, getUserDeviceList } from './deviceBindApi';
import { logPage } from './deviceLog';
import { addRoom } from './roomApi';
import { checkHomeShareToken, getHomeList, getHomeMemberList, shareHome } from './homeApi';
import { checkDeviceLocation, loginByPwd, thirdLogin } from './loginApi';
import { checkNewLicense, fetchSubDevices, getDeviceTimeZone, queryDataPoint } from './openApi';
import { queryDeviceStatus } from './otherCloud';
import { MalformedReply } from './parse';
import { getUserMessage } from './noticeApi';
import { uploadImage } from './uploadApi';
import { accountInfo } from './userApi';

const cloud = withSimCloud();

const HOMES = '/aep/app/smartHome/v2/homes';
const DEVICES = '/aep/app/smartHome/v2/users/devices';
const LOGIN = '/aep/app/smart_home/login/pwd';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The next reply at `path` is a success carrying `data`. */
function answer(path: string, data: unknown): Promise<void> {
  return cloud.fault({ path, fault: { kind: 'status', status: 200, body: { code: 200, message: 'success', data } }, times: 1 });
}

/** The next reply at `path` is an HTTP 200 with `body`. */
function answerBody(path: string, body: unknown): Promise<void> {
  return cloud.fault({ path, fault: { kind: 'status', status: 200, body }, times: 1 });
}

const jwt = { token: 'tok-1' };
const home = (extra: Record<string, unknown> = {}) => ({ id: 'home-1', name: 'Reef', ...extra });
const room = (extra: Record<string, unknown> = {}) => ({ id: 'room-1', ...extra });

beforeEach(async () => {
  await cloud.reset();
});

type AepCase = [call: string, what: string, path: string, run: () => Promise<AepResult<unknown>>, data: unknown];

const aepCases: AepCase[] = [
  ['getHomeList', 'not a list', HOMES, getHomeList, { homes: [] }],
  ['getHomeList', 'a home that is not an object', HOMES, getHomeList, ['home-1']],
  ['getHomeList', 'a home without an id', HOMES, getHomeList, [{ name: 'Reef' }]],
  ['getHomeList', 'an id that is no id', HOMES, getHomeList, [home({ id: true })]],
  ['getHomeList', 'an empty id', HOMES, getHomeList, [home({ id: '' })]],
  ['getHomeList', 'rooms that are not a list', HOMES, getHomeList, [home({ rooms: { 'room-1': {} } })]],
  ['getHomeList', 'a room id of the wrong type', HOMES, getHomeList, [home({ rooms: [room({ id: ['room-1'] })] })]],
  ['getHomeList', 'room devices without a mac', HOMES, getHomeList, [home({ rooms: [room({ devices: [{ sno: 'SN-1', productKey: 'pk' }] })] })]],
  ['getHomeList', 'group snos that are not a list', HOMES, getHomeList, [home({ rooms: [room({ groups: [{ id: 'g-1', snos: 'SN-1' }] })] })]],
  ['getHomeList', 'an owner flag of the wrong type', HOMES, getHomeList, [home({ owner: 'yes' })]],
  ['getHomeList', 'a favourite without its type', HOMES, getHomeList, [home({ favorites: [{ id: 1, homeId: 'home-1' }] })]],
  [
    'getHomeMemberList',
    'a member without a relation',
    '/aep/app/smartHome/homes/home-1/members',
    () => getHomeMemberList('home-1'),
    [{ id: 'uid-1', nickname: 'Ann' }],
  ],
  [
    'getHomeMemberList',
    'a member id that is an object',
    '/aep/app/smartHome/homes/home-1/members',
    () => getHomeMemberList('home-1'),
    [{ id: {}, relation: 0 }],
  ],
  ['shareHome', 'an empty token', '/aep/app/smartHome/homes/home-1/token', () => shareHome({ homeId: 'home-1' }), ''],
  [
    'checkHomeShareToken',
    'an unknown state',
    '/aep/app/smartHome/homes/home-1/token/check',
    () => checkHomeShareToken({ homeId: 'home-1', content: 't' }),
    'maybe',
  ],
  ['addRoom', 'a room without an id', '/aep/app/smartHome/homes/home-1/rooms', () => addRoom({ homeId: 'home-1', name: 'Sump' }), { name: 'Sump' }],
  ['getUserDeviceList', 'not a list', DEVICES, getUserDeviceList, { devices: [] }],
  ['getUserDeviceList', 'a product key of the wrong type', DEVICES, getUserDeviceList, [{ mac: 'A4C138F00101', productKey: 7 }]],
  [
    'bindDevice',
    'a bind reply without a serial',
    '/aep/app/smartHome/v2/homes/home-1/addDevice',
    () => bindDevice({ mac: 'A4C138F0AAAA', productKey: 'pk', roomId: 'room-1', homeId: 'home-1' }),
    { deviceSourceType: 0 },
  ],
  ['loginByPwd', 'not an object', LOGIN, () => loginByPwd({ account: 'a@b.test', password: 'p' }), 'tok-1'],
  ['loginByPwd', 'no session token', LOGIN, () => loginByPwd({ account: 'a@b.test', password: 'p' }), { uid: 'uid-1' }],
  [
    'loginByPwd',
    'an empty session token',
    LOGIN,
    () => loginByPwd({ account: 'a@b.test', password: 'p' }),
    { uid: 'uid-1', jwtAuthenticationDto: { token: '' } },
  ],
  ['loginByPwd', 'no user id', LOGIN, () => loginByPwd({ account: 'a@b.test', password: 'p' }), { jwtAuthenticationDto: jwt }],
  [
    'loginByPwd',
    'an expiry that is text',
    LOGIN,
    () => loginByPwd({ account: 'a@b.test', password: 'p' }),
    { uid: 'uid-1', jwtAuthenticationDto: jwt, expiredAt: 'soon' },
  ],
  [
    'thirdLogin',
    'no session token',
    '/aep/app/smart_home/third_login',
    () => thirdLogin({ thirdType: 'apple', authorizationCode: 'ac' }),
    { uid: 'uid-1', userToken: 'u' },
  ],
  ['accountInfo', 'a list for a profile', '/aep/app/smart_home/users/detail', () => accountInfo(), [{ uid: 'uid-1' }]],
  ['accountInfo', 'a language that is not text', '/aep/app/smart_home/users/detail', () => accountInfo(), { uid: 'uid-1', lang: 1 }],
  ['logPage', 'records that are not a list', '/aep/app/smartHome/logPage', () => logPage({ query: {} }), { records: 'none' }],
  ['logPage', 'a content text that is no JSON', '/aep/app/smartHome/logPage', () => logPage({ query: {} }), { records: [{ content: '{"SwitchON":' }] }],
  ['logPage', 'a content that is no record', '/aep/app/smartHome/logPage', () => logPage({ query: {} }), { records: [{ content: '[1,2]' }] }],
  [
    'uploadImage',
    'no address of the stored file',
    '/file/file/singleUpload',
    () => uploadImage({ uri: `data:image/png;base64,${PNG}`, type: 'image/png', name: 'tank.png' }),
    { fileName: 'tank.png' },
  ],
];

describe('app-cloud replies', () => {
  test.each(aepCases)('%s answered with %s is a malformed reply', async (_call, _what, path, run, data) => {
    await answer(path, data);
    const res = await run();
    expect(res).toMatchObject({ success: false, code: MALFORMED_REPLY_CODE, data: {} });
    expect(res.message).toMatch(/^malformed reply: data/);
    // The reply did arrive: this is not a transport failure.
    expect(cloud.requests(path)).toHaveLength(1);
  });

  test.each([
    ['a title that is a number', { title: 7 }, 'data[1].title: a text expected'],
    ['a notice type that is no number', { noticeType: 'device' }, 'data[1].noticeType: a number expected'],
    ['a read flag that is text', { read: 'no' }, 'data[1].read: a boolean expected'],
    ['no id', { id: undefined }, 'data[1].id: an id expected'],
  ])('notices with %s are refused by the path of the field', async (_what, field, reason) => {
    const good = { id: 1, noticeType: '1', mac: 'A4C138F00101', pk: 'pk', title: 'Low water', read: false, ctime: 1766000000000 };
    await answer('/aep/app/user/notices', [good, { ...good, id: 2, ...field }]);
    expect((await getUserMessage()).message).toBe(`malformed reply: ${reason}`);
  });

  test('a cloud failure passes unchanged, whatever its data', async () => {
    await answerBody(HOMES, { code: 1300001, message: 'home not found', data: 'not a list' });
    expect(await getHomeList()).toEqual({ code: 1300001, message: 'home not found', success: false, data: {} });
  });

  test('fields nobody checks stay, numeric ids pass, a null optional field stays null, a group without snos gets an empty list', async () => {
    const device = { mac: 'A4C138F00101', productKey: 'pk', sno: 'SN-1', vendorFlag: 3 };
    await answer(HOMES, [{ id: 7, name: null, owner: true, tankLitres: 300, rooms: [{ id: 70, devices: [device], groups: [{ id: 9, name: 'All' }] }] }]);
    const res = await getHomeList();
    expect(res.success).toBe(true);
    expect(res.data).toEqual([
      { id: 7, name: null, owner: true, tankLitres: 300, rooms: [{ id: 70, devices: [device], groups: [{ id: 9, name: 'All', snos: [] }] }] },
    ]);
  });

  test('a log record content comes read from its JSON text', async () => {
    await answer('/aep/app/smartHome/logPage', {
      records: [
        { id: 'r1', content: '{"SwitchON":true}' },
        { id: 'r2', content: { SwitchON: false } },
      ],
      total: 2,
    });
    expect((await logPage({ query: {} })).data).toEqual({
      records: [
        { id: 'r1', content: { SwitchON: true } },
        { id: 'r2', content: { SwitchON: false } },
      ],
      total: 2,
    });
  });

  test.each([
    ['true', true, true],
    ['false', false, false],
    ['an empty record', {}, false],
    ['a non-empty list', [{ mac: 'x' }], true],
    ['a text', 'far', true],
    ['nothing', null, false],
  ])('a location answer of %s reads as a conflict: %s', async (_what, data, conflict) => {
    await answer('/aep/app/device/check/location', data);
    expect(await checkDeviceLocation('A4C138F00101', 'pk')).toMatchObject({ success: true, data: conflict });
  });
});

type OpenCase = [call: string, what: string, path: string, run: () => Promise<OpenApiResult<unknown>>, body: unknown];

const openCases: OpenCase[] = [
  ['fetchSubDevices', 'objects that are not a list', '/open/app/devices/did-1/slave', () => fetchSubDevices('did-1'), { meta: { total: 1 }, objects: {} }],
  ['fetchSubDevices', 'no total', '/open/app/devices/did-1/slave', () => fetchSubDevices('did-1'), { meta: {}, objects: [] }],
  [
    'fetchSubDevices',
    'a sub-device without a product key',
    '/open/app/devices/did-1/slave',
    () => fetchSubDevices('did-1'),
    { meta: { total: 1 }, objects: [{ mac: 'aabbccddeeff' }] },
  ],
  ['fetchSubDevices', 'a text body', '/open/app/devices/did-1/slave', () => fetchSubDevices('did-1'), 'objects'],
  ['checkNewLicense', 'no need_to_sign', '/open/app/users/terms', () => checkNewLicense({ language: 'en' }), { terms: [] }],
  ['queryDataPoint', 'a data point without a name', '/open/app/datapoint', () => queryDataPoint({ productKey: 'pk' }), { entities: [{ attrs: [{ id: 1 }] }] }],
  [
    'getDeviceTimeZone',
    'a time zone that is no id',
    '/open/v2/provisions/products/pk/devices/did-1',
    () => getDeviceTimeZone({ did: 'did-1', productKey: 'pk' }),
    { timezone_id: false },
  ],
  ['queryDeviceStatus', 'a status that is a list', '/gateway/v1/devices-manager/devices/did-1/query', () => queryDeviceStatus('did-1'), { data: [] }],
  [
    'queryDeviceStatus',
    'values that are not a record',
    '/gateway/v1/devices-manager/devices/did-1/query',
    () => queryDeviceStatus('did-1'),
    { data: { attrs: 'on' } },
  ],
];

describe('open-API and gateway replies', () => {
  test.each(openCases)('%s answered with %s is a failure carrying the reason', async (_call, _what, path, run, body) => {
    await answerBody(path, body);
    const res = await run();
    expect(res).toMatchObject({ success: false, status: 200 });
    expect((res.data as { err: unknown }).err).toBeInstanceOf(MalformedReply);
    expect(cloud.requests(path)).toHaveLength(1);
  });

  test('an error reply passes unchanged', async () => {
    await cloud.fault({ path: '/open/app/devices/did-1/slave', fault: { kind: 'status', status: 404, body: { error_code: '9014' } }, times: 1 });
    expect(await fetchSubDevices('did-1')).toEqual({ success: false, status: 404, data: { error_code: '9014' } });
  });
});
