// Dates as the date controls exchange them: "YYYY-MM-DD" in local time.
const pad = (n: number) => String(n).padStart(2, '0');

export function toDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text, at the time of day of `like`; nothing for another text. */
export function fromDateText(text: string, like?: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], like?.getHours() ?? 0, like?.getMinutes() ?? 0, like?.getSeconds() ?? 0);
  return d.getMonth() === +m[2] - 1 ? d : undefined;
}
