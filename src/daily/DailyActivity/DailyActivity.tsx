/*
 * Shows the residents due for a daily assessment and requests the list again whenever the location
 * choice or the time sort changes. Opening the screen starts two independent requests, one for the
 * building tables behind the filter and one for the unfiltered list. The current sort and
 * selections are kept in refs beside the rendered state, because callbacks need the newest values
 * before the next render. Pressing a card opens the detail screen with that resident.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen, useOnOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { DailyResident } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { filterBarPartStyle } from '@/ui/LocationFilterBar';
import { ResidentFilterList } from '@/ui/ResidentFilterList';
import { Strings } from '@/ui/Strings';
import { useLocationFilter } from '@/ui/useLocationFilter';

import { DailyActivityCard } from './DailyActivityCard';
import { DAILY_LEVELS, nextTimeSort, timeSortCode, timeSortPicture, type TimeSort } from './rules';

/** The residents to assess, narrowed by building, floor and room and sorted by time. */
export function DailyActivity() {
  const isOpen = useIsOpen();
  const [list, setList] = useState<DailyResident[]>([]);
  const [sort, setSort] = useState<TimeSort>(0);
  // Mirrors `sort` for the callbacks: the state drives the label and the picture, while a request
  // started in the same tick reads the new value here.
  const sortNow = useRef<TimeSort>(0);
  const selectionsNow = useRef<readonly string[]>(DAILY_LEVELS);

  // Every change sends its own request; the answers are shown in the order they arrive.
  const load = useCallback(
    (selections: readonly string[], sortState: TimeSort) => {
      const [build, floor, room] = selections;
      // A failed answer changes nothing, so the rows of the last successful one stay on screen.
      // `isOpen` keeps an answer that comes after the screen has closed from setting state.
      void Api.getDailyOldList(build, floor, room, timeSortCode(sortState)).then((result) => {
        if (result.ok && isOpen()) setList(result.data.records);
      });
    },
    [isOpen],
  );

  const onSelectionsChange = useCallback(
    (selections: readonly string[]) => {
      // Stored before the request so that a later press on the time sort combines with these
      // selections.
      selectionsNow.current = selections;
      load(selections, sortNow.current);
    },
    [load],
  );
  const filter = useLocationFilter(DAILY_LEVELS, onSelectionsChange);
  const { fillTables, clearTables } = filter;

  useOnOpen(() => {
    // The tables are emptied first, so the filter offers no old entries while the buildings are
    // being fetched.
    clearTables();
    void Api.getBuildData().then((result) => {
      if (result.ok && isOpen()) fillTables(result.data);
    });
    load(DAILY_LEVELS, 0);
  });

  // The ref and the state have to change together; otherwise the picture shown and the code sent
  // would differ.
  const changeSort = (next: TimeSort) => {
    sortNow.current = next;
    setSort(next);
  };

  const pressTime = () => {
    // From state 0 the first press gives 1 and sends '0', the second gives 2 and sends '1', and
    // the third returns to 0 and sends ''.
    const next = nextTimeSort(sortNow.current);
    changeSort(next);
    load(selectionsNow.current, next);
  };

  const reset = () => {
    const sortChanged = sortNow.current !== 0;
    // Compared before the dispatch below, since the filter's reset may report new selections and
    // overwrite the ref.
    const filterChanged = selectionsNow.current.some((value, i) => value !== DAILY_LEVELS[i]);
    changeSort(0);
    filter.dispatch({ type: 'reset' });
    // A changed filter has asked already, with the sort already back at 0.
    if (sortChanged && !filterChanged) load(selectionsNow.current, 0);
  };

  return (
    <ResidentFilterList
      filter={filter}
      onReset={reset}
      barParts={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_time}
          accessibilityValue={{ text: timeSortCode(sort) }}
          onPress={pressTime}
          style={filterBarPartStyle.part}
        >
          <Text style={filterBarPartStyle.text}>{Strings.string_time}</Text>
          <Picture
            testID={timeSortPicture(sort)}
            source={Images[timeSortPicture(sort)]}
            resizeMode="contain"
            style={styles.sortPicture}
          />
        </Pressable>
      }
      list={list}
      renderItem={(item) => (
        <DailyActivityCard
          resident={item}
          onPress={() => AppNavigation.open('DailyDetailActivity', { oldMan: item })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  sortPicture: { marginLeft: Dimens.px_6, width: Dimens.px_24, height: Dimens.px_24 },
});
