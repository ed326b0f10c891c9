/*
 * Shows one resident's punch records as a list of day cards below a fixed header. The header is
 * filled from the screen's parameters, so it is complete before the request returns; only the days
 * come from the network. Which days are open is kept here as a set of list positions, and the
 * cards report presses back by index.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen, useScreenParams } from '@/app/hooks';
import { TaskApi } from '@/net/TaskApi';
import type { PunchDay } from '@/net/types';
import { ResidentHeader } from '@/task/ResidentHeader';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '@/ui/EmptyView';
import { Strings } from '@/ui/Strings';
import { TitleBar } from '@/ui/TitleBar';

import { PunchDayCard } from './PunchDayCard';

/**
 * Lives outside the component so TitleBar gets the same object on every render.
 */
const goBack = { goBack: () => AppNavigation.pop() };

/** A resident's care tasks of the last days with how each was clocked in; read only. */
export function PunchListActivity() {
  // Only oldId drives the request; the other fields feed the header, and missing texts become
  // empty strings there.
  const params = useScreenParams('PunchListActivity');
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  const [days, setDays] = useState<PunchDay[]>([]);
  // Starts empty, so all days are closed at first.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    void TaskApi.getPunchList(params.oldId).then((result) => {
      // Skips the update when the screen has closed meanwhile or the request failed, leaving the
      // current days in place.
      if (isOpen() && result.ok) setDays(result.data.sevenTimeList);
    });
  }, [params.oldId, isOpen]);

  const onToggle = useCallback(
    (index: number) =>
      setExpanded((open) => {
        // The state must become a new Set, as React ignores an update that returns the same
        // object.
        const next = new Set(open);
        // delete reports whether the index was there: an open day is closed, and a closed one
        // falls through to add.
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );

  // Reads expanded on each call, so the list is also given expanded as extraData; without it
  // FlatList would have no changed data to make it redraw rows after a toggle.
  const renderItem: ListRenderItem<PunchDay> = ({ item, index }) => (
    <PunchDayCard day={item} index={index} expanded={expanded.has(index)} onToggle={onToggle} />
  );

  // oldType goes through Number, so both "1" and 1 mean temporary, while a missing value becomes
  // NaN and counts as not temporary. A missing nurseName becomes an empty string, which
  // keepEmptyLevel turns into a blank so that the level pill is still drawn.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <TitleBar
          navigation={goBack}
          title={Strings.string_title_punch_list}
          titleColor={Colors.color_FFFFFF}
          bgColor={Colors.color_4D76F5}
        />
        <View style={styles.bandRest} />
      </View>
      <View style={styles.headerCard}>
        <ResidentHeader
          oldName={params.oldName ?? ''}
          oldUrl={params.oldUrl ?? ''}
          temporary={Number(params.oldType) === 1}
          nurseName={params.nurseName ?? ''}
          bed={params.oldBed ?? ''}
          keepEmptyLevel
        />
      </View>
      <FlatList
        data={days}
        keyExtractor={(day, index) => `${day.dateTime}-${index}`}
        renderItem={renderItem}
        extraData={expanded}
        ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} partView />}
        contentContainerStyle={{ paddingBottom: insets.bottom + Dimens.px_40 }}
      />
    </View>
  );
}

/**
 * bandRest extends the coloured band below the title bar, and headerCard fixes its own height
 * because ResidentHeader fills its parent with flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  band: { backgroundColor: Colors.color_4D76F5 },
  bandRest: { height: Dimens.px_100 },
  headerCard: {
    marginTop: Dimens.px_m_80,
    marginHorizontal: Dimens.px_24,
    height: Dimens.px_168,
    paddingHorizontal: Dimens.px_32,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    justifyContent: 'center',
  },
});
