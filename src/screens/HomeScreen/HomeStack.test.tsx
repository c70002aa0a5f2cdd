// The home tab's first device list over the stand-in cloud and the device
// simulator, when the start-up subscribes to the SDK's pushes only after the
// home has loaded its homes.
import { act } from '@testing-library/react';
import { setUpDeviceSim } from '../../test/deviceSim';
import { renderInStack } from '../../test/screenStack';
import { wireSdkEvents } from '../../test/wireSdkEvents';
import { getCurrentCloudService } from '../../services/sdk/tovalenSDK';
import { appState } from '../../stores/appState';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import HomeStack from './HomeStack';

const sim = setUpDeviceSim('demo');
let unwire: (() => void) | undefined;

beforeEach(async () => {
  appState.updateInit(false);
  await sim.signIn();
});
afterEach(() => {
  unwire?.();
  unwire = undefined;
});

test('homes loaded before the start-up listens to the SDK: the device list still comes and is merged', async () => {
  renderInStack({ Home: HomeStack }, [], 'Home', {});
  await vi.waitFor(() => expect(homes.homeListApplied).toBe(true));
  // Two round trips over the device socket: whatever the home asked of the SDK by now has been answered.
  await act(() => getCurrentCloudService());
  await act(() => getCurrentCloudService());
  expect(deviceList.hasMergedList).toBe(false);

  await act(async () => {
    unwire = wireSdkEvents();
    appState.updateInit(true);
  });
  await vi.waitFor(() => expect(deviceList.hasMergedList).toBe(true));
  expect(deviceList.data.map((d) => d.mac)).toEqual(expect.arrayContaining(['A4C138F00101', 'A4C138F00202', 'A4C138F00303']));
});
