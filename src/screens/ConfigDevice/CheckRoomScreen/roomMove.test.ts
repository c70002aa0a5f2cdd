import type { RoomRecord } from '../../../stores/homes';
import { roomLists } from './roomMove';

const room: RoomRecord = {
  id: 'room-2',
  devices: [
    { mac: 'MA', productKey: 'p', sno: 'SN-A' },
    { mac: 'MB', productKey: 'p', sno: 'SN-B' },
  ],
  groups: [{ id: 7, snos: [] }],
};

test.each([
  ['the new devices follow the room own ones', [{ mac: 'M1', productKey: 'p', sno: 'SN-C' }], [], ['SN-A', 'SN-B', 'SN-C'], [7]],
  [
    'a device the binding already placed in the room is sent once',
    [
      { mac: 'M1', productKey: 'p', sno: 'SN-A' },
      { mac: 'M2', productKey: 'p', sno: 'SN-C' },
    ],
    [],
    ['SN-A', 'SN-B', 'SN-C'],
    [7],
  ],
  [
    'the same serial twice among the entries is sent once',
    [
      { mac: 'M1', productKey: 'p', sno: 'SN-C' },
      { mac: 'm1', productKey: 'p', sno: 'SN-C' },
    ],
    [],
    ['SN-A', 'SN-B', 'SN-C'],
    [7],
  ],
  [
    'groups go by id, template entries too, each once',
    [{ groupID: 7 }, { groupID: '8' }],
    [{ groupID: 8 }, { mac: 'M3', productKey: 'p', sno: 'SN-D' }],
    ['SN-A', 'SN-B', 'SN-D'],
    [7, '8'],
  ],
  ['an entry without a serial adds nothing', [{ mac: 'M4', productKey: 'p' }], [], ['SN-A', 'SN-B'], [7]],
])('%s', (_what, entries, templates, devices, groupIds) => {
  expect(roomLists(room, entries, templates)).toEqual({ devices, groupIds });
});
