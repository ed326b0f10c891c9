import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from './EmptyView';
import { LocationFilterBar } from './LocationFilterBar';
import { LocationFilterChoices } from './LocationFilterChoices';
import type { LocationFilter } from './useLocationFilter';

export interface ResidentFilterListProps<T extends { oldManId: string }> {
  filter: LocationFilter;
  /** What the bar's reset does; the filter's own reset when absent. */
  onReset?: () => void;
  /** Further parts of the filter bar after the levels (the daily list's time sort). */
  barParts?: ReactNode;
  list: readonly T[];
  renderItem: (item: T) => ReactElement;
}

/**
 * A list of residents under the location filter bar, its choices dropping over the list: the
 * frame the daily and the vital-sign lists share. The screen owns the loading.
 */
export function ResidentFilterList<T extends { oldManId: string }>({
  filter,
  onReset,
  barParts,
  list,
  renderItem,
}: ResidentFilterListProps<T>) {
  const { state } = filter;
  return (
    <View style={styles.root}>
      <LocationFilterBar
        selections={state.selections}
        openLevel={state.open}
        onPressLevel={(level) => filter.dispatch({ type: 'toggle', level })}
        onReset={onReset ?? (() => filter.dispatch({ type: 'reset' }))}
      >
        {barParts}
      </LocationFilterBar>
      <View style={styles.area} onLayout={filter.onAreaLayout}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${index}-${item.oldManId}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => renderItem(item)}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} />}
        />
        <LocationFilterChoices filter={filter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  area: { flex: 1 },
  listContent: { paddingTop: Dimens.px_20, flexGrow: 1 },
});
