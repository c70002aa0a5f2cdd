// The live preview of a device result: it writes only to the result's own
// device or group, only while it is online, and leaving puts back every
// device it touched, each from its own recorded values, once per preview.
import { DevicePreview, type PreviewDeps } from './scenePreview';
import type { IDevice } from './deviceTypes';

const dev = (n: number, netStatus = 2): IDevice => ({ mac: `MAC${n}`, productKey: 'pk', sno: `SN-${n}`, netStatus });

function deps(devices: IDevice[], values: Record<string, Record<string, unknown>>, members: Record<string, IDevice[]> = {}, accept = true) {
  const sent: Array<{ to: unknown; data: Record<string, unknown> }> = [];
  const restored: Array<{ to: string | undefined; data: Record<string, unknown> }> = [];
  const later: Array<() => void> = [];
  const d: PreviewDeps = {
    devices: () => devices,
    groupMembers: (id) => members[id] ?? [],
    valuesOf: (id) => values[id],
    send: (to, data) => (sent.push({ to, data }), accept),
    restore: (device, data) => void restored.push({ to: device.sno, data }),
    later: (run) => void later.push(run),
  };
  return { d, sent, restored, flushLater: () => later.splice(0).forEach((f) => f()) };
}

test('a preview is put back with the whole old state, then the power point alone', () => {
  const { d, sent, restored, flushLater } = deps([dev(1)], { MAC1pk: { SwitchON: false, Motor_Speed: 40 } });
  const preview = new DevicePreview({ sno: 'SN-1' }, 'SwitchON', d);
  expect(preview.preview({ SwitchON: true, Motor_Speed: 90 })).toBe('sent');
  expect(sent).toEqual([{ to: expect.objectContaining({ sno: 'SN-1' }), data: { SwitchON: true, Motor_Speed: 90 } }]);
  preview.restore();
  expect(restored).toEqual([{ to: 'SN-1', data: { SwitchON: false, Motor_Speed: 40 } }]);
  flushLater();
  expect(restored.at(-1)).toEqual({ to: 'SN-1', data: { SwitchON: false } });
});

test('leaving twice after one preview restores once; a new preview restores again', () => {
  const { d, restored, flushLater } = deps([dev(1)], { MAC1pk: { power: true } });
  const preview = new DevicePreview({ sno: 'SN-1' }, 'power', d);
  preview.preview({ power: false });
  preview.restore();
  preview.restore();
  flushLater();
  expect(restored).toHaveLength(2);
  preview.preview({ power: false });
  preview.restore();
  expect(restored).toHaveLength(3);
});

test('without a preview, leaving sends nothing', () => {
  const { d, restored } = deps([dev(1)], { MAC1pk: { power: true } });
  new DevicePreview({ sno: 'SN-1' }, 'power', d).restore();
  expect(restored).toEqual([]);
});

test('a group is previewed as a group and put back member by member from each one’s own values', () => {
  const members = { '70': [dev(1), dev(2)] };
  const { d, sent, restored, flushLater } = deps(
    [dev(1), dev(2)],
    { MAC1pk: { SwitchON: true, Motor_Speed: 30 }, MAC2pk: { SwitchON: false, Motor_Speed: 80 } },
    members,
  );
  const preview = new DevicePreview({ sno: '70', productKey: 'pk' }, 'SwitchON', d);
  preview.preview({ Motor_Speed: 100 });
  expect(sent[0].to).toEqual({ groupID: '70', productKey: 'pk' });
  preview.restore();
  flushLater();
  expect(restored).toEqual([
    { to: 'SN-1', data: { SwitchON: true, Motor_Speed: 30 } },
    { to: 'SN-2', data: { SwitchON: false, Motor_Speed: 80 } },
    { to: 'SN-1', data: { SwitchON: true } },
    { to: 'SN-2', data: { SwitchON: false } },
  ]);
});

test.each([
  ['an offline device', [dev(1, 0)], {}, 'SN-1', 'offline'],
  ['a group whose members are all offline', [], { '70': [dev(1, 0), dev(2, 0)] }, '70', 'offline'],
])('%s is not previewed', (_case, devices, members, sno, outcome) => {
  const { d, sent } = deps(devices, {}, members);
  expect(new DevicePreview({ sno }, 'power', d).preview({ power: true })).toBe(outcome);
  expect(sent).toEqual([]);
});

test('nothing reported yet sends nothing; a refusal by the rate limits is no preview to undo', () => {
  const none = deps([dev(1)], { MAC1pk: { power: true } });
  expect(new DevicePreview({ sno: 'SN-1' }, 'power', none.d).preview(undefined)).toBe('nothing');
  const limited = deps([dev(1)], { MAC1pk: { power: true } }, {}, false);
  const preview = new DevicePreview({ sno: 'SN-1' }, 'power', limited.d);
  expect(preview.preview({ power: false })).toBe('refused');
  preview.restore();
  expect(limited.restored).toEqual([]);
});

test('a device without recorded values can be previewed, but nothing is put back', () => {
  const { d, sent, restored } = deps([dev(1)], {});
  const preview = new DevicePreview({ sno: 'SN-1' }, 'power', d);
  expect(preview.preview({ power: true })).toBe('sent');
  preview.restore();
  expect(sent).toHaveLength(1);
  expect(restored).toEqual([]);
});
