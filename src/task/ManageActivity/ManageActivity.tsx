/*
 * Loads the managed residents once the screen mounts and lists them as cards that open and close
 * independently. Cards report presses by list position; the screen turns a position back into a
 * resident and opens the care plan or report screen with that resident's id.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { ManagedResident } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '@/ui/EmptyView';

import { ManageCard } from './ManageCard';
import { reportLink } from './rules';

/** The residents in the staff member's charge with their background, leading to plans and reports. */
export function ManageActivity() {
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  const [residents, setResidents] = useState<ManagedResident[]>([]);
  // Holds list positions, not resident ids, so several cards can be open at once.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const listRef = useRef(residents);
  // Runs after each commit, letting the callbacks below read the latest list while keeping an
  // empty dependency array and a stable identity for the memoized cards.
  useLayoutEffect(() => {
    listRef.current = residents;
  });

  useEffect(() => {
    void Api.getNurseManageList().then((result) => {
      // An answer arriving after the screen has closed is dropped, and a failed one leaves the
      // list as it was.
      if (isOpen() && result.ok) setResidents(result.data);
    });
  }, [isOpen]);

  const onToggle = useCallback(
    (index: number) =>
      setExpanded((open) => {
        // A copy is needed because React skips the update when it gets the same Set object back.
        const next = new Set(open);
        // delete returns true when the index was present, so one call both tests and closes: {0,
        // 2} toggled at 2 becomes {0}, and toggled again {0, 2}.
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );

  const onCarePlan = useCallback((index: number) => {
    // A position with no resident behind it yields undefined and the press does nothing.
    const resident = listRef.current[index];
    if (resident) AppNavigation.open('NursePlanActivity', { oldId: resident.id });
  }, []);

  const onReport = useCallback((index: number) => {
    const resident = listRef.current[index];
    // The same rule picks the button label in ManageCard, so label and target screen agree.
    if (resident) AppNavigation.open(reportLink(resident.physical).screen, { oldId: resident.id });
  }, []);

  const renderItem: ListRenderItem<ManagedResident> = ({ item, index }) => (
    <ManageCard
      resident={item}
      index={index}
      expanded={expanded.has(index)}
      onToggle={onToggle}
      onCarePlan={onCarePlan}
      onReport={onReport}
    />
  );

  return (
    <FlatList
      testID="manage-list"
      style={styles.root}
      data={residents}
      keyExtractor={(r, index) => r.id || `resident-${index}`}
      renderItem={renderItem}
      extraData={expanded}
      ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} />}
      contentContainerStyle={{ paddingBottom: insets.bottom + Dimens.px_40 }}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.color_F4F5F9 } });
