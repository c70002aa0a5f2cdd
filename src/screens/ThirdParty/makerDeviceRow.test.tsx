// A maker account's device as its row shows it: one the maker's cloud lists
// with a null MAC is bound by another user and offers nothing to change; one
// listed without the field at all is the account's own.
import { render, screen } from '@testing-library/react';
import { MakerDeviceRow } from './MakerDeviceRow';
import type { ListedDevice } from './accountDevices';

test.each([
  ['a null MAC', true, { sno: 'S1', name: 'Pond pump', mac: null }],
  ['no MAC field', false, { sno: 'S1', name: 'Pond pump' }],
  ['a MAC', false, { sno: 'S1', name: 'Pond pump', mac: 'A4C138F00909' }],
])('a device with %s: bound by another user %s', (_n, other, device) => {
  render(<MakerDeviceRow device={device as ListedDevice} withControls onToggle={() => undefined} />);
  expect(screen.queryByTestId('thirdPartyDevice.S1.otherUser') !== null).toBe(other);
  expect(screen.queryByTestId('thirdPartyDevice.S1.hide') !== null).toBe(!other);
});
