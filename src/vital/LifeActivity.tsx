import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppNavigation } from '../app/AppNavigation';
import { useIsOpen, useOnOpen } from '../app/hooks';
import { UserUtil } from '../app/UserUtil';
import { Api } from '../net/Api';
import type { VitalResident } from '../net/types';
import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '../ui/EmptyView';
import { LocationFilterBar } from '../ui/LocationFilterBar';
import { LocationFilterChoices } from '../ui/LocationFilterChoices';
import { ResidentCard } from '../ui/ResidentCard';
import { Strings } from '../ui/Strings';
import { useLocationFilter } from '../ui/useLocationFilter';

/** The level names of the vital-sign filter, which also mean "no choice". */
const LIFE_LEVELS: readonly string[] = [
  Strings.string_build,
  Strings.string_floor,
  Strings.string_room,
  Strings.string_bed,
];

/** The residents for vital-sign measurement, narrowed by building, floor, room and bed. */
export function LifeActivity() {
  const isOpen = useIsOpen();
  const [list, setList] = useState<VitalResident[]>([]);

  // Each change asks at once; the answer that arrives last is the one shown.
  const load = useCallback(
    (selections: readonly string[]) => {
      const [build, floor, room, bed] = selections;
      void Api.getLifeOldList(build, floor, room, bed).then((result) => {
        if (result.ok && isOpen()) setList(result.data);
      });
    },
    [isOpen],
  );
  const filter = useLocationFilter(LIFE_LEVELS, load);
  const { fillTables, clearTables } = filter;

  useOnOpen(() => {
    clearTables();
    void Api.getBuildData().then((result) => {
      if (result.ok && isOpen()) fillTables(result.data);
    });
    load(LIFE_LEVELS);
  });

  const open = (oldItem: VitalResident) =>
    AppNavigation.open('MeasActivity', {
      isEnableEdit: UserUtil.isNurseRole() || UserUtil.isDoctorRole(),
      oldItem,
    });

  const { state } = filter;
  return (
    <View style={styles.root}>
      <LocationFilterBar
        selections={state.selections}
        openLevel={state.open}
        onPressLevel={(level) => filter.dispatch({ type: 'toggle', level })}
        onReset={() => filter.dispatch({ type: 'reset' })}
      />
      <View style={styles.area} onLayout={filter.onAreaLayout}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${index}-${item.oldManId}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <ResidentCard
                oldName={item.oldName}
                oldUrl={item.oldUrl}
                temporary={item.temporary}
                nurseLevelName={item.nurseLevelName}
                bed={item.bed}
                onNavigate={() => open(item)}
              />
            </View>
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
  area: { flex: 1 },
  listContent: { paddingTop: Dimens.px_20, flexGrow: 1 },
  card: { marginHorizontal: Dimens.px_30, marginBottom: Dimens.px_20 },
});
