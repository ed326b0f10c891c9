import type { BottomListItem } from '@/ui/BottomListModal';
import {
  COMMON_EMPTY_LEAVE_TYPE,
  COMMON_EMPTY_MESSAGE_TYPE,
  COMMON_EMPTY_NETWORK_TYPE,
  COMMON_EMPTY_OLDMAN_EVALUATE_TYPE,
  COMMON_EMPTY_OLDMAN_TYPE,
  COMMON_EMPTY_TYPE,
} from '@/ui/EmptyView';
import { Strings } from '@/ui/Strings';

/** The photo sources offered by the profile and album screens. */
export const PHOTO_SOURCES: BottomListItem[] = [
  { title: '拍摄', navType: 'camera' },
  { title: '从相册选择', navType: 'gallery' },
  { title: Strings.string_cancel, navType: 'cancel' },
];

/** Every empty state type, in the order of their values. */
export const EMPTY_TYPES: number[] = [
  COMMON_EMPTY_TYPE,
  COMMON_EMPTY_LEAVE_TYPE,
  COMMON_EMPTY_MESSAGE_TYPE,
  COMMON_EMPTY_NETWORK_TYPE,
  COMMON_EMPTY_OLDMAN_TYPE,
  COMMON_EMPTY_OLDMAN_EVALUATE_TYPE,
];

export type Level = 'build' | 'floor' | 'room' | 'bed';

export const LEVELS: Level[] = ['build', 'floor', 'room', 'bed'];

/** What each level shows while nothing is chosen there. */
const LEVEL_NAMES: Record<Level, string> = {
  build: Strings.string_build,
  floor: Strings.string_floor,
  room: Strings.string_room,
  bed: Strings.string_bed,
};

export type Selection = Record<Level, string>;

export const NO_SELECTION: Selection = { ...LEVEL_NAMES };

const BUILDINGS = ['1号楼', '2号楼', '3号楼', '康复楼', '颐养楼'];
const FLOORS = ['1层', '2层', '3层', '4层', '5层', '6层'];
const ROOMS_PER_FLOOR = 9;
/** A floor of a large building, more rooms than one window of the popup holds. */
export const LARGE_FLOOR_ROOMS = 100;
const BEDS = ['1床', '2床', '3床'];

function floorNumber(floor: string): number {
  return Number.parseInt(floor, 10) || 1;
}

/** The choices of a level under the levels above it, as the resident filters offer them. */
export function choicesFor(level: Level, selection: Selection, roomsPerFloor = ROOMS_PER_FLOOR): string[] {
  const chosen = (l: Level) => selection[l] !== LEVEL_NAMES[l];
  switch (level) {
    case 'build':
      return BUILDINGS;
    case 'floor':
      return chosen('build') ? FLOORS : [];
    case 'room':
      if (!chosen('build') || !chosen('floor')) return [];
      return Array.from(
        { length: roomsPerFloor },
        (_, i) => `${floorNumber(selection.floor)}${String(i + 1).padStart(2, '0')}`,
      );
    case 'bed':
      return chosen('build') && chosen('floor') && chosen('room') ? BEDS : [];
  }
}

/** A choice resets the levels below it, as in the resident filters. */
export function choose(selection: Selection, level: Level, value: string): Selection {
  const next = { ...selection, [level]: value };
  for (const lower of LEVELS.slice(LEVELS.indexOf(level) + 1)) next[lower] = LEVEL_NAMES[lower];
  return next;
}

/** A reference picture of a score item as the demo service draws it. */
export function standardPictureUrl(origin: string): string {
  return `${origin}/api/files/gen/standard/ED2001.svg`;
}
