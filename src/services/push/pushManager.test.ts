import { withSimCloud } from '../../test/simCloud';
import { faultsOf } from '../../../sim/routes/faults';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { pushService, simPush } from '../../platform/push/push';
import { loginByPwd } from '../api/loginApi';
import { globalToken } from '../session/globalToken';
import { PushManager } from './pushManager';

const cloud = withSimCloud();
const ADD = '/aep/app/jpush_binding/add';
const DEL = '/aep/app/jpush_binding/del';

async function signIn(): Promise<void> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
}

function bindings(): string[] {
  return ((cloud.sim.state.data.extra.pushBindings as Record<string, string[]> | undefined) ?? {})['uid-demo'] ?? [];
}

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

test('a sign-in before the id is known binds nothing; the id, once it arrives, is bound', async () => {
  simPush.reset({ registrationId: 'reg-1', emptyAnswers: 1 });
  const push = new PushManager(pushService);
  await signIn();
  await push.setAlias();
  expect(cloud.requests(ADD)).toHaveLength(0);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    push.init();
    await vi.advanceTimersByTimeAsync(1500);
  } finally {
    vi.useRealTimers();
  }
  expect(push.registrationID).toBe('reg-1');
  await vi.waitFor(() => expect(push.setAliasSuccess).toBe(true));
  expect(bindings()).toEqual(['reg-1']);
  expect(simPush.state.deletedTagSequences).toEqual([17]);
});

test('two sign-in follow-ups while a binding is in flight send one request', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-2';
  await signIn();
  await Promise.all([push.setAlias(), push.setAlias()]);
  await push.setAlias();
  expect(cloud.requests(ADD)).toHaveLength(1);
});

test('a failed binding is tried again at the next sign-in', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-3';
  await signIn();
  await cloud.fault({ path: ADD, fault: { kind: 'code', code: 500 }, times: 1 });
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(false);
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(true);
  expect(cloud.requests(ADD)).toHaveLength(2);
});

test('logout unbinds with the token still set; without a token it only deletes the tags and resets', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-4';
  await signIn();
  const token = globalToken.get();
  await push.setAlias();
  push.deleteAlias();
  await vi.waitFor(() => expect(bindings()).toEqual([]));
  expect(cloud.requests(DEL).map((r) => (r.body as { data: unknown }).data)).toEqual([{ registerId: 'reg-4' }]);
  globalToken.set('');
  push.deleteAlias();
  expect(simPush.state.deletedTagSequences).toEqual([17, 17]);
  expect([push.setAliasSuccess, push.addLoading, push.registrationID]).toEqual([false, false, 'reg-4']);
  // A last logout with the token: an unbinding of the one before would have reached the cloud ahead of it.
  globalToken.set(token);
  push.deleteAlias();
  await vi.waitFor(() => expect(cloud.requests(DEL)).toHaveLength(2));
  expect(cloud.requests(DEL).map((r) => r.headers.authorization)).toEqual([token, token]);
});

test('a binding reply that arrives after logout does not count; the next sign-in binds again', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-5';
  await signIn();
  await cloud.fault({ path: ADD, fault: { kind: 'stall' }, times: 1 });
  const pending = push.setAlias();
  // The cloud has the binding and holds its reply until after the logout.
  await vi.waitFor(() => expect(cloud.requests(ADD)).toHaveLength(1));
  push.deleteAlias();
  faultsOf(cloud.sim.state).releaseStalled(1, 'pass');
  await pending;
  expect(push.setAliasSuccess).toBe(false);
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(true);
});

test('eleven empty answers and no twelfth question', async () => {
  simPush.reset({ emptyAnswers: 100 });
  const push = new PushManager(pushService);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    push.init();
    await vi.advanceTimersByTimeAsync(20000);
  } finally {
    vi.useRealTimers();
  }
  expect(simPush.state.questions).toBe(11);
  expect(push.registrationID).toBeUndefined();
});
