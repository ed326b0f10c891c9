/** The page a horizontal pager has come to rest on. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // A snapped offset can land a hair below a whole page in floating point.
  const index = Math.floor(offsetX / pageWidth + 1e-6);
  return Math.min(Math.max(index, 0), pageCount - 1);
}
