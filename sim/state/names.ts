// Longest names the cloud stores, as the app's inputs allow them (code units,
// as a text input counts): homes, rooms, devices, groups and nicknames 120,
// a member's remark 45.
export const NAME_LIMITS = {
  home: 120,
  room: 120,
  device: 120,
  group: 120,
  nickname: 120,
  memberRemark: 45,
} as const;

export type NameKind = keyof typeof NAME_LIMITS;

export function nameTooLong(kind: NameKind, value: unknown): boolean {
  return typeof value === 'string' && value.length > NAME_LIMITS[kind];
}

/** Cuts a stored name that an older stand-in let through. */
export function cutName(kind: NameKind, value: string): string {
  return value.length > NAME_LIMITS[kind] ? value.slice(0, NAME_LIMITS[kind]) : value;
}
