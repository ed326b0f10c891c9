/*
 * Runs the album groups screen and the albums screen against stubbed answers, checking what they
 * draw, request and open. Choosing a group opens its albums, and choosing an album opens its
 * photos; each step passes the name as the title together with an id. Changes travel back through
 * EventBus: a screen reloads when its event is posted, and the recorder in beforeEach collects
 * those events. Answers given as functions are read per request, so a test can alter the data
 * between two loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import type { Album, PhotoGroup } from '@/net/types';

import {
  type Answer,
  type Call,
  captureToasts,
  installBackKey,
  ok,
  pressBack,
  recordEvents,
  renderPool,
  settle,
  signIn,
  stackNames,
  stubService,
  topParams,
} from './poolHarness';

const GROUPS = '/nurse/photo/getPhotoList';
const ALBUMS = '/nurse/photo/getAlbumList';
const SAVE = '/nurse/photo/addOrUpdateAlbum';
const DETAIL = '/nurse/photo/getAlbumDetail';

const group = (photoId: string, photoName: string, photos: string[]): PhotoGroup => ({
  photoId,
  photoName,
  photos,
});
const album = (aid: string, aname: string, total: number): Album => ({
  aid,
  aname,
  acover: `http://f/${aid}.png`,
  total,
});
/**
 * Keeps request order, which the checks on successive page numbers and group ids rely on.
 */
const callsTo = (calls: Call[], path: string) => calls.filter((call) => call.path === path);

let toasts: string[];
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  signIn();
  installBackKey();
  toasts = captureToasts();
  events = recordEvents();
});

afterEach(() => {
  events.stop();
  jest.restoreAllMocks();
});

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the album groups', () => {
  // The groups hold 0, 1, 2 and 3 photos, so each kind of cover box must occur exactly once. The
  // group's photoId, not its position, is what the next screen receives.
  it('draws each group with the cover box its photo count asks for and opens its albums', async () => {
    stubService({
      [GROUPS]: ok([
        group('G1', '节日活动', []),
        group('G2', '康复训练', ['http://f/1.png']),
        group('G3', '文娱活动', ['http://f/1.png', 'http://f/2.png']),
        group('G4', '生日会', ['http://f/1.png', 'http://f/2.png', 'http://f/3.png']),
      ]),
      [ALBUMS]: ok({ records: [], total: 0 }),
    });
    await renderPool('ActivePoolActivity');
    expect(
      ['cover-placeholder', 'cover-single', 'cover-pair', 'cover-grid'].map(
        (id) => screen.getAllByTestId(id).length,
      ),
    ).toEqual([1, 1, 1, 1]);
    await press('生日会');
    expect(stackNames()).toEqual(['MainActivity', 'ActivePoolActivity', 'ActiveAtlasActivity']);
    expect(topParams()).toEqual({ screenName: '生日会', photoId: 'G4' });
  });

  // A failed or malformed first load looks the same as having no groups, because there is no
  // earlier list to keep.
  it.each<[string, Answer]>([
    ['no groups', ok([])],
    ['no answer', 'offline'],
    ['an answer that is no list', ok({ records: [] })],
  ])('%s: the empty state', async (_name, answer) => {
    stubService({ [GROUPS]: answer });
    await renderPool('ActivePoolActivity');
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  // Three requests are expected: the opening one and one for each event. The last goes unanswered,
  // and 新分组 must still be there, so a failure may not replace a loaded list with the empty state.
  it('reloads on its event and keeps what it shows when a reload fails', async () => {
    let answer: Answer = ok([group('G1', '节日活动', [])]);
    const calls = stubService({ [GROUPS]: () => answer });
    await renderPool('ActivePoolActivity');
    answer = ok([group('G1', '节日活动', []), group('G9', '新分组', [])]);
    // Posting runs the screen's listener outside any fireEvent, so act is needed to apply its
    // state updates. The reload's answer arrives later, in settle.
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, {}));
    await settle();
    expect(screen.getByText('新分组')).toBeTruthy();
    answer = 'offline';
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST, {}));
    await settle();
    expect(screen.getByText('新分组')).toBeTruthy();
    expect(callsTo(calls, GROUPS)).toHaveLength(3);
  });
});

describe('the albums of a group', () => {
  const open = () => renderPool('ActiveAtlasActivity', { screenName: '生日会', photoId: 'G4' });

  // Album i holds i photos, so A0 would show "0" if zero counts were drawn, while A9 shows "9".
  // With the create tile, page 1 already fills eleven places, equal to the total of 11, and the
  // second page must still be requested.
  it('puts the create tile first, once, however many pages load; counts only above 0', async () => {
    const first = Array.from({ length: 10 }, (_, i) => album(`A${i}`, `图集${i}`, i));
    const calls = stubService({
      [ALBUMS]: (call) =>
        call.query.get('pageNum') === '1'
          ? ok({ records: first, total: 11 })
          : ok({ records: [album('A10', '图集10', 2)], total: 11 }),
    });
    await open();
    expect(screen.getByText('生日会')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('9')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(screen.getByText('图集10')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '新建图集' })).toHaveLength(1);
    expect(callsTo(calls, ALBUMS).map((call) => call.query.get('photoId'))).toEqual(['G4', 'G4']);
    await press('图集3');
    expect(topParams()).toEqual({ screenName: '图集3', albumId: 'A3' });
  });

  // The create tile has to survive an empty or failed first page; without it there would be no way
  // to add the first album to a group.
  it.each<[string, Answer]>([
    ['an empty group', ok({ records: [], total: 0 })],
    ['a page that did not arrive', 'offline'],
    ['a page of the wrong kind', ok('none')],
  ])('%s shows the create tile alone, not the empty state', async (_name, answer) => {
    stubService({ [ALBUMS]: answer });
    await open();
    expect(screen.getByRole('button', { name: '新建图集' })).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  // Follows the name field through its whole life. An empty name is stopped before any request,
  // cancelling or going back closes the dialog but keeps the draft, and only a successful save
  // clears it.
  it('creates an album from a name without blanks, reloads and tells the groups', async () => {
    let records: Album[] = [];
    const calls = stubService({
      [ALBUMS]: () => ok({ records, total: records.length }),
      [SAVE]: (call) => {
        // The record is built from the name that was sent, so the title seen after the reload
        // proves both the request and the refresh.
        records = [album('A77', String((call.body as { name: string }).name), 0)];
        return ok({ aid: 'A77' });
      },
    });
    await open();
    await press('新建图集');
    const field = screen.getByPlaceholderText('请输入图集名称');
    await press('确定');
    expect(toasts).toEqual(['请输入图集名称']);
    expect(callsTo(calls, SAVE)).toHaveLength(0);

    fireEvent.changeText(field, '十二月 生日');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图集名称'), '十二月 生日\u3000会 ');
    expect(screen.getByPlaceholderText('请输入图集名称').props.value).toBe('十二月生日会');
    await press('取消');
    expect(screen.queryByPlaceholderText('请输入图集名称')).toBeNull();
    await press('新建图集');
    expect(screen.getByPlaceholderText('请输入图集名称').props.value).toBe('十二月生日会');
    pressBack();
    await settle();
    expect(screen.queryByPlaceholderText('请输入图集名称')).toBeNull();
    expect(stackNames()).toContain('ActiveAtlasActivity');

    await press('新建图集');
    await press('确定');
    // A new album is sent with an empty aid. The id field carries the group, G4, and the
    // organization comes from the signed-in session.
    expect(callsTo(calls, SAVE)[0].body).toEqual({
      aid: '',
      id: 'G4',
      name: '十二月生日会',
      organizationId: 'org-1',
    });
    expect(toasts).toEqual(['请输入图集名称', '添加成功']);
    expect(events.posted).toEqual([EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST]);
    expect(screen.getByText('十二月生日会')).toBeTruthy();
    await press('新建图集');
    expect(screen.getByPlaceholderText('请输入图集名称').props.value).toBe('');
  });

  // One album request means that the refusal caused no reload, and without an event the groups
  // screen stays as it is too.
  it('says "添加失败" after the service refuses and leaves the list as it was', async () => {
    const calls = stubService({
      [ALBUMS]: ok({ records: [album('A1', '一月', 2)], total: 1 }),
      [SAVE]: { code: 'E4', msg: '该分组下已有同名图集' },
    });
    await open();
    await press('新建图集');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图集名称'), '一月');
    await press('确定');
    expect(toasts).toEqual(['该分组下已有同名图集', '添加失败']);
    expect(callsTo(calls, ALBUMS)).toHaveLength(1);
    expect(events.posted).toEqual([]);
  });

  // The event restarts at page 1 instead of asking for the next page, so the changed count
  // replaces the old one in place.
  it('reloads from the first page when the photos screen reports a change', async () => {
    let total = 1;
    const calls = stubService({
      [ALBUMS]: () => ok({ records: [album('A1', '一月', total)], total: 1 }),
      [DETAIL]: ok({ records: [], total: 0 }),
    });
    await open();
    total = 5;
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST, {}));
    await settle();
    expect(screen.getByText('5')).toBeTruthy();
    expect(callsTo(calls, ALBUMS).map((call) => call.query.get('pageNum'))).toEqual(['1', '1']);
  });
});
