/**
 * How a group's cover box arranges its photos. The service sends at most a few addresses; the box
 * keeps its size whatever it gets, so more than two rows of tiles would only be cut off.
 */
export type CoverLayout =
  | { kind: 'placeholder' }
  | { kind: 'single'; uri: string }
  | { kind: 'pair'; uris: [string, string] }
  | { kind: 'grid'; rows: string[][] };

/** Tiles the box has room for when it shows rows of two. */
const MAX_COVER_TILES = 4;

export function coverLayout(photos: readonly string[]): CoverLayout {
  const uris = photos.filter((uri) => typeof uri === 'string' && uri !== '');
  if (uris.length === 0) return { kind: 'placeholder' };
  if (uris.length === 1) return { kind: 'single', uri: uris[0] };
  if (uris.length === 2) return { kind: 'pair', uris: [uris[0], uris[1]] };
  const shown = uris.slice(0, MAX_COVER_TILES);
  const rows: string[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return { kind: 'grid', rows };
}
