import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AlbumMenuPopup } from '../AlbumMenuPopup';
import { BottomListModal } from '../BottomListModal';
import { Colors } from '../Colors';
import { CommonModal, type CommonModalProps } from '../CommonModal';
import { DatePickerModal } from '../DatePickerModal';
import { Dimens } from '../Dimens';
import { ImageScaleModal } from '../ImageScaleModal';
import { Images } from '../Images';
import { LocationFilterPopup } from '../LocationFilterPopup';
import { Strings } from '../Strings';
import { GalleryButton } from './GalleryButton';
import { GalleryEmptyPage, type GalleryEmptyPageProps } from './GalleryEmptyPage';
import { GalleryFilterBar } from './GalleryFilterBar';
import {
  choicesFor,
  choose,
  EMPTY_TYPES,
  LARGE_FLOOR_ROOMS,
  NO_SELECTION,
  PHOTO_SOURCES,
  standardPictureUrl,
  type Level,
  type Selection,
} from './galleryData';

type CommonCase = Pick<CommonModalProps, 'msg' | 'singleton' | 'singletonText' | 'leftText' | 'rightText'>;

const REVOKE_CASE: CommonCase = { msg: Strings.string_leave_revoke_apply };
const NOTICE_CASE: CommonCase = {
  msg: Strings.string_lot_out_hint,
  singleton: true,
  singletonText: Strings.string_ok,
};
const SUBMIT_CASE: CommonCase = {
  msg: '页面中还有3条评估未输入数据，确定提交？',
  leftText: Strings.string_cancel,
  rightText: '确认提交',
};
const ALBUM_DELETE_CASE: CommonCase = { msg: '是否确认删除该图集？' };

type EmptyPage = Omit<GalleryEmptyPageProps, 'onClose'>;

function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function monthText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** Every shared dialog with the data its screens hand it; the last callbacks show in one line. */
export function DialogGallery() {
  const [events, setEvents] = useState<string[]>([]);
  const [common, setCommon] = useState<CommonCase | null>(null);
  const [sheet, setSheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  const [historyMonth, setHistoryMonth] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });
  const [picture, setPicture] = useState<string | null>(null);
  const [albumMenu, setAlbumMenu] = useState(false);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [openLevel, setOpenLevel] = useState<Level | null>(null);
  const [roomsPerFloor, setRoomsPerFloor] = useState<number | undefined>(undefined);
  const [barBottom, setBarBottom] = useState(0);
  const [emptyPage, setEmptyPage] = useState<EmptyPage | null>(null);

  const note = useCallback((entry: string) => setEvents((previous) => [...previous, entry]), []);
  const begin = (open: () => void) => {
    setEvents([]);
    open();
  };

  const onBarLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBarBottom(y + height);
  };
  const toggleLevel = (level: Level) => {
    setEvents([]);
    setOpenLevel((current) => (current === level ? null : level));
  };
  const closeEmptyPage = useCallback(() => setEmptyPage(null), []);

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>对话框样例</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={() => begin(() => setAlbumMenu(true))}
          style={styles.headerMenu}
        >
          <Image source={Images.icon_menu_more} resizeMode="contain" style={styles.headerMenuIcon} />
        </Pressable>
      </View>
      <GalleryFilterBar
        selection={selection}
        openLevel={openLevel}
        onPressLevel={toggleLevel}
        onReset={() => {
          setOpenLevel(null);
          setSelection(NO_SELECTION);
        }}
        onLayout={onBarLayout}
      />
      <Text testID="gallery-callbacks" style={styles.callbacks}>
        {`回调：${events.length > 0 ? events.join(' → ') : '无'}`}
      </Text>
      <ScrollView style={styles.list}>
        <Text style={styles.section}>对话框</Text>
        <GalleryButton title="CommonModal 双按钮" onPress={() => begin(() => setCommon(REVOKE_CASE))} />
        <GalleryButton title="CommonModal 单按钮" onPress={() => begin(() => setCommon(NOTICE_CASE))} />
        <GalleryButton title="CommonModal 提交评估" onPress={() => begin(() => setCommon(SUBMIT_CASE))} />
        <GalleryButton title="BottomListModal" onPress={() => begin(() => setSheet(true))} />
        <GalleryButton
          title="LocationFilterPopup"
          onPress={() =>
            begin(() => {
              setRoomsPerFloor(undefined);
              setSelection({ ...NO_SELECTION, build: '1号楼', floor: '2层', room: '203' });
              setOpenLevel('room');
            })
          }
        />
        <GalleryButton
          title={`LocationFilterPopup ${LARGE_FLOOR_ROOMS}间`}
          onPress={() =>
            begin(() => {
              setRoomsPerFloor(LARGE_FLOOR_ROOMS);
              setSelection({ ...NO_SELECTION, build: '康复楼', floor: '3层' });
              setOpenLevel('room');
            })
          }
        />
        <GalleryButton
          title={`DatePickerModal（${monthText(historyMonth)}）`}
          onPress={() => begin(() => setDatePicker(true))}
        />
        <GalleryButton
          title="ImageScaleModal"
          onPress={() => begin(() => setPicture(standardPictureUrl(pageOrigin())))}
        />
        <GalleryButton title="ImageScaleModal 无地址" onPress={() => begin(() => setPicture(''))} />
        <GalleryButton title="AlbumMenuPopup" onPress={() => begin(() => setAlbumMenu(true))} />
        <Text style={styles.section}>空状态</Text>
        {EMPTY_TYPES.map((type) => (
          <GalleryButton
            key={type}
            title={`EmptyView 类型${type}`}
            onPress={() => setEmptyPage({ title: `空状态 类型${type}`, type })}
          />
        ))}
        <GalleryButton
          title="EmptyView 类型6 局部"
          onPress={() => setEmptyPage({ title: '空状态 类型6 局部', type: 6, partView: true })}
        />
      </ScrollView>

      <LocationFilterPopup
        visible={openLevel !== null}
        data={openLevel ? choicesFor(openLevel, selection, roomsPerFloor) : []}
        offset={{ x: 0, y: barBottom }}
        selectValue={openLevel ? selection[openLevel] : undefined}
        callback={(value) => {
          note(`callback(${value})`);
          if (openLevel) setSelection((current) => choose(current, openLevel, value));
          setOpenLevel(null);
        }}
        onDismiss={() => {
          note('onDismiss');
          setOpenLevel(null);
        }}
      />

      <CommonModal
        visible={common !== null}
        {...(common ?? REVOKE_CASE)}
        onClose={() => {
          note('onClose');
          setCommon(null);
        }}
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
        onClose={() => {
          note('onClose');
          setSheet(false);
        }}
      />
      <DatePickerModal
        visible={datePicker}
        date={historyMonth}
        onChange={(year, month) => {
          note(`onChange(${year}, ${month})`);
          setHistoryMonth(new Date(year, month - 1, 1));
          setDatePicker(false);
        }}
        onClose={() => {
          note('onClose');
          setDatePicker(false);
        }}
      />
      <ImageScaleModal
        isVisible={picture !== null}
        imgUrl={picture ?? ''}
        onClose={() => {
          note('onClose');
          setPicture(null);
        }}
      />
      <AlbumMenuPopup
        visible={albumMenu}
        onClose={() => {
          note('onClose');
          setAlbumMenu(false);
        }}
        onSelect={() => {
          note('onSelect');
          setAlbumMenu(false);
        }}
        onDelete={() => {
          note('onDelete');
          setAlbumMenu(false);
          setCommon(ALBUM_DELETE_CASE);
        }}
      />
      {emptyPage ? <GalleryEmptyPage {...emptyPage} onClose={closeEmptyPage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  header: {
    height: Dimens.px_88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_FFFFFF,
  },
  headerTitle: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  headerMenu: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: Dimens.px_32,
    justifyContent: 'center',
  },
  headerMenuIcon: { width: Dimens.px_40, height: Dimens.px_40 },
  callbacks: {
    paddingHorizontal: Dimens.px_32,
    paddingVertical: Dimens.px_16,
    fontSize: Dimens.px_24,
    color: Colors.color_666666,
  },
  list: { flex: 1 },
  section: {
    paddingHorizontal: Dimens.px_32,
    paddingTop: Dimens.px_24,
    paddingBottom: Dimens.px_12,
    fontSize: Dimens.px_24,
    color: Colors.color_999999,
  },
});
