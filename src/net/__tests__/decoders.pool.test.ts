/*
 * Checks how album groups, pages of albums and pages of album days are read. Sound fixtures must
 * come back equal to what was sent, while damaged ones show which parts are converted, emptied or
 * dropped. The outer shape differs by answer: groups come as a bare list, albums and days as a
 * record with records and total, and a wrong outer shape throws.
 */
import { DecodeError } from '@/net/decode';
import { answers } from '@/net/types';

const GROUP = { photoId: 'P1', photoName: '节日活动', photos: ['http://p/1.png', 'http://p/2.png'] };
const ALBUM = { aid: 'A1', aname: '春游', acover: 'http://p/c.png', total: 3 };
const DAY = { time: '2026-12-24', photos: [{ url: 'http://p/1.png', fileId: 'F1' }] };

describe('activity pool answers', () => {
  it.each([
    ['good groups', [GROUP], [GROUP]],
    ['fields missing', [{ photoId: 'P2' }], [{ photoId: 'P2', photoName: '', photos: [] }]],
    [
      'fields of the wrong kind',
      [{ photoId: 2, photoName: '康复训练', photos: ['http://p/1.png', null, { url: 'x' }, 3] }],
      [{ photoId: '2', photoName: '康复训练', photos: ['http://p/1.png', '3'] }],
    ],
    ['covers that are no list', [{ ...GROUP, photos: 'http://p/1.png' }], [{ ...GROUP, photos: [] }]],
    ['groups that are no record are left out', [null, 'x', GROUP], [GROUP]],
    ['no group at all', [], []],
  ])('album groups: %s', (_name, answer, expected) => {
    // Covers are plain texts, so of a link, null, an object with a url and the number 3, the link
    // and '3' remain. The object is dropped whole; its url is not picked out.
    expect(answers.photoGroups(answer)).toEqual(expected);
  });

  it.each([null, GROUP, 'groups'])('album groups that are no list fail: %j', (answer) => {
    // A single sound group is not wrapped into a list. This is stricter than the photos field
    // inside a group, where a value that is no list just becomes empty.
    expect(() => answers.photoGroups(answer)).toThrow(DecodeError);
  });

  it.each([
    ['a good page', { records: [ALBUM], total: 1 }, { records: [ALBUM], total: 1 }],
    [
      'fields missing',
      { records: [{ aid: 'A2', aname: '秋游' }] },
      { records: [{ aid: 'A2', aname: '秋游', acover: '', total: 0 }], total: 0 },
    ],
    [
      'fields of the wrong kind',
      { records: [{ ...ALBUM, aid: 5, total: '3', acover: null }], total: '1' },
      { records: [{ ...ALBUM, aid: '5', total: 3, acover: '' }], total: 1 },
    ],
    ['records that are no list', { records: null, total: 4 }, { records: [], total: 4 }],
  ])('a page of albums: %s', (_name, answer, expected) => {
    // Two totals are read apart here: the album's own '3' becomes 3 and the page's '1' becomes 1.
    // A null records field leaves the page total of 4 as sent.
    expect(answers.albums(answer)).toEqual(expected);
  });

  it.each([
    ['a good page', { records: [DAY], total: 1 }, { records: [DAY], total: 1 }],
    [
      'a day with fields missing',
      { records: [{ time: '2026-12-20' }], total: 1 },
      { records: [{ time: '2026-12-20', photos: [] }], total: 1 },
    ],
    [
      'photos of the wrong kind',
      { records: [{ time: 20261220, photos: [{ url: 'http://p/2.png', fileId: 9 }, 'x', null] }], total: 1 },
      { records: [{ time: '20261220', photos: [{ url: 'http://p/2.png', fileId: '9' }] }], total: 1 },
    ],
    ['an empty album', { records: [], total: 0 }, { records: [], total: 0 }],
  ])('a page of album days: %s', (_name, answer, expected) => {
    // Photos of a day are records, unlike the text covers of a group, so the text 'x' is dropped
    // here instead of kept. A numeric day such as 20261220 turns into text without dashes.
    expect(answers.albumDays(answer)).toEqual(expected);
  });

  it.each([null, [ALBUM], 'page'])('pages that are no record fail: %j', (answer) => {
    // A bare list of albums must not pass as a page, even though its entries are sound.
    expect(() => answers.albums(answer)).toThrow(DecodeError);
    expect(() => answers.albumDays(answer)).toThrow(DecodeError);
  });
});
