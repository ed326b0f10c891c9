/*
 * Loads the album groups when the screen mounts and shows them in two columns; pressing a cell
 * opens the album screen for that group. The same `load` runs again when the photo-list refresh
 * event arrives, so changes made on other screens show up here. Both the cells and the empty state
 * are driven by `groups`.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventConstants } from '@/app/EventConstants';
import { useEvent, useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { PhotoGroup } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';

import { CoverBox } from './CoverBox';

const SIDE = Dimens.px_30;
const GUTTER = Dimens.px_30;

/** The institution's album groups, two to a row, each with a few of its newest photos. */
export function ActivePoolActivity() {
  const isOpen = useIsOpen();
  const { width } = useWindowDimensions();
  // Null until the first answer, so the empty state never flashes before the groups arrive.
  const [groups, setGroups] = useState<PhotoGroup[] | null>(null);

  // Memoised so that the effect below does not load again on every render. `void` makes the
  // function return undefined, as an effect may not return a promise.
  const load = useCallback(
    () =>
      void Api.getPhotoList().then((result) => {
        // An answer that arrives after the screen has closed is dropped without touching state.
        if (!isOpen()) return;
        // A failed reload keeps what is shown; a failed first load shows the empty state, not a blank.
        if (result.ok) setGroups(result.data);
        else setGroups((held) => held ?? []);
      }),
    [isOpen],
  );

  useEffect(load, [load]);
  useEvent(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, load);

  // Two cells and one gutter fill the row: with a width of 360 and both constants at 15, (360 - 30
  // - 15) / 2 = 157.5. No style sets the gutter; `space-between` makes it from the width left
  // over, and a lone last cell stays on the left.
  const cellWidth = (width - SIDE * 2 - GUTTER) / 2;

  // Null and an empty array both give the list no rows, but only the array is truthy and brings up
  // the empty view.
  return (
    <View style={styles.root}>
      <FlatList
        data={groups ?? []}
        numColumns={2}
        keyExtractor={(group, index) => `${group.photoId}-${index}`}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListEmptyComponent={groups ? <EmptyView type={COMMON_EMPTY_TYPE} /> : null}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.photoName}
            onPress={() =>
              AppNavigation.open('ActiveAtlasActivity', { screenName: item.photoName, photoId: item.photoId })
            }
            style={[styles.cell, { width: cellWidth }]}
          >
            <CoverBox photos={item.photos} width={cellWidth} />
            <Text numberOfLines={1} style={styles.name}>
              {item.photoName}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  content: { paddingHorizontal: SIDE, paddingTop: Dimens.px_30, paddingBottom: Dimens.px_60 },
  columns: { justifyContent: 'space-between' },
  cell: { marginBottom: Dimens.px_30 },
  name: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
});
