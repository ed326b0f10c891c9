/**
 * The cleaning of a typed decimal entry (scores, measurements), step by step in a fixed order:
 * only digits and points; a run of points is one point; a leading run of zeros and digits such as
 * "007" is one "0"; only the first point stays; at most two digits after the point when digits
 * stand before it; no point at the very start. There is deliberately no bound on the value.
 */
export function cleanDecimalEntry(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '');
  text = text.replace(/\.{2,}/g, '.');
  text = text.replace(/^0\d+/, '0');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  text = text.replace(/^(\d+\.\d{2})\d+/, '$1');
  return text.replace(/^\./, '');
}
