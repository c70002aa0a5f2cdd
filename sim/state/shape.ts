// Whether a state file read back has the shape the routes and the device hub
// rely on: the record lists with the fields every route reads, and the open
// bag as an object. Names the first thing that is wrong.
type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

type Field = 'string' | 'number' | 'boolean' | 'record' | 'strings' | 'id';

function fits(value: unknown, kind: Field): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'strings':
      return Array.isArray(value) && value.every((x) => typeof x === 'string');
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

/** Required fields, then fields that may be missing but have a kind when present. */
type Shape = { required: Record<string, Field>; optional?: Record<string, Field> };

const USER: Shape = {
  required: { uid: 'string', account: 'string' },
  optional: { nickName: 'string', passwordHash: 'string', password: 'string', countryCode: 'string', languageKey: 'string' },
};
const HOME: Shape = { required: { id: 'string', ownerUid: 'string', name: 'string', memberUids: 'strings' } };
const ROOM: Shape = { required: { id: 'id' }, optional: { name: 'string', icon: 'string' } };
const GROUP: Shape = { required: { id: 'id' }, optional: { name: 'string', snos: 'strings' } };
const DEVICE: Shape = {
  required: {
    mac: 'string',
    productKey: 'string',
    did: 'string',
    sno: 'string',
    name: 'string',
    homeId: 'string',
    ownerUid: 'string',
    values: 'record',
    online: 'boolean',
    acknowledges: 'boolean',
  },
  optional: { roomId: 'id', hide: 'boolean', deviceSourceType: 'number', sim: 'record' },
};
const SESSION: Shape = { required: { token: 'string', refreshToken: 'string', uid: 'string', createdAt: 'number', expiredAt: 'number' } };

function recordProblem(what: string, value: unknown, shape: Shape): string | undefined {
  if (!isRecord(value)) return `${what} is not a record`;
  for (const [name, kind] of Object.entries(shape.required)) if (!fits(value[name], kind)) return `${what}.${name} is missing or not ${kind}`;
  for (const [name, kind] of Object.entries(shape.optional ?? {})) {
    if (value[name] !== undefined && !fits(value[name], kind)) return `${what}.${name} is not ${kind}`;
  }
  return undefined;
}

function listProblem(what: string, value: unknown, shape: Shape, inner?: (item: Rec, at: string) => string | undefined): string | undefined {
  if (!Array.isArray(value)) return `${what} is not a list`;
  for (let i = 0; i < value.length; i++) {
    const problem = recordProblem(`${what}[${i}]`, value[i], shape) ?? inner?.(value[i] as Rec, `${what}[${i}]`);
    if (problem) return problem;
  }
  return undefined;
}

function radioProblem(radio: unknown): string | undefined {
  if (radio === undefined) return undefined;
  if (!isRecord(radio)) return 'extra.radio is not a record';
  if (radio.networks !== undefined && !Array.isArray(radio.networks)) return 'extra.radio.networks is not a list';
  if (radio.waiting !== undefined && !Array.isArray(radio.waiting)) return 'extra.radio.waiting is not a list';
  if (radio.phone !== undefined && !isRecord(radio.phone)) return 'extra.radio.phone is not a record';
  for (const [list, items] of [
    ['networks', radio.networks],
    ['waiting', radio.waiting],
  ] as const) {
    if (Array.isArray(items) && items.some((x) => !isRecord(x))) return `extra.radio.${list} holds something that is not a record`;
  }
  return undefined;
}

/** What is wrong with a state read back, or nothing when the routes can work with it. */
export function stateShapeProblem(data: unknown): string | undefined {
  if (!isRecord(data)) return 'the file holds no record';
  if (typeof data.scenario !== 'string') return 'scenario is missing';
  return (
    listProblem('users', data.users, USER) ??
    listProblem('homes', data.homes, HOME, (home, at) =>
      listProblem(`${at}.rooms`, home.rooms, ROOM, (room, roomAt) =>
        room.groups === undefined ? undefined : listProblem(`${roomAt}.groups`, room.groups, GROUP),
      ),
    ) ??
    listProblem('devices', data.devices, DEVICE) ??
    listProblem('sessions', data.sessions, SESSION) ??
    (isRecord(data.extra) ? radioProblem(data.extra.radio) : 'extra is not a record')
  );
}
