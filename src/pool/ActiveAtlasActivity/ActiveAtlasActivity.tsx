/*
 * Shows the albums of one `photoId` in a two-column grid that loads page by page. Pages run from
 * `Api.getAlbumList` through `albumPage` into `usePagedList`, whose props drive the list. A tap
 * either opens an album or toggles the sheet for a new one; confirming the sheet sends the name,
 * and a success reloads the list and posts an event.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useEvent, useIsOpen, useScreenParams } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { Album } from '@/net/types';
import { PoolTexts } from '@/pool/PoolTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { PullRefreshFrame, usePagedList, type PageRequest } from '@/ui/PagedList';
import { ThemeScreenView } from '@/ui/ThemeScreenView';
import { ThemeToolbar } from '@/ui/ThemeToolbar';
import { ToastUtil } from '@/ui/ToastUtil';

import { AlbumCreateSheet, NAME_HINT } from './AlbumCreateSheet';
import { AlbumTile } from './AlbumTile';
import { albumPage, isCreateTile } from './rules';

const SIDE = Dimens.px_30;
const GUTTER = Dimens.px_30;

/** The albums of one group, led by the tile that creates a new one. */
export function ActiveAtlasActivity() {
  const { screenName = '', photoId } = useScreenParams('ActiveAtlasActivity');
  const isOpen = useIsOpen();
  const { width } = useWindowDimensions();
  const [sheetShown, setSheetShown] = useState(false);
  const [name, setName] = useState('');

  // Stays the same function until `photoId` changes, so typing in the sheet, which renders the
  // screen again, does not hand `usePagedList` a new one.
  const fetchPage = useCallback(
    async ({ page, pageSize }: PageRequest) =>
      albumPage(page, await Api.getAlbumList(photoId, page, pageSize)),
    [photoId],
  );
  const { listProps, footerState, refreshList, pull } = usePagedList<Album>(fetchPage);
  useEvent(EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST, () => refreshList());

  const onTile = (album: Album) => {
    if (isCreateTile(album)) setSheetShown((shown) => !shown);
    else AppNavigation.open('ActiveAtlasListActivity', { screenName: album.aname, albumId: album.aid });
  };

  const create = async () => {
    // Returning before the sheet is closed leaves it open for a name to be typed.
    if (name === '') {
      ToastUtil.showShort(NAME_HINT);
      return;
    }
    // The sheet closes and the field empties before the answer comes, so after a failed add the
    // name has to be typed again.
    const chosen = name;
    setSheetShown(false);
    setName('');
    const result = await Api.addOrUpdateAlbum('', photoId, chosen);
    if (!result.ok) {
      ToastUtil.showShort(PoolTexts.addFailed);
      return;
    }
    ToastUtil.showShort(PoolTexts.added);
    // The screen may have closed during the request, so the reload depends on it being open; the
    // event is posted either way.
    if (isOpen()) refreshList();
    EventBus.post(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, {});
  };

  // With a width of 400 and 15 for both constants, a cell is (400 - 30 - 15) / 2 = 177.5 wide.
  const cellWidth = (width - SIDE * 2 - GUTTER) / 2;

  // The index in the key keeps it unique if an album turns up twice: 7 at places 3 and 9 gives
  // `7-3` and `7-9`.
  return (
    <ThemeScreenView edges={['top', 'left', 'right']}>
      <ThemeToolbar title={screenName} onNavigate={() => AppNavigation.pop()} />
      <PullRefreshFrame pull={pull}>
        <FlatList
          {...listProps}
          numColumns={2}
          keyExtractor={(album, index) => `${album.aid}-${index}`}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.content}
          style={styles.list}
          // Whatever the answer said, a list with nothing in it after an answer shows the empty state.
          ListEmptyComponent={footerState !== 'none' ? <EmptyView type={COMMON_EMPTY_TYPE} /> : null}
          renderItem={({ item, index }) => (
            <AlbumTile album={item} index={index} width={cellWidth} onPress={onTile} />
          )}
        />
      </PullRefreshFrame>
      <AlbumCreateSheet
        visible={sheetShown}
        name={name}
        onChangeName={setName}
        onClose={() => setSheetShown(false)}
        onConfirm={() => void create()}
      />
    </ThemeScreenView>
  );
}

/**
 * `space-between` pushes two cells to the edges, which leaves `GUTTER` between them; a single cell
 * in the last row stays at the start.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  content: { paddingHorizontal: SIDE, paddingTop: Dimens.px_20, paddingBottom: Dimens.px_60 },
  columns: { justifyContent: 'space-between' },
});
