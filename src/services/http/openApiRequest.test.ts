import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { getTemplateConfig } from '../../config/appConfig';
import { settings } from '../../shared/settings';
import { openApi } from '../api/openApi';
import { loginByPwd } from '../api/loginApi';
import { globalToken } from '../session/globalToken';
import { oAuthApiRequest, openApiRequest, openApiRequest2 } from './openApiRequest';

const cloud = withSimCloud();
const appId = () => String(getTemplateConfig().tovalen?.iosAppID);

async function signIn(): Promise<string> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  return globalToken.get();
}

const pump = () => cloud.sim.state.data.devices[0];

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

describe('open API headers', () => {
  test('application id and user token; notAppId drops only the id; no token header while signed out', async () => {
    await openApiRequest('app/group', { method: 'GET' });
    const token = await signIn();
    await openApiRequest('app/group', { method: 'GET' });
    await openApiRequest('app/group', { method: 'GET', notAppId: true });
    const [signedOut, signedIn, noId] = cloud.requests('/open/app/group');
    expect(signedOut.headers['x-tovalen-application-id']).toBe(appId());
    expect(signedOut.headers['x-tovalen-user-token']).toBeUndefined();
    expect(signedIn.headers['x-tovalen-user-token']).toBe(token);
    expect(signedIn.headers['content-type']).toBe('application/json');
    expect(noId.headers['x-tovalen-application-id']).toBeUndefined();
    expect(noId.headers['x-tovalen-user-token']).toBe(token);
  });

  test('getLicense sends no user token even while signed in', async () => {
    await signIn();
    const r = await openApi.getLicense({ type: 'agreement', language: 'en' });
    expect(r.success).toBe(true);
    expect(r.data.terms_url).toContain('/site/terms/agreement');
    expect(cloud.requests('/open/app/terms/release/url')[0].headers['x-tovalen-user-token']).toBeUndefined();
  });
});

describe('open API outcomes', () => {
  test('a 200 reply that is not JSON gives its text', async () => {
    await signIn();
    await cloud.fault({ path: '/open/app/group', fault: { kind: 'garbage', body: 'plain words' } });
    expect(await openApiRequest('app/group', { method: 'GET' })).toEqual({ success: true, status: 200, data: 'plain words' });
  });

  test('a 400 reply keeps its status and parsed body; a device without a time zone answers "010203"', async () => {
    await signIn();
    const r = await openApi.getDeviceTimeZone({ did: pump().did, productKey: pump().productKey });
    expect(r.success).toBe(false);
    expect(r.status).toBe(404);
    expect(r.data.error_code).toBe('010203');
    const noToken = await openApiRequest('app/users/terms?locate=en', { method: 'GET' }, false);
    expect(noToken).toMatchObject({ success: false, status: 400, data: { error_code: '9004' } });
  });

  test('a stalled reply is a transport failure with {err} and no status', async () => {
    await cloud.fault({ path: '/open/app/group', fault: { kind: 'stall' } });
    const r = await openApiRequest('app/group', { method: 'GET', timeout: 200 });
    expect(r.success).toBe(false);
    expect(r.status).toBeUndefined();
    expect(r.data.err).toBeInstanceOf(Error);
  });
});

describe('open API endpoints', () => {
  test('terms: the user must sign until the current terms are confirmed', async () => {
    await signIn();
    expect((await openApi.checkNewLicense({ language: 'en' })).data.need_to_sign).toBe(true);
    // A confirmation that names no document accepts nothing.
    expect((await openApi.confirmLicense({ language: 'en', terms: [] })).success).toBe(false);
    const terms = [
      { terms_type: 'agreement', version: '1.0' },
      { terms_type: 'private', version: '1.0' },
    ];
    expect((await openApi.confirmLicense({ language: 'en', terms })).success).toBe(true);
    expect(cloud.requests('/open/app/users/terms').at(-1)?.body).toEqual({ locate: 'en', terms });
    expect((await openApi.checkNewLicense({ language: 'en' })).data.need_to_sign).toBe(false);
  });

  test('time zone: set by a multipart form, then read back', async () => {
    await signIn();
    const d = pump();
    expect((await openApi.setDeviceTimeZone({ did: d.did, productKey: d.productKey, timezone_id: '42' })).success).toBe(true);
    const [put] = cloud.requests(`/open/v2/provisions/products/${d.productKey}/devices/${d.did}`).filter((x) => x.method === 'PUT');
    expect(String(put.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect((await openApi.getDeviceTimeZone({ did: d.did, productKey: d.productKey })).data.timezone_id).toBe(42);
  });

  test('sub-devices page, latest data, data points and firmware information', async () => {
    await signIn();
    const gw = pump();
    cloud.sim.state.data.devices.push({ ...gw, mac: 'AABBCCDDEEFF', did: 'did-sub-1', sno: 'SN-SUB-1', values: {}, rootDeviceId: gw.did } as never);
    gw.values = { SwitchON: true };
    const subs = await openApi.fetchSubDevices(gw.did, 0, 100);
    expect(subs.data.meta.total).toBe(1);
    expect(subs.data.objects[0]).toMatchObject({ did: 'did-sub-1', product_key: gw.productKey, is_online: true });
    expect((await openApi.deviceLatestData(gw.did)).data.attr).toEqual({ SwitchON: true });
    const dp = await openApi.queryDataPoint({ productKey: gw.productKey });
    expect(dp.data.entities[0].attrs.map((a: { name: string }) => a.name)).toContain('SwitchON');
    expect((await openApi.getDeviceHardInfo({ did: gw.did })).data).toMatchObject({ sta_name: expect.any(String), mcc: '262', mnc: '01' });
  });

  test('path segments and query values built from data are percent-encoded', async () => {
    await signIn();
    await openApi.setUserAlias({ shareId: 'a/b?c', userAlias: 'Ann & Bob=1 #2' });
    const [req] = cloud.requests('/open/app/sharing/a%2Fb%3Fc/alias');
    expect(req.query).toEqual({ user_alias: 'Ann & Bob=1 #2' });
    const sub = await openApi.fetchSubDevices('../datapoint', 0, 20);
    expect(sub.status).toBe(404);
    expect(cloud.requests('/open/app/devices/..%2Fdatapoint/slave')).toHaveLength(1);
  });
});

describe('OAuth and gateway clients', () => {
  test('carry the application id, the API key and the bare token', async () => {
    const token = await signIn();
    await oAuthApiRequest('oauth/manufacturers/list?lang=en', { method: 'GET' });
    await openApiRequest2(`v1/devices-manager/devices/${pump().did}/query`, { method: 'GET' });
    for (const req of [...cloud.requests('/oauth/oauth/manufacturers/list'), ...cloud.requests(`/gateway/v1/devices-manager/devices/${pump().did}/query`)]) {
      expect(req.headers['x-tovalen-application-id']).toBe(appId());
      expect(req.headers['x-tovalen-api-key']).toBe(settings.apiKey);
      expect(req.headers.authorization).toBe(token);
    }
  });

  test('gateway control sets values that the status query then reads', async () => {
    await signIn();
    const d = pump();
    const ctl = await openApiRequest2(`v2/devices-controller/devices/${d.did}`, {
      method: 'POST',
      body: JSON.stringify({ datas: [{ attrs: { SwitchON: true, AutoGears: 40 } }] }),
    });
    expect(ctl.success).toBe(true);
    const q = await openApiRequest2(`v1/devices-manager/devices/${d.did}/query`, { method: 'GET' });
    expect(q.data.data).toEqual({ attrs: expect.objectContaining({ SwitchON: true, AutoGears: 40 }), is_online: true });
  });

  test('without a token the gateway answers 401 and the client reports it without logging out', async () => {
    const r = await openApiRequest2(`v1/devices-manager/devices/${pump().did}/query`, { method: 'GET' });
    expect(r).toMatchObject({ success: false, status: 401, data: { error_code: 'TOKEN_INVALID' } });
  });
});
