/*
 * Checks with tables of cases which choices a level offers and what a choice does to the other
 * levels.
 */
import { choicesFor, choose, NO_SELECTION, type Level, type Selection } from '@/ui/gallery/galleryData';

const narrowed: Selection = { build: '1号楼', floor: '2层', room: '203', bed: '2床' };

describe('gallery location data', () => {
  // A level counts as unchosen when it holds its own name, so 房间 as the room leaves the bed list
  // empty. With 2层 chosen, the rooms run from 201 to 209.
  test.each<[Level, Selection, string[]]>([
    ['floor', NO_SELECTION, []],
    ['room', { ...NO_SELECTION, build: '1号楼' }, []],
    ['bed', { ...narrowed, room: '房间', bed: '床位' }, []],
    ['room', narrowed, ['201', '202', '203', '204', '205', '206', '207', '208', '209']],
    ['bed', narrowed, ['1床', '2床', '3床']],
  ])('the %s choices under %j', (level, selection, expected) => {
    expect(choicesFor(level, selection)).toEqual(expected);
  });

  test.each<[Level, string, Selection]>([
    ['build', '2号楼', { build: '2号楼', floor: '楼层', room: '房间', bed: '床位' }],
    ['floor', '5层', { build: '1号楼', floor: '5层', room: '房间', bed: '床位' }],
    ['room', '208', { build: '1号楼', floor: '2层', room: '208', bed: '床位' }],
    ['bed', '3床', { ...narrowed, bed: '3床' }],
  ])('choosing %s %s resets the levels below it', (level, value, expected) => {
    expect(choose(narrowed, level, value)).toEqual(expected);
  });
});
