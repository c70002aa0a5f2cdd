// The room page's COMPLETED over the stand-in cloud: nothing moves before there
// is a room to move into; with one, its complete list goes out, each serial once.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setUpDeviceSim } from '../../../test/deviceSim';
import { globalToken } from '../../../services/session/globalToken';
import { setNotifier, type Notifier } from '../../../shared/notifier';
import { homes } from '../../../stores/homes';
import { faultsOf } from '../../../../sim/routes/faults';
import CheckRoomScreen from './CheckRoomScreen';

const sim = setUpDeviceSim('onboarding');
const moves = (roomId: string) => sim.cloud.requests(`/aep/app/smartHome/homes/rooms/${roomId}`).filter((r) => r.method === 'PUT');

function fakeNavigation() {
  return { addListener: () => () => undefined, isFocused: () => false, setOptions: () => undefined, dispatch: vi.fn(), navigate: vi.fn() };
}

const infos: string[] = [];
const banner: Notifier = {
  success: () => undefined,
  error: () => undefined,
  info: (m) => void infos.push(String(m)),
  loading: () => undefined,
  delayLoading: () => undefined,
  hide: () => undefined,
};
beforeEach(async () => {
  infos.length = 0;
  setNotifier(banner);
  await sim.signIn();
});
afterEach(() => {
  setNotifier(null);
  globalToken.set('');
});

const entries = [
  { mac: 'AABBCCDDEE01', productKey: 'p', sno: 'SN-1', name: 'Pump' },
  { mac: 'AABBCCDDEE02', productKey: 'p', sno: 'SN-1', name: 'Pump again' },
];
const route = (hid: string) => ({ key: `c-${hid}`, name: 'CheckRoom', params: { hid, devices: entries, from: 'DiscoverDevice' } }) as never;

test('in a home without rooms COMPLETED moves nothing and asks for a room', async () => {
  homes.data = [{ id: 'h-empty', owner: true, rooms: [] }];
  const navigation = fakeNavigation();
  render(<CheckRoomScreen navigation={navigation as never} route={route('h-empty')} />);
  await act(async () => fireEvent.click(screen.getByTestId('checkRoom.completed')));
  expect(infos).toHaveLength(1);
  expect(faultsOf(sim.cloud.sim.state).journal.filter((r) => r.path.includes('/rooms'))).toEqual([]);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('with the first room chosen the move sends its list with each serial once, then returns to the first page', async () => {
  await homes.initUserHomeInfo();
  const navigation = fakeNavigation();
  render(<CheckRoomScreen navigation={navigation as never} route={route('home-1')} />);
  await act(async () => fireEvent.click(screen.getByTestId('checkRoom.completed')));
  await vi.waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' })));
  expect(moves('room-1').map((r) => (r.body as { data: unknown }).data)).toEqual([{ devices: ['SN-1'], groupIds: [] }]);
});
