import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppNavigation } from '../../app/AppNavigation';
import { EventBus } from '../../app/EventBus';
import { EventConstants } from '../../app/EventConstants';
import { useBackKey, useIsOpen, useScreenParams } from '../../app/hooks';
import { Api } from '../../net/Api';
import type { AlbumDay } from '../../net/types';
import { AlbumMenuPopup } from '../../ui/AlbumMenuPopup';
import { BottomListModal } from '../../ui/BottomListModal';
import { Colors } from '../../ui/Colors';
import { CommonModal } from '../../ui/CommonModal';
import { Dimens } from '../../ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '../../ui/EmptyView';
import { Images } from '../../ui/Images';
import { PullRefreshFrame, usePagedList, type PageRequest } from '../../ui/PagedList';
import { PICTURE_SOURCES, type PictureSource } from '../../ui/pictureSource';
import { ThemeScreenView } from '../../ui/ThemeScreenView';
import { ThemeToolbar } from '../../ui/ThemeToolbar';
import { ToastUtil } from '../../ui/ToastUtil';
import { PhotoDay, TILE_GAP } from './PhotoDay';
import {
  afterReload,
  allMarked,
  deleteEnabled,
  deleteQuestion,
  enterSelect,
  isMarked,
  leaveSelect,
  NORMAL_MODE,
  shownIds,
  toggleAll,
  toggleMark,
  type SelectState,
} from './rules';
import { pickAlbumPhotos, uploadToAlbum } from './upload';
import { pageOf } from '../../net/pageOf';
import { PoolTexts } from '../PoolTexts';

const SIDE = Dimens.px_30;
const DELETE_ALBUM_MESSAGE = PoolTexts.deleteAlbumQuestion;
const DELETED = PoolTexts.deleted;

/** One album's photos by day: upload, select and delete photos, delete the album. */
export function ActiveAtlasListActivity() {
  const { screenName = '', albumId } = useScreenParams('ActiveAtlasListActivity');
  const isOpen = useIsOpen();
  const { width } = useWindowDimensions();
  const [select, setSelect] = useState<SelectState>(NORMAL_MODE);
  const [menuShown, setMenuShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [question, setQuestion] = useState<string | null>(null);
  const [albumQuestion, setAlbumQuestion] = useState(false);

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
  useBackKey(() => {
    leave();
    return true;
  }, select.selecting);

  const changed = (alsoGroups: boolean) => {
    EventBus.post(EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST, {});
    if (alsoGroups) EventBus.post(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, {});
  };

  const onChooseSelect = () => {
    setMenuShown(false);
    const { state, toast } = enterSelect(days.length);
    if (toast) ToastUtil.showShort(toast);
    setSelect(state);
  };

  const onDeletePress = () => {
    const asked = deleteQuestion(onScreen, shown);
    if (asked) setQuestion(asked);
  };

  const deletePhotos = async () => {
    const result = await Api.deletePhoto([...onScreen.selected], albumId);
    if (!result.ok) {
      ToastUtil.showShort(PoolTexts.photoDeleteFailed);
      return;
    }
    ToastUtil.showShort(DELETED);
    if (isOpen()) {
      leave();
      refreshList();
    }
    changed(false);
  };

  const deleteAlbum = async () => {
    const result = await Api.deleteAlbum(albumId);
    if (!result.ok) {
      ToastUtil.showShort(PoolTexts.albumDeleteFailed);
      return;
    }
    ToastUtil.showShort(DELETED);
    if (isOpen()) AppNavigation.pop();
    changed(true);
  };

  const onSource = async (navType: string) => {
    const source = navType as PictureSource;
    if (source !== 'camera' && source !== 'gallery') {
      setSheetShown(false);
      return;
    }
    const photos = await pickAlbumPhotos(source);
    if (photos.length === 0 || !isOpen()) return;
    setSheetShown(false);
    if (!(await uploadToAlbum(photos, albumId))) return;
    if (isOpen()) refreshList();
    changed(true);
  };

  const tile = (width - SIDE * 2 - TILE_GAP * 2) / 3;
  const marked = (fileId: string) => isMarked(select, fileId);
  const all = allMarked(select, shown);

  const rightView = select.selecting ? (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={PoolTexts.selectAll}
      aria-checked={all}
      onPress={() => setSelect((state) => toggleAll(state, shown))}
      style={styles.rightButton}
    >
      <Image source={all ? Images.icon_pool_checked : Images.icon_pool_uncheck} style={styles.rightIcon} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PoolTexts.more}
      onPress={() => setMenuShown((open) => !open)}
      style={styles.rightButton}
    >
      <Image source={Images.icon_menu_more} style={styles.rightIcon} />
    </Pressable>
  );

  return (
    <ThemeScreenView edges={['top', 'left', 'right']}>
      <ThemeToolbar
        title={screenName}
        onNavigate={() => (select.selecting ? leave() : AppNavigation.pop())}
        showRight
        rightView={rightView}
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
      {select.selecting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PoolTexts.delete}
          accessibilityState={{ disabled: !deleteEnabled(onScreen) }}
          onPress={onDeletePress}
          style={[styles.float, deleteEnabled(onScreen) ? styles.deleteOn : styles.deleteOff]}
        >
          <Text style={styles.floatText}>{PoolTexts.delete}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PoolTexts.upload}
          onPress={() => setSheetShown(true)}
          style={[styles.float, styles.upload]}
        >
          <Text style={styles.floatText}>{PoolTexts.upload}</Text>
        </Pressable>
      )}
      <AlbumMenuPopup
        visible={menuShown}
        onClose={() => setMenuShown(false)}
        onSelect={onChooseSelect}
        onDelete={() => {
          setMenuShown(false);
          setAlbumQuestion(true);
        }}
      />
      <BottomListModal
        visible={sheetShown}
        data={[...PICTURE_SOURCES]}
        callback={(navType) => void onSource(navType)}
        onClose={() => setSheetShown(false)}
      />
      <CommonModal
        visible={question !== null}
        msg={question ?? ''}
        onClose={() => setQuestion(null)}
        rightCallBack={() => void deletePhotos()}
      />
      <CommonModal
        visible={albumQuestion}
        msg={DELETE_ALBUM_MESSAGE}
        onClose={() => setAlbumQuestion(false)}
        rightCallBack={() => void deleteAlbum()}
      />
    </ThemeScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  // Room under the last day so the floating button never hides its photos.
  content: { paddingHorizontal: SIDE, paddingBottom: Dimens.px_220 },
  rightButton: {
    width: Dimens.px_100,
    height: Dimens.px_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: { width: Dimens.px_44, height: Dimens.px_44, resizeMode: 'contain' },
  float: {
    position: 'absolute',
    left: Dimens.px_120,
    right: Dimens.px_120,
    bottom: Dimens.px_60,
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { backgroundColor: Colors.color_4D76F5 },
  deleteOn: { backgroundColor: Colors.color_FF4E3C },
  deleteOff: { backgroundColor: Colors.color_F9A19A },
  floatText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
