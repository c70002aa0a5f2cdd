// How the stand-in names what does not fit a declared schema (zod): the first
// problem, led by the path of its field ("users[0].rooms[1].id: …").
import type { z } from 'zod';

/** "users[0].rooms[1].id": a field's place in the value read. */
export function pathText(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key)), '');
}

/** The first problem of a value that does not fit its schema, led by the path of its field. */
export function firstProblem(error: z.ZodError, whole = 'the value'): string {
  const issue = error.issues[0];
  const at = pathText(issue.path);
  return `${at || whole}: ${issue.message}`;
}
