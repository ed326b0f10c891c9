/*
 * Checks the pure rules behind the pool screens with tables of inputs and results, without
 * rendering anything. They cover the choice of cover box, the merging of the create tile into a
 * page of albums, the stripping of blanks from names and the count shown beside an album.
 */
import type { Album } from '@/net/types';
import { albumName, albumPage, CREATE_TILE, photoCount } from '@/pool/ActiveAtlasActivity/rules';
import { coverLayout, type CoverLayout } from '@/pool/ActivePoolActivity/rules';

const album = (aid: string, total: number): Album => ({ aid, aname: `图集${aid}`, acover: '', total });

describe('cover box by the number of photos', () => {
  // Blank addresses are dropped before the photos are counted: 'a', '' and 'b' make a pair, not a
  // grid. Above four, the surplus is cut off and the order kept.
  const cases: [string, string[], CoverLayout][] = [
    ['none: the placeholder', [], { kind: 'placeholder' }],
    ['only empty addresses count as none', ['', ''], { kind: 'placeholder' }],
    ['one fills the box', ['a'], { kind: 'single', uri: 'a' }],
    ['two side by side', ['a', 'b'], { kind: 'pair', uris: ['a', 'b'] }],
    ['three: a row of two and a row of one', ['a', 'b', 'c'], { kind: 'grid', rows: [['a', 'b'], ['c']] }],
    [
      'four: two rows of two',
      ['a', 'b', 'c', 'd'],
      {
        kind: 'grid',
        rows: [
          ['a', 'b'],
          ['c', 'd'],
        ],
      },
    ],
    [
      'more than the box holds: the first four in order',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      {
        kind: 'grid',
        rows: [
          ['a', 'b'],
          ['c', 'd'],
        ],
      },
    ],
    ['a blank address is skipped, not drawn', ['a', '', 'b'], { kind: 'pair', uris: ['a', 'b'] }],
  ];
  it.each(cases)('%s', (_name, photos, expected) => {
    expect(coverLayout(photos)).toEqual(expected);
  });
});

describe('a page of albums for the paged list', () => {
  const page1 = { records: [album('A1', 3), album('A2', 0)], total: 12 };
  // The tile belongs to page 1 only, and a total of 12 is passed on without counting it. With no
  // albums the total becomes 1, so that the tile alone is not taken for an empty list. A null
  // result tells the caller to leave the loaded pages alone. A record whose id is '-1' is left
  // out, which keeps the tile unique.
  const cases: [string, number, Parameters<typeof albumPage>[1], ReturnType<typeof albumPage>][] = [
    [
      'first page: the create tile leads',
      1,
      { ok: true, data: page1 },
      { list: [CREATE_TILE, ...page1.records], total: 12 },
    ],
    ['a later page has no tile', 2, { ok: true, data: page1 }, { list: page1.records, total: 12 }],
    [
      'an empty group: the tile alone with total 1',
      1,
      { ok: true, data: { records: [], total: 0 } },
      {
        list: [CREATE_TILE],
        total: 1,
      },
    ],
    ['a failed first page: the tile alone with total 1', 1, { ok: false }, { list: [CREATE_TILE], total: 1 }],
    ['a failed later page keeps the list as it is', 3, { ok: false }, null],
    [
      'a record posing as the tile is not a second tile',
      1,
      { ok: true, data: { records: [album('-1', 0), album('A3', 1)], total: 2 } },
      { list: [CREATE_TILE, album('A3', 1)], total: 2 },
    ],
  ];
  it.each(cases)('%s', (_name, page, result, expected) => {
    expect(albumPage(page, result)).toEqual(expected);
  });
});

describe('album names lose every blank', () => {
  // Inner blanks go as well as outer ones, including tabs, line breaks and the full-width space. A
  // name of blanks alone becomes empty, which the create dialog then refuses.
  const cases: [string, string][] = [
    ['春节 联欢', '春节联欢'],
    [' 前后 ', '前后'],
    ['全角\u3000空格', '全角空格'],
    ['制表\t换行\n', '制表换行'],
    ['无空格', '无空格'],
    ['   ', ''],
  ];
  it.each(cases)('%j becomes %j', (typed, kept) => {
    expect(albumName(typed)).toBe(kept);
  });
});

describe('the photo count beside a name', () => {
  // The result is text ready to draw, or null for no label. Zero and negative totals both give
  // null.
  const cases: [string, Album, string | null][] = [
    ['an album with photos', album('A1', 7), '7'],
    ['an album with none shows nothing', album('A1', 0), null],
    ['the create tile never shows one', CREATE_TILE, null],
    ['a nonsense count shows nothing', album('A1', -3), null],
  ];
  it.each(cases)('%s', (_name, value, expected) => {
    expect(photoCount(value)).toBe(expected);
  });
});
