// Whether a state file read back has the shape the routes and the device hub
// rely on, as one declared schema: the record lists with the fields every
// route reads, and the open bag as a record. Fields it does not name pass
// through untouched; the first thing that is wrong is named by its path.
import { z } from 'zod';
import { firstProblem } from './schemaProblem';

/** Room and group ids were numbers in older files. */
const id = z.union([z.string(), z.number()]);
const texts = z.array(z.string());

const User = z.looseObject({
  uid: z.string(),
  account: z.string(),
  nickName: z.string().optional(),
  passwordHash: z.string().optional(),
  password: z.string().optional(),
  countryCode: z.string().optional(),
  languageKey: z.string().optional(),
});

const Group = z.looseObject({ id, name: z.string().optional(), snos: texts.optional() });
const Room = z.looseObject({ id, name: z.string().optional(), icon: z.string().optional(), groups: z.array(Group).optional() });
const Home = z.looseObject({ id: z.string(), ownerUid: z.string(), name: z.string(), memberUids: texts, rooms: z.array(Room) });

const Device = z.looseObject({
  mac: z.string(),
  productKey: z.string(),
  did: z.string(),
  sno: z.string(),
  name: z.string(),
  homeId: z.string(),
  ownerUid: z.string(),
  values: z.record(z.string(), z.unknown()),
  online: z.boolean(),
  acknowledges: z.boolean(),
  roomId: id.optional(),
  hide: z.boolean().optional(),
  deviceSourceType: z.number().optional(),
  sim: z.looseObject({}).optional(),
});

const Session = z.looseObject({ token: z.string(), refreshToken: z.string(), uid: z.string(), createdAt: z.number(), expiredAt: z.number() });

/** The simulated phone's radio world, where a scenario has one. */
const Radio = z.looseObject({
  networks: z.array(z.looseObject({})).optional(),
  waiting: z.array(z.looseObject({})).optional(),
  phone: z.looseObject({}).optional(),
});

export const StateFile = z.looseObject({
  scenario: z.string(),
  users: z.array(User),
  homes: z.array(Home),
  devices: z.array(Device),
  sessions: z.array(Session),
  extra: z.looseObject({ radio: Radio.optional() }),
});

/** What is wrong with a state read back, or nothing when the routes can work with it. */
export function stateShapeProblem(data: unknown): string | undefined {
  const read = StateFile.safeParse(data);
  return read.success ? undefined : firstProblem(read.error, 'the file');
}
