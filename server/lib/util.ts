/** Deterministic randomness, so a fresh seed looks the same on every start of the same day. */
export function hashString(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function rng(seed: string | number): () => number {
  let a = typeof seed === 'number' ? seed >>> 0 : hashString(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length) % list.length];
}

export function intBetween(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * The institution's zone. Care-task slots, clock-in times and the day itself are read on the
 * institution's wall clock, which is also the clock of the phones on its floors; a host that runs
 * in another zone (a container on UTC) would otherwise stamp clock-ins hours apart from what the
 * phone showed.
 */
export const INSTITUTION_TIME_ZONE = 'Asia/Shanghai';

/** Puts the process on the institution's clock unless TZ chooses another zone; gives the zone in use. */
export function applyInstitutionTimeZone(env: NodeJS.ProcessEnv = process.env): string {
  if (!env.TZ) env.TZ = INSTITUTION_TIME_ZONE;
  return env.TZ;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function hm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function ymdhm(d: Date): string {
  return `${ymd(d)} ${hm(d)}`;
}

export function ymdhms(d: Date): string {
  return `${ymdhm(d)}:${pad2(d.getSeconds())}`;
}

export function addDays(d: Date, days: number): Date {
  const copy = new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** "HH:mm" to minutes after midnight; NaN for anything else. */
export function minutesOf(text: string): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return NaN;
  return Number(m[1]) * 60 + Number(m[2]);
}

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Parses "YYYY-MM-DD HH:mm" (or with slashes); null when it is not such a text. */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2}) (\d{1,2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi);
  if (date.getMonth() !== mo - 1) return null;
  return date;
}

/** Parses "YYYY-M" or "YYYY-MM"; null otherwise. */
export function parseYearMonth(text: string): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year, month };
}
