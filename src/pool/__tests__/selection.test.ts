/*
 * Table-driven checks of the pure rules behind photo selection and the album dialogs; nothing is
 * rendered. Each selection case is a list of steps that play folds into one final state, which is
 * then put through the rule functions, together with the ids shown at that point where a rule
 * needs them. The dialog cases skip play and run a single action through atlasDialogs, comparing
 * the whole resulting state.
 */
import type { AlbumDay } from '@/net/types';
import {
  atlasDialogs,
  NO_DIALOGS,
  type AtlasDialogAction,
  type AtlasDialogs,
  afterReload,
  allMarked,
  deleteEnabled,
  deleteQuestion,
  enterSelect,
  isMarked,
  leaveSelect,
  NORMAL_MODE,
  shownIds,
  toggleAll,
  toggleMark,
  type SelectState,
} from '@/pool/ActiveAtlasListActivity/rules';

/**
 * Two day groups holding three distinct ids. The cases rely on the order a, b, c and on the group
 * count of 2, which play hands to enterSelect.
 */
const days: AlbumDay[] = [
  {
    time: '2026-12-24',
    photos: [
      { url: 'u/a', fileId: 'a' },
      { url: 'u/b', fileId: 'b' },
    ],
  },
  { time: '2026-12-20', photos: [{ url: 'u/c', fileId: 'c' }] },
];
/**
 * Gives a, b, c in display order, and stands as the shown list until a reload step replaces it.
 */
const SHOWN = shownIds(days);

/**
 * The first element picks the rule to run. Only mark and reload carry an argument: one photo id,
 * or the full list of ids shown afterwards.
 */
type Step = ['enter'] | ['mark', string] | ['all'] | ['leave'] | ['reload', string[]];

/**
 * Starts outside select mode, so a case without an enter step exercises the rules in normal mode.
 */
function play(steps: Step[]): SelectState {
  let state = NORMAL_MODE;
  let shown = SHOWN;
  for (const step of steps) {
    if (step[0] === 'enter') state = enterSelect(days.length).state;
    if (step[0] === 'mark') state = toggleMark(state, step[1]);
    // Reads the current shown list rather than SHOWN, so a mark-all placed after a reload would
    // cover the reloaded photos.
    if (step[0] === 'all') state = toggleAll(state, shown);
    if (step[0] === 'leave') state = leaveSelect();
    if (step[0] === 'reload') {
      // The shown list has to change before afterReload runs, because the marks are pruned against
      // the new ids, not the old ones.
      shown = step[1];
      state = afterReload(state, shown);
    }
  }
  return state;
}

describe('marking photos in select mode', () => {
  // Columns: name, steps, expected ids in marking order, whether everything shown is marked, and
  // the delete question or null. For example, enter, mark c, then all gives c, a, b: the earlier
  // mark keeps its place and is not repeated.
  const cases: [string, Step[], string[], boolean, string | null][] = [
    ['mark one', [['enter'], ['mark', 'b']], ['b'], false, '是否删除已选中的照片？'],
    [
      'marks join at the end in the order made',
      [['enter'], ['mark', 'c'], ['mark', 'a']],
      ['c', 'a'],
      false,
      '是否删除已选中的照片？',
    ],
    ['mark then unmark', [['enter'], ['mark', 'a'], ['mark', 'a']], [], false, null],
    [
      'unmark from the middle keeps the order',
      [['enter'], ['mark', 'a'], ['mark', 'b'], ['mark', 'c'], ['mark', 'b']],
      ['a', 'c'],
      false,
      '是否删除已选中的照片？',
    ],
    [
      'every photo one by one is all marked',
      [['enter'], ['mark', 'a'], ['mark', 'b'], ['mark', 'c']],
      ['a', 'b', 'c'],
      true,
      '是否删除全部照片？',
    ],
    [
      'unmarking one of all turns it back',
      [['enter'], ['all'], ['mark', 'b']],
      ['a', 'c'],
      false,
      '是否删除已选中的照片？',
    ],
    [
      'mark-all adds the rest after those marked, each once',
      [['enter'], ['mark', 'c'], ['all']],
      ['c', 'a', 'b'],
      true,
      '是否删除全部照片？',
    ],
    ['mark-all twice leaves nothing marked', [['enter'], ['all'], ['all']], [], false, null],
    ['leaving empties the selection', [['enter'], ['mark', 'a'], ['leave']], [], false, null],
    [
      're-entering starts empty: only marks made since count',
      [['enter'], ['mark', 'a'], ['mark', 'b'], ['leave'], ['enter'], ['mark', 'c']],
      ['c'],
      false,
      '是否删除已选中的照片？',
    ],
    ['marks do nothing outside select mode', [['mark', 'a'], ['all']], [], false, null],
    [
      'a reload keeps marks on photos still shown',
      [['enter'], ['mark', 'a'], ['mark', 'c'], ['reload', ['a', 'b', 'c']]],
      ['a', 'c'],
      false,
      '是否删除已选中的照片？',
    ],
    [
      'a reload drops marks on photos gone, then all shown may be all marked',
      [['enter'], ['mark', 'a'], ['mark', 'c'], ['reload', ['a', 'c']]],
      ['a', 'c'],
      true,
      '是否删除全部照片？',
    ],
    [
      'a reload that shows none of the marked photos leaves nothing to delete',
      [['enter'], ['mark', 'a'], ['reload', ['b']]],
      [],
      false,
      null,
    ],
  ];
  it.each(cases)('%s', (_name, steps, selected, all, question) => {
    const state = play(steps);
    // Works out the list play ended with, since play returns only the state. The last reload wins;
    // without one it stays SHOWN.
    const shownNow = steps.reduce<string[]>((ids, step) => (step[0] === 'reload' ? step[1] : ids), SHOWN);
    expect(state.selected).toEqual(selected);
    expect(allMarked(state, shownNow)).toBe(all);
    expect(deleteEnabled(state)).toBe(selected.length > 0);
    expect(deleteQuestion(state, shownNow)).toBe(question);
    // Asks about every shown id, so unmarked photos are checked to report false as well.
    for (const id of shownNow) expect(isMarked(state, id)).toBe(selected.includes(id));
  });
});

// A count of 2 enters select mode with no toast, while 0 stays out of it and returns the toast
// text. The selection starts empty in both cases.
describe('starting select mode', () => {
  it.each([
    [2, true, undefined],
    [0, false, '暂无可删除图片'],
  ] as const)('with %i day groups: selecting %s, toast %s', (count, selecting, toast) => {
    const { state, toast: shown } = enterSelect(count);
    expect(state.selecting).toBe(selecting);
    expect(state.selected).toEqual([]);
    expect(shown).toBe(toast);
  });

  it('counts a photo shown on two days once', () => {
    // Photo a appears again under another day, yet the result is a, b, with its first position
    // kept.
    const twice: AlbumDay[] = [days[0], { time: '2026-12-01', photos: [{ url: 'u/a', fileId: 'a' }] }];
    expect(shownIds(twice)).toEqual(['a', 'b']);
  });
});

describe('the album screen dialogs', () => {
  // Builds a full state from NO_DIALOGS, so a case names only the fields that differ from
  // everything closed.
  const open = (changes: Partial<AtlasDialogs>): AtlasDialogs => ({ ...NO_DIALOGS, ...changes });
  const cases: [string, AtlasDialogs, AtlasDialogAction, AtlasDialogs][] = [
    ['more opens the menu', NO_DIALOGS, { type: 'toggleMenu' }, open({ menu: true })],
    ['more again closes it', open({ menu: true }), { type: 'toggleMenu' }, NO_DIALOGS],
    [
      'the menu closes alone',
      open({ menu: true, sources: true }),
      { type: 'closeMenu' },
      open({ sources: true }),
    ],
    [
      'delete album: the menu goes, the question comes',
      open({ menu: true }),
      { type: 'askAlbum' },
      open({ albumQuestion: true }),
    ],
    ['the album question closes', open({ albumQuestion: true }), { type: 'closeAlbum' }, NO_DIALOGS],
    ['upload opens the sources', NO_DIALOGS, { type: 'openSources' }, open({ sources: true })],
    ['the sources close', open({ sources: true }), { type: 'closeSources' }, NO_DIALOGS],
    [
      'the photo question carries its text',
      NO_DIALOGS,
      { type: 'askPhotos', question: 'q?' },
      open({ photoQuestion: 'q?' }),
    ],
    ['the photo question closes', open({ photoQuestion: 'q?' }), { type: 'closePhotos' }, NO_DIALOGS],
  ];
  it.each(cases)('%s', (_name, before, action, after) => {
    // Compares the complete state, so an action that also disturbs another dialog fails;
    // closeMenu, for one, must leave sources open.
    expect(atlasDialogs(before, action)).toEqual(after);
  });
});
