/*
 * Drives both role screens through a rendered stack: the one shown during login, which receives
 * its roles as a parameter, and the later one, which fetches them from the service. The tests
 * choose a card, confirm or go back, and then examine the stack, the stored user and the events
 * posted. Listeners note the stored role at the moment an event arrives, which makes the order of
 * storing and posting visible. Store and event bus are shared, so they are set up before a test
 * and the listeners removed after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants, type EventName } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';
import { Images } from '@/ui/Images';

import {
  captureToasts,
  installBackKey,
  ok,
  openScreen,
  pressBack,
  renderScreens,
  settle,
  stackNames,
  stubService,
} from './accountHarness';

const nurse = { code: 'nurse', name: '护士' };
const doctor = { code: 'doctor', name: '医生' };
const attendant = { code: 'attendant', name: '护工' };

/**
 * Events outside this list go unrecorded, so an empty record speaks for these four alone.
 */
const watched: EventName[] = [
  EventConstants.EVENT_REFRESH_HOME,
  EventConstants.EVENT_REFRESH_MINE,
  EventConstants.EVENT_ROLE_CHANGED,
  EventConstants.EVENT_ROLE_SWITCH,
];

/** Each event with its payload and the role stored when it arrived. */
let events: [string, unknown, string][];
let toasts: string[];

beforeEach(() => {
  installBackKey();
  store.dispatch(clearUserInfo());
  // The doctor is the stored role at the start. Choosing the doctor thus confirms the same role,
  // and choosing the nurse is a real switch.
  store.dispatch(
    setUserInfo({
      token: 'tok-1',
      userId: 'u-1',
      identity: doctor,
      name: '王芳',
      account: 'multi01',
      sequence: 4,
    }),
  );
  events = [];
  for (const name of watched) {
    // The role is read on arrival and not at the end of the test. A role stored too late would
    // show up here as the old code.
    EventBus.get(name, (payload) => events.push([name, payload, UserUtil.getUserRole()]));
  }
  toasts = captureToasts();
});

afterEach(() => {
  // A listener left on the bus would go on recording into the next test's list.
  watched.forEach((name) => EventBus.remove(name));
  jest.restoreAllMocks();
});

function confirmButton() {
  return screen.getByRole('button', { name: '确认' });
}

function card(name: string) {
  // The cards have the radio role, which is what lets `toBeChecked` read their mark.
  return screen.getByRole('radio', { name });
}

describe('LoginIdentityActivity', () => {
  it('opens with no card chosen and lets the second role be confirmed', async () => {
    stubService({});
    await renderScreens('LoginIdentityActivity', { roleList: [nurse, doctor] });
    // During login the screen offers no back arrow; the back key is the way out tested below.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('您的身份是？')).toBeTruthy();
    expect(screen.getByText('请选择您的身份')).toBeTruthy();
    expect(card('护士')).not.toBeChecked();
    expect(card('医生')).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();

    fireEvent.press(card('医生'));
    expect(card('医生')).toBeChecked();
    // A chosen card cannot be un-chosen.
    fireEvent.press(card('医生'));
    expect(card('医生')).toBeChecked();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(confirmButton());
    await settle();
    expect(store.getState().userInfo.identity).toEqual(doctor);
    // The role screen is gone and a new main screen stands on the one that the harness placed at
    // the bottom.
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
    // A login posts just the home refresh out of the watched events. The last column shows that
    // the role was stored before it.
    expect(events).toEqual([[EventConstants.EVENT_REFRESH_HOME, [], 'doctor']]);
  });

  it('moves the mark from card to card, one at a time', async () => {
    stubService({});
    await renderScreens('LoginIdentityActivity', { roleList: [nurse, doctor, attendant] });
    fireEvent.press(card('护士'));
    // The second tap needs no un-choosing first: the mark leaves the nurse and lands on the
    // attendant.
    fireEvent.press(card('护工'));
    expect(card('护士')).not.toBeChecked();
    expect(card('医生')).not.toBeChecked();
    expect(card('护工')).toBeChecked();
  });

  it('drops the token on the back key and returns signed out, keeping the other fields', async () => {
    stubService({});
    await renderScreens('LoginIdentityActivity', { roleList: [nurse, doctor] });
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
    const user = store.getState().userInfo;
    // Emptying the token is enough to count as signed out. The user id and the role stay in the
    // store, so code that asks about a login must not go by them.
    expect(user.token).toBe('');
    expect(user.userId).toBe('u-1');
    expect(user.identity).toEqual(doctor);
    expect(UserUtil.isLogin()).toBe(false);
  });
});

describe('role lists holding entries that are not roles', () => {
  // Two of the five entries are roles. null, the bare text and the entry with code 7 must neither
  // appear as cards nor break the screen.
  const broken = [null, nurse, 'doctor', { code: 7, name: '医生' }, doctor];

  it('LoginIdentityActivity shows the roles among them and confirms one', async () => {
    stubService({});
    await renderScreens('LoginIdentityActivity', { roleList: broken });
    // Counting the cards proves that the bad entries left no blank card behind.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.press(card('医生'));
    fireEvent.press(confirmButton());
    await settle();
    expect(store.getState().userInfo.identity).toEqual(doctor);
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
  });

  it('IdentityActivity shows the roles of the answer among them', async () => {
    // The same list now comes from the service, so the filtering has to work on this way in as
    // well.
    stubService({ '/nurse/user/queryUser': ok({ roleList: broken }) });
    await renderScreens('IdentityActivity');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(card('医生')).toBeTruthy();
  });
});

describe('IdentityActivity', () => {
  it('fetches the roles, chooses none at first and shows the attendant picture for a doctor', async () => {
    const calls = stubService({ '/nurse/user/queryUser': ok({ userId: 'u-1', roleList: [nurse, doctor] }) });
    await renderScreens('IdentityActivity');
    // The exact list also proves that opening the screen sends a single request.
    expect(calls.map((c) => c.path)).toEqual(['/nurse/user/queryUser']);
    expect(card('医生')).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
    // `UNSAFE_getByType` throws unless it finds exactly one image, so a second picture inside a
    // card would break this line.
    const pictures = [card('护士'), card('医生')].map((c) => within(c).UNSAFE_getByType(Image).props.source);
    expect(pictures).toEqual([Images.bg_identity_nurse, Images.bg_identity_attendant]);
  });

  it('stores the role, pops, then posts the three events in order, also for the same role', async () => {
    stubService({ '/nurse/user/queryUser': ok({ roleList: [nurse, doctor] }) });
    await renderScreens('IdentityActivity');
    // The doctor is already the stored role; confirming it must still run the whole sequence.
    fireEvent.press(card('医生'));
    fireEvent.press(confirmButton());
    await settle();
    // This screen returns to the main screen below it, whereas the login variant opens a new one.
    expect(stackNames()).toEqual(['MainActivity']);
    expect(store.getState().userInfo.identity).toEqual(doctor);
    expect(store.getState().userInfo.token).toBe('tok-1');
    // Order and payload both count: the middle event carries the role code, its neighbours an
    // empty array.
    expect(events).toEqual([
      [EventConstants.EVENT_REFRESH_MINE, [], 'doctor'],
      [EventConstants.EVENT_ROLE_CHANGED, 'doctor', 'doctor'],
      [EventConstants.EVENT_ROLE_SWITCH, [], 'doctor'],
    ]);
  });

  it('switches to another role before any listener hears of it', async () => {
    stubService({ '/nurse/user/queryUser': ok({ roleList: [nurse, doctor] }) });
    await renderScreens('IdentityActivity');
    fireEvent.press(card('护士'));
    fireEvent.press(confirmButton());
    await settle();
    expect(store.getState().userInfo.identity).toEqual(nurse);
    // The stored role was the doctor, so 'nurse' in the last column of the first row already
    // proves that storing came before posting.
    expect(events).toEqual([
      [EventConstants.EVENT_REFRESH_MINE, [], 'nurse'],
      [EventConstants.EVENT_ROLE_CHANGED, 'nurse', 'nurse'],
      [EventConstants.EVENT_ROLE_SWITCH, [], 'nurse'],
    ]);
  });

  it('shows the empty view and the network toast without a connection', async () => {
    stubService({ '/nurse/user/queryUser': 'offline' });
    await renderScreens('IdentityActivity');
    // A failed request leaves the screen usable: the empty view takes the place of the cards, one
    // toast is shown, and with nothing to choose the confirm button stays disabled.
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(toasts).toEqual(['网络异常，请检查您的网络']);
    expect(confirmButton()).toBeDisabled();
  });

  it('leaves by its back arrow and by the back key with the role unchanged', async () => {
    stubService({ '/nurse/user/queryUser': ok({ roleList: [nurse, doctor] }) });
    await renderScreens('IdentityActivity');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);

    // Opens the screen again on the stack already rendered, so the second way out is tried from
    // the same starting point.
    await openScreen('IdentityActivity');
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
    expect(store.getState().userInfo.identity).toEqual(doctor);
    // Unlike the role screen of the login, leaving this one keeps the token.
    expect(store.getState().userInfo.token).toBe('tok-1');
    // Neither way out may post one of the watched events, since no role was confirmed.
    expect(events).toEqual([]);
  });
});
