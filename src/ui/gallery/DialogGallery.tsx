/*
 * Draws a page from which the shared dialogs can be opened with sample data. The page holds which
 * dialog is open, the chosen location and the shown month, and the dialogs only receive these and
 * report back. Opening a dialog from the page clears the line of callbacks first; each callback
 * then adds its name to that line and, where it should, changes the state that closes the dialog.
 * For the location filter, the open level decides both the choices offered and the value marked as
 * selected.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AlbumMenuPopup } from '@/ui/AlbumMenuPopup';
import { BottomListModal } from '@/ui/BottomListModal';
import { Colors } from '@/ui/Colors';
import { CommonModal, type CommonModalProps } from '@/ui/CommonModal';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Dimens } from '@/ui/Dimens';
import { ImageScaleModal } from '@/ui/ImageScaleModal';
import { LocationFilterPopup } from '@/ui/LocationFilterPopup';
import { Strings } from '@/ui/Strings';

import { GalleryCases } from './GalleryCases';
import {
  choicesFor,
  choose,
  LARGE_FLOOR_ROOMS,
  NO_SELECTION,
  PHOTO_SOURCES,
  standardPictureUrl,
  type Level,
  type Selection,
} from './galleryData';
import { GalleryEmptyPage, type GalleryEmptyPageProps } from './GalleryEmptyPage';
import { GalleryFilterBar } from './GalleryFilterBar';
import { GalleryHeader } from './GalleryHeader';
import { GalleryTexts } from './galleryTexts';

/** The location filter opened on a room, with a building and floor already chosen. */
const SAMPLE_ROOM_SELECTION: Selection = {
  ...NO_SELECTION,
  build: GalleryTexts.sampleBuilding,
  floor: GalleryTexts.sampleFloor,
  room: GalleryTexts.sampleRoom,
};

/** The location filter opened on a floor of many rooms. */
const SAMPLE_LARGE_FLOOR_SELECTION: Selection = {
  ...NO_SELECTION,
  build: GalleryTexts.sampleLargeBuilding,
  floor: GalleryTexts.sampleLargeFloor,
};

/**
 * The properties that differ between the cases; visibility and callbacks are added where the
 * dialog is drawn.
 */
type CommonCase = Pick<CommonModalProps, 'msg' | 'singleton' | 'singletonText' | 'leftText' | 'rightText'>;

const REVOKE_CASE: CommonCase = { msg: Strings.string_leave_revoke_apply };
const NOTICE_CASE: CommonCase = {
  msg: Strings.string_lot_out_hint,
  singleton: true,
  singletonText: Strings.string_ok,
};
const SUBMIT_CASE: CommonCase = {
  msg: GalleryTexts.submitQuestion,
  leftText: Strings.string_cancel,
  rightText: GalleryTexts.submitConfirm,
};
/**
 * Kept out of COMMON_CASES because it is reached through the album menu's delete entry and not
 * through a case of its own.
 */
const ALBUM_DELETE_CASE: CommonCase = { msg: GalleryTexts.albumDeleteQuestion };
const COMMON_CASES = { revoke: REVOKE_CASE, notice: NOTICE_CASE, submit: SUBMIT_CASE };

/**
 * The gallery supplies `onClose` itself when it draws the page, so a case does not carry it.
 */
type EmptyPage = Omit<GalleryEmptyPageProps, 'onClose'>;

function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** Every shared dialog with the data its screens hand it; the last callbacks show in one line. */
export function DialogGallery() {
  const [events, setEvents] = useState<string[]>([]);
  // Null means closed. The dialog stays in the tree all the same and is then given the revoke case
  // as its content.
  const [common, setCommon] = useState<CommonCase | null>(null);
  const [sheet, setSheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  // Held as the first day of a month, so no day can spill over: the 31st carried into a month of
  // 30 days would land in the month after. The function form reads the clock only for the initial
  // state.
  const [historyMonth, setHistoryMonth] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });
  // Only null means closed. The viewer can also be open without an address, so its visibility is
  // tested against null and not by truthiness.
  const [picture, setPicture] = useState<string | null>(null);
  const [albumMenu, setAlbumMenu] = useState(false);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // The level and the popup's visibility are one value, so the popup cannot be open without a
  // level.
  const [openLevel, setOpenLevel] = useState<Level | null>(null);
  // Changed only by openRooms, so a level opened from the filter bar uses the value of the last
  // room case.
  const [roomsPerFloor, setRoomsPerFloor] = useState<number | undefined>(undefined);
  const [barBottom, setBarBottom] = useState(0);
  const [emptyPage, setEmptyPage] = useState<EmptyPage | null>(null);

  // The update builds on the latest list and not on the one last drawn, so two callbacks fired
  // before a redraw are both kept, in order.
  const note = useCallback((entry: string) => setEvents((previous) => [...previous, entry]), []);
  const begin = (open: () => void) => {
    setEvents([]);
    open();
  };

  const onBarLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The popup is placed at this edge: a bar at y 90 with a height of 80 gives 170. It is 0 until
    // the first layout event arrives.
    setBarBottom(y + height);
  };
  const toggleLevel = (level: Level) => {
    setEvents([]);
    // Pressing the level that is open closes it, while pressing another one switches straight to
    // that level.
    setOpenLevel((current) => (current === level ? null : level));
  };
  const closeEmptyPage = useCallback(() => setEmptyPage(null), []);
  // Each dialog's onClose is noted in the callbacks line before the dialog goes.
  const closed = (close: () => void) => () => {
    note('onClose');
    close();
  };
  const openRooms = (rooms: number | undefined, start: Selection) =>
    begin(() => {
      // These updates are made in one press, so React draws them together and the popup does not
      // appear with the previous selection or number of rooms.
      setRoomsPerFloor(rooms);
      setSelection(start);
      setOpenLevel('room');
    });

  return (
    <View style={styles.root}>
      <GalleryHeader onMenu={() => begin(() => setAlbumMenu(true))} />
      <GalleryFilterBar
        selection={selection}
        openLevel={openLevel}
        onPressLevel={toggleLevel}
        onReset={() => {
          // The popup is closed as well, since its choices are worked out from the selection being
          // cleared.
          setOpenLevel(null);
          setSelection(NO_SELECTION);
        }}
        onLayout={onBarLayout}
      />
      <Text testID="gallery-callbacks" style={styles.callbacks}>
        {GalleryTexts.callbacks(events)}
      </Text>
      <GalleryCases
        historyMonth={historyMonth}
        onCommon={(which) => begin(() => setCommon(COMMON_CASES[which]))}
        onSheet={() => begin(() => setSheet(true))}
        onLocation={() => openRooms(undefined, SAMPLE_ROOM_SELECTION)}
        largeFloorRooms={LARGE_FLOOR_ROOMS}
        onLargeFloor={() => openRooms(LARGE_FLOOR_ROOMS, SAMPLE_LARGE_FLOOR_SELECTION)}
        onDatePicker={() => begin(() => setDatePicker(true))}
        onPicture={(withAddress) =>
          begin(() => setPicture(withAddress ? standardPictureUrl(pageOrigin()) : ''))
        }
        onAlbumMenu={() => begin(() => setAlbumMenu(true))}
        onEmptyPage={(title, type, partView) =>
          setEmptyPage(partView ? { title, type, partView } : { title, type })
        }
      />

      <LocationFilterPopup
        visible={openLevel !== null}
        data={openLevel ? choicesFor(openLevel, selection, roomsPerFloor) : []}
        offset={{ x: 0, y: barBottom }}
        selectValue={openLevel ? selection[openLevel] : undefined}
        callback={(value) => {
          note(`callback(${value})`);
          // `openLevel` keeps its value for the rest of this call, so the level chosen for is
          // still known although the next line closes the popup.
          if (openLevel) setSelection((current) => choose(current, openLevel, value));
          setOpenLevel(null);
        }}
        onDismiss={() => {
          note('onDismiss');
          // Only the level is cleared; the selection stays as it was before the popup opened.
          setOpenLevel(null);
        }}
      />

      <CommonModal
        visible={common !== null}
        {...(common ?? REVOKE_CASE)}
        onClose={closed(() => setCommon(null))}
        leftCallBack={() => note('leftCallBack')}
        rightCallBack={() => note('rightCallBack')}
      />
      <BottomListModal
        visible={sheet}
        data={PHOTO_SOURCES}
        callback={(navType) => {
          note(`callback(${navType})`);
          // The photo screens keep the sheet until a picture comes back; only the cancel row hides it.
          if (navType === 'cancel') setSheet(false);
        }}
        onClose={closed(() => setSheet(false))}
      />
      <DatePickerModal
        visible={datePicker}
        date={historyMonth}
        onChange={(year, month) => {
          note(`onChange(${year}, ${month})`);
          // The picker's months count from 1 and those of Date from 0: onChange(2024, 3) stores
          // new Date(2024, 2, 1), the first of March.
          setHistoryMonth(new Date(year, month - 1, 1));
          // Hides the picker directly and not through `closed`, so choosing a month adds no
          // onClose entry here.
          setDatePicker(false);
        }}
        onClose={closed(() => setDatePicker(false))}
      />
      <ImageScaleModal
        isVisible={picture !== null}
        imgUrl={picture ?? ''}
        onClose={closed(() => setPicture(null))}
      />
      <AlbumMenuPopup
        visible={albumMenu}
        onClose={closed(() => setAlbumMenu(false))}
        onSelect={() => {
          note('onSelect');
          setAlbumMenu(false);
        }}
        onDelete={() => {
          note('onDelete');
          setAlbumMenu(false);
          // The question replaces the menu without going through `begin`, so the line keeps
          // onDelete and the question's own callbacks follow it.
          setCommon(ALBUM_DELETE_CASE);
        }}
      />
      {emptyPage ? <GalleryEmptyPage {...emptyPage} onClose={closeEmptyPage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  callbacks: {
    paddingHorizontal: Dimens.px_32,
    paddingVertical: Dimens.px_16,
    fontSize: Dimens.px_24,
    color: Colors.color_666666,
  },
});
