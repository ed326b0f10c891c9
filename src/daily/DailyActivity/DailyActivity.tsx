import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '../../app/AppNavigation';
import { useIsOpen, useOnOpen } from '../../app/hooks';
import { Api } from '../../net/Api';
import type { DailyResident } from '../../net/types';
import { Colors } from '../../ui/Colors';
import { Dimens } from '../../ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '../../ui/EmptyView';
import { Images } from '../../ui/Images';
import { filterBarPartStyle, LocationFilterBar } from '../../ui/LocationFilterBar';
import { LocationFilterChoices } from '../../ui/LocationFilterChoices';
import { Strings } from '../../ui/Strings';
import { useLocationFilter } from '../../ui/useLocationFilter';
import { DailyActivityCard } from './DailyActivityCard';
import { DAILY_LEVELS, nextTimeSort, timeSortCode, timeSortPicture, type TimeSort } from './rules';

/** The residents to assess, narrowed by building, floor and room and sorted by time. */
export function DailyActivity() {
  const isOpen = useIsOpen();
  const [list, setList] = useState<DailyResident[]>([]);
  const [sort, setSort] = useState<TimeSort>(0);
  const sortNow = useRef<TimeSort>(0);
  const selectionsNow = useRef<readonly string[]>(DAILY_LEVELS);

  // Every change sends its own request; the answers are shown in the order they arrive.
  const load = useCallback(
    (selections: readonly string[], sortState: TimeSort) => {
      const [build, floor, room] = selections;
      void Api.getDailyOldList(build, floor, room, timeSortCode(sortState)).then((result) => {
        if (result.ok && isOpen()) setList(result.data.records);
      });
    },
    [isOpen],
  );

  const onSelectionsChange = useCallback(
    (selections: readonly string[]) => {
      selectionsNow.current = selections;
      load(selections, sortNow.current);
    },
    [load],
  );
  const filter = useLocationFilter(DAILY_LEVELS, onSelectionsChange);
  const { fillTables, clearTables } = filter;

  useOnOpen(() => {
    clearTables();
    void Api.getBuildData().then((result) => {
      if (result.ok && isOpen()) fillTables(result.data);
    });
    load(DAILY_LEVELS, 0);
  });

  const changeSort = (next: TimeSort) => {
    sortNow.current = next;
    setSort(next);
  };

  const pressTime = () => {
    const next = nextTimeSort(sortNow.current);
    changeSort(next);
    load(selectionsNow.current, next);
  };

  const reset = () => {
    const sortChanged = sortNow.current !== 0;
    const filterChanged = selectionsNow.current.some((value, i) => value !== DAILY_LEVELS[i]);
    changeSort(0);
    filter.dispatch({ type: 'reset' });
    // A changed filter has asked already, with the sort already back at 0.
    if (sortChanged && !filterChanged) load(selectionsNow.current, 0);
  };

  const { state } = filter;
  return (
    <View style={styles.root}>
      <LocationFilterBar
        selections={state.selections}
        openLevel={state.open}
        onPressLevel={(level) => filter.dispatch({ type: 'toggle', level })}
        onReset={reset}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_time}
          accessibilityValue={{ text: timeSortCode(sort) }}
          onPress={pressTime}
          style={filterBarPartStyle.part}
        >
          <Text style={filterBarPartStyle.text}>{Strings.string_time}</Text>
          <Image
            testID={timeSortPicture(sort)}
            source={Images[timeSortPicture(sort)]}
            resizeMode="contain"
            style={styles.sortPicture}
          />
        </Pressable>
      </LocationFilterBar>
      <View style={styles.area} onLayout={filter.onAreaLayout}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${index}-${item.oldManId}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <DailyActivityCard
              resident={item}
              onPress={() => AppNavigation.open('DailyDetailActivity', { oldMan: item })}
            />
          )}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} />}
        />
        <LocationFilterChoices filter={filter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  sortPicture: { marginLeft: Dimens.px_6, width: Dimens.px_24, height: Dimens.px_24 },
  area: { flex: 1 },
  listContent: { paddingTop: Dimens.px_20, flexGrow: 1 },
});
