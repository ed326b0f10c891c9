import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import {
  buildLocationTables,
  EMPTY_LOCATION_TABLES,
  initialLocationFilter,
  offeredValues,
  reduceLocationFilter,
  sameSelections,
  type LocationFilterAction,
  type LocationFilterState,
  type LocationTables,
  type LocationTreeNode,
} from './locationFilter';

/**
 * The location filter of a resident list as screen state. `onSelectionsChange` runs once per
 * action that changes a selection, so a reset that changes nothing asks nothing.
 */
export function useLocationFilter(
  placeholders: readonly string[],
  onSelectionsChange: (selections: readonly string[]) => void,
) {
  const [state, setState] = useState<LocationFilterState>(() => initialLocationFilter(placeholders));
  const [tables, setTables] = useState<LocationTables>(EMPTY_LOCATION_TABLES);
  const [areaHeight, setAreaHeight] = useState(0);
  const window = useWindowDimensions();
  // Actions read the latest state even when two arrive before a render.
  const current = useRef(state);

  const dispatch = useCallback(
    (action: LocationFilterAction) => {
      const before = current.current;
      const next = reduceLocationFilter(before, action, placeholders);
      current.current = next;
      setState(next);
      if (!sameSelections(before.selections, next.selections)) onSelectionsChange(next.selections);
    },
    [placeholders, onSelectionsChange],
  );

  const fillTables = useCallback(
    (tree: readonly LocationTreeNode[]) => setTables(buildLocationTables(tree, placeholders.length)),
    [placeholders.length],
  );

  const open = state.open;
  return {
    state,
    dispatch,
    fillTables,
    clearTables: () => setTables(EMPTY_LOCATION_TABLES),
    /** The values the open popup offers. */
    offered: open === null ? [] : offeredValues(tables, placeholders, state.selections, open),
    /** Put on the area under the filter bar; the popup covers exactly that area. */
    onAreaLayout: (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height),
    popupOffset: { x: 0, y: Math.max(0, window.height - areaHeight) },
  };
}

export type LocationFilter = ReturnType<typeof useLocationFilter>;
