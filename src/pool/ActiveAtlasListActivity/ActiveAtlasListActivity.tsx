/*
 * Shows one album's photos by day and lets the user upload, mark and delete them or delete the
 * album. The screen owns the selection and the open dialogs, both changed through the pure
 * functions of `./rules`, while `./flow` makes the service calls and shows their toasts. The paged
 * list supplies the days; the ids shown come from those, and from these the part of the selection
 * a deletion may send. After a successful change the screen reloads or closes if it is still open,
 * then posts refresh events.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useBackKey, useIsOpen, useScreenParams } from '@/app/hooks';
import { Api } from '@/net/Api';
import { pageOf } from '@/net/pageOf';
import type { AlbumDay } from '@/net/types';
import { PoolTexts } from '@/pool/PoolTexts';
import { AlbumMenuPopup } from '@/ui/AlbumMenuPopup';
import { BottomListModal } from '@/ui/BottomListModal';
import { Colors } from '@/ui/Colors';
import { CommonModal } from '@/ui/CommonModal';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { PullRefreshFrame, usePagedList, type PageRequest } from '@/ui/PagedList';
import { PICTURE_SOURCES, type PictureSource } from '@/ui/pictureSource';
import { ThemeScreenView } from '@/ui/ThemeScreenView';
import { ThemeToolbar } from '@/ui/ThemeToolbar';
import { ToastUtil } from '@/ui/ToastUtil';

import {
  ActiveAtlasListActivityFloatButton,
  ActiveAtlasListActivityRightButton,
} from './ActiveAtlasListActivityButtons';
import { deleteAlbumPhotos, deleteWholeAlbum, pickAlbumPhotos, uploadToAlbum } from './flow';
import { PhotoDay, TILE_GAP } from './PhotoDay';
import {
  afterReload,
  allMarked,
  atlasDialogs,
  deleteEnabled,
  deleteQuestion,
  enterSelect,
  isMarked,
  leaveSelect,
  NO_DIALOGS,
  NORMAL_MODE,
  shownIds,
  toggleAll,
  toggleMark,
  type SelectState,
} from './rules';

/**
 * Used both as the list's side padding and in the tile width below; if the two differed, three
 * tiles would no longer fill a row.
 */
const SIDE = Dimens.px_30;
const DELETE_ALBUM_MESSAGE = PoolTexts.deleteAlbumQuestion;

/** One album's photos by day: upload, select and delete photos, delete the album. */
export function ActiveAtlasListActivity() {
  const { screenName = '', albumId } = useScreenParams('ActiveAtlasListActivity');
  const isOpen = useIsOpen();
  const { width } = useWindowDimensions();
  const [select, setSelect] = useState<SelectState>(NORMAL_MODE);
  const [dialogs, show] = useReducer(atlasDialogs, NO_DIALOGS);

  // Keeps its identity from render to render and changes only with the album, so the paged list is
  // not handed a new function each time.
  const fetchPage = useCallback(
    async ({ page, pageSize }: PageRequest) => {
      const result = await Api.getAlbumDetailList(albumId, page, pageSize);
      return pageOf(result);
    },
    [albumId],
  );
  const { listProps, footerState, refreshList, pull } = usePagedList<AlbumDay>(fetchPage);
  const days = listProps.data;
  const shown = useMemo(() => shownIds(days), [days]);

  // The selection outlives a reload, whose list is empty until its first page is back; what a
  // deletion may touch is only the part of it that is on screen.
  const onScreen = useMemo(() => afterReload(select, shown), [select, shown]);

  const leave = () => setSelect(leaveSelect());
  // Matches the toolbar's navigate button: while selecting, going back ends select mode rather
  // than closing the screen.
  useBackKey(() => {
    leave();
    return true;
  }, select.selecting);

  // The album list is told of every change made here, the group overview only when `alsoGroups` is
  // true: uploads and album deletion pass true, deleting single photos passes false.
  const changed = (alsoGroups: boolean) => {
    EventBus.post(EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST, {});
    if (alsoGroups) EventBus.post(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, {});
  };

  // The menu closes in either case. With no days loaded, `enterSelect` answers normal mode and a
  // toast, so select mode does not start on an empty list.
  const onChooseSelect = () => {
    show({ type: 'closeMenu' });
    const { state, toast } = enterSelect(days.length);
    if (toast) ToastUtil.showShort(toast);
    setSelect(state);
  };

  // Asks about `onScreen`, not `select`: marks on photos no longer shown neither count nor trigger
  // the question. The wording is stored with the dialog, so it stays as asked if the list changes
  // meanwhile.
  const onDeletePress = () => {
    const asked = deleteQuestion(onScreen, shown);
    if (asked) show({ type: 'askPhotos', question: asked });
  };

  // A failure returns early and keeps the marks, so the user can try again without selecting anew.
  // After success the event goes out even if the screen was closed during the call, because the
  // album has changed either way.
  const deletePhotos = async () => {
    if (!(await deleteAlbumPhotos(onScreen.selected, albumId))) return;
    if (isOpen()) {
      leave();
      refreshList();
    }
    changed(false);
  };

  // The open check comes before the pop because the user may have left during the call; popping
  // then would close a different screen.
  const deleteAlbum = async () => {
    if (!(await deleteWholeAlbum(albumId))) return;
    if (isOpen()) AppNavigation.pop();
    changed(true);
  };

  const onSource = async (navType: string) => {
    // The cast checks nothing at run time; the comparison after it does the narrowing, and any
    // value other than the two sources just closes the sheet.
    const source = navType as PictureSource;
    if (source !== 'camera' && source !== 'gallery') {
      show({ type: 'closeSources' });
      return;
    }
    const photos = await pickAlbumPhotos(source);
    // An empty pick leaves the sheet open for another choice, and a screen closed in the meantime
    // drops the pictures before any upload starts.
    if (photos.length === 0 || !isOpen()) return;
    show({ type: 'closeSources' });
    if (!(await uploadToAlbum(photos, albumId))) return;
    if (isOpen()) refreshList();
    changed(true);
  };

  // Three tiles share what two side paddings and two gaps leave. With a width of 360, a side of 15
  // and a gap of 3, that is (360 - 30 - 6) / 3 = 108.
  const tile = (width - SIDE * 2 - TILE_GAP * 2) / 3;
  // The raw selection is enough for drawing, since it is looked up just for photos being rendered;
  // deletion needs the filtered `onScreen`.
  const marked = (fileId: string) => isMarked(select, fileId);
  const all = allMarked(select, shown);

  // `extraData` ties the rows to the selection, because toggling a mark leaves `data` untouched.
  // The mark handlers pass functions to `setSelect`, so two quick taps build on one another
  // instead of on the same older state. The index in the row key keeps keys distinct should the
  // same day come twice.
  return (
    <ThemeScreenView edges={['top', 'left', 'right']}>
      <ThemeToolbar
        title={screenName}
        onNavigate={() => (select.selecting ? leave() : AppNavigation.pop())}
        showRight
        rightView={
          <ActiveAtlasListActivityRightButton
            selecting={select.selecting}
            all={all}
            onToggleAll={() => setSelect((state) => toggleAll(state, shown))}
            onMenu={() => show({ type: 'toggleMenu' })}
          />
        }
      />
      <PullRefreshFrame pull={pull}>
        <FlatList
          {...listProps}
          extraData={select}
          keyExtractor={(day, index) => `${day.time}-${index}`}
          style={styles.list}
          contentContainerStyle={styles.content}
          // Whatever the answer said, a list with nothing in it after an answer shows the empty state.
          ListEmptyComponent={footerState !== 'none' ? <EmptyView type={COMMON_EMPTY_TYPE} /> : null}
          renderItem={({ item }) => (
            <PhotoDay
              day={item}
              tile={tile}
              selecting={select.selecting}
              isMarked={marked}
              onMark={(fileId) => setSelect((state) => toggleMark(state, fileId))}
            />
          )}
        />
      </PullRefreshFrame>
      <ActiveAtlasListActivityFloatButton
        selecting={select.selecting}
        deletable={deleteEnabled(onScreen)}
        onDelete={onDeletePress}
        onUpload={() => show({ type: 'openSources' })}
      />
      <AlbumMenuPopup
        visible={dialogs.menu}
        onClose={() => show({ type: 'closeMenu' })}
        onSelect={onChooseSelect}
        onDelete={() => show({ type: 'askAlbum' })}
      />
      <BottomListModal
        visible={dialogs.sources}
        data={[...PICTURE_SOURCES]}
        callback={(navType) => void onSource(navType)}
        onClose={() => show({ type: 'closeSources' })}
      />
      <CommonModal
        visible={dialogs.photoQuestion !== null}
        msg={dialogs.photoQuestion ?? ''}
        onClose={() => show({ type: 'closePhotos' })}
        rightCallBack={() => void deletePhotos()}
      />
      <CommonModal
        visible={dialogs.albumQuestion}
        msg={DELETE_ALBUM_MESSAGE}
        onClose={() => show({ type: 'closeAlbum' })}
        rightCallBack={() => void deleteAlbum()}
      />
    </ThemeScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  // Room under the last day so the floating button never hides its photos.
  content: { paddingHorizontal: SIDE, paddingBottom: Dimens.px_220 },
});
