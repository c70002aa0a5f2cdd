// The voice-assistant store against the stand-in cloud.
import { voiceAuths } from '../../sim/routes/voice';
import { logService } from '../services/log/logService';
import { withSimCloud } from '../test/simCloud';
import { globalToken } from '../services/session/globalToken';
import { issueSession } from '../../sim/routes/auth';
import { VoicePlatformStore } from './voicePlatform';

const cloud = withSimCloud();

beforeEach(async () => {
  await cloud.reset();
  globalToken.set(issueSession(cloud.sim.state, 'uid-demo').token);
  logService.clear();
});

describe('voice authorisations', () => {
  it('lists the cloud records, a type sent as text included, and empties the list on a success without data', async () => {
    voiceAuths(cloud.sim.state)['uid-demo'] = { '2': 'G-123456' };
    const s = new VoicePlatformStore();
    await s.queryAuthList();
    expect(s.list).toEqual([{ type: 2, authCode: 'G-123456' }]);
    const quiet = new VoicePlatformStore({
      getAuthList: async () => ({ code: 200, message: '', success: true, data: undefined as never }),
      getAuthCode: async () => ({ code: 0, message: '', success: false, data: {} }),
      cancelAuth: async () => ({ code: 0, message: '', success: false, data: {} }),
    });
    quiet.setList([{ type: '2' }]);
    await quiet.queryAuthList();
    expect(quiet.list).toEqual([]);
  });

  it('asks for a code with the area and type, and never logs it', async () => {
    const s = new VoicePlatformStore();
    s.pushEditPlatform({ type: 'echo', typeNum: 1, name: 'Alexa' });
    const res = await s.getAuthCode({ area: 'U', type: 1 });
    expect(res.success).toBe(true);
    const code = voiceAuths(cloud.sim.state)['uid-demo']['1'];
    expect(s.auth.authCode).toBe(code);
    const logged = JSON.stringify(logService.getRows());
    expect(logged).not.toContain(code);
  });

  it('keeps the store as it was when the cloud refuses a code', async () => {
    const s = new VoicePlatformStore();
    s.pushEditPlatform({ type: 'echo', typeNum: 1, open: false });
    expect((await s.getAuthCode({ area: 'X', type: 1 })).success).toBe(false);
    expect(s.auth).toEqual({ type: 'echo', typeNum: 1, open: false });
  });

  it('counts "not authorised" (1000071) as a cancelled authorisation', async () => {
    const s = new VoicePlatformStore();
    s.pushEditPlatform({ type: 'googleHome', typeNum: 2, open: true, authCode: 'stale' });
    const res = await s.cancelAuth({ type: 2 });
    expect(res.success).toBe(true);
    expect(s.auth).toEqual({ type: 'googleHome', typeNum: 2, open: false });
  });

  it('reports a failed cancellation and keeps the code', async () => {
    const s = new VoicePlatformStore();
    s.pushEditPlatform({ typeNum: 1, open: true, authCode: '111111' });
    await cloud.fault({ path: '/aep/app/smartHome/unbind/auth', fault: { kind: 'code', code: 500 } });
    expect((await s.cancelAuth({ type: 1 })).success).toBe(false);
    expect(s.auth.authCode).toBe('111111');
  });
});
