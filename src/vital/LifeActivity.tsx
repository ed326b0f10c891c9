/*
 * Shows a list of residents that a four-level filter narrows, and opens the measurement form for
 * the one pressed. On opening, the location tree and the unfiltered list are asked for side by
 * side. After that each changed selection runs `load` through the filter hook, and a successful
 * answer replaces the list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen, useOnOpen } from '@/app/hooks';
import { UserUtil } from '@/app/UserUtil';
import { Api } from '@/net/Api';
import type { VitalResident } from '@/net/types';
import { Dimens } from '@/ui/Dimens';
import { ResidentCard } from '@/ui/ResidentCard';
import { ResidentFilterList } from '@/ui/ResidentFilterList';
import { Strings } from '@/ui/Strings';
import { useLocationFilter } from '@/ui/useLocationFilter';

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
      // The order is that of LIFE_LEVELS. A level without a choice carries its own level name, so
      // with only a building chosen the other three are still names from LIFE_LEVELS.
      const [build, floor, room, bed] = selections;
      void Api.getLifeOldList(build, floor, room, bed).then((result) => {
        // A failed answer leaves the list as it was.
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
    // The filter hook reports changes only, so the first list has to be asked for here.
    load(LIFE_LEVELS);
  });

  // The whole resident travels along, since the form takes its id and history texts from it.
  const open = (oldItem: VitalResident) =>
    AppNavigation.open('MeasActivity', {
      isEnableEdit: UserUtil.isNurseRole() || UserUtil.isDoctorRole(),
      oldItem,
    });

  return (
    <ResidentFilterList
      filter={filter}
      list={list}
      renderItem={(item) => (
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
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Dimens.px_30, marginBottom: Dimens.px_20 },
});
