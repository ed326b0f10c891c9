/**
 * The location filter of the resident lists: building, floor, room and, on some lists, bed. A
 * level's own name stands for "no choice"; a lower level offers values only once every level
 * above it holds a choice, and a choice puts every level below it back to its name. The rule is
 * the same whatever the depth, so the daily list (three levels) and the vital-sign list (four)
 * share it.
 */

/** A node of the location tree as the service sends it. */
export interface LocationTreeNode {
  value: string;
  children?: LocationTreeNode[];
}

/**
 * The values one level down from each combination of chosen values. The key is the whole
 * combination, so "1号楼 / 1层" and "2号楼 / 1层" never share a list of rooms.
 */
export interface LocationTables {
  readonly depth: number;
  readonly lists: ReadonlyMap<string, readonly string[]>;
}

export interface LocationFilterState {
  /** One text per level; the level's name while nothing is chosen there. */
  selections: readonly string[];
  /** The level whose popup is open, or null. */
  open: number | null;
}

export type LocationFilterAction =
  | { type: 'toggle'; level: number }
  | { type: 'choose'; level: number; value: string }
  | { type: 'dismiss' }
  | { type: 'reset' };

// JSON keeps the parts apart even when a value itself holds a separator.
const keyOf = (path: readonly string[]) => JSON.stringify(path);

export const EMPTY_LOCATION_TABLES: LocationTables = { depth: 0, lists: new Map() };

/** Files the tree into one list per combination, `depth` levels deep. */
export function buildLocationTables(tree: readonly LocationTreeNode[], depth: number): LocationTables {
  const lists = new Map<string, string[]>();
  const walk = (nodes: readonly LocationTreeNode[], path: string[]) => {
    const key = keyOf(path);
    let list = lists.get(key);
    if (!list) {
      list = [];
      lists.set(key, list);
    }
    for (const node of nodes) {
      list.push(node.value);
      if (path.length + 1 < depth && node.children) walk(node.children, [...path, node.value]);
    }
  };
  if (depth > 0) walk(tree, []);
  return { depth, lists };
}

export function initialLocationFilter(placeholders: readonly string[]): LocationFilterState {
  return { selections: [...placeholders], open: null };
}

/** What the popup of `level` offers: nothing while a level above it holds no choice. */
export function offeredValues(
  tables: LocationTables,
  placeholders: readonly string[],
  selections: readonly string[],
  level: number,
): readonly string[] {
  if (level < 0 || level >= tables.depth) return [];
  const path = selections.slice(0, level);
  if (path.some((value, i) => value === placeholders[i])) return [];
  return tables.lists.get(keyOf(path)) ?? [];
}

export function reduceLocationFilter(
  state: LocationFilterState,
  action: LocationFilterAction,
  placeholders: readonly string[],
): LocationFilterState {
  switch (action.type) {
    case 'toggle':
      return { ...state, open: state.open === action.level ? null : action.level };
    case 'choose':
      return {
        selections: [
          ...state.selections.slice(0, action.level),
          action.value,
          ...placeholders.slice(action.level + 1),
        ],
        open: null,
      };
    case 'dismiss':
      return { ...state, open: null };
    case 'reset':
      return { selections: [...placeholders], open: null };
  }
}

export function sameSelections(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
