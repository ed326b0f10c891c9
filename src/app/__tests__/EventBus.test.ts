/*
 * Pins down how the event bus delivers: get puts a listener under a name and answers a function
 * that takes it off, post runs the listeners of a name before it returns, and remove empties a
 * name. The tests share one bus, so each registers what it needs and the hook after it clears the
 * names again. Most of them record calls in an array, because order matters as much as the number
 * of calls.
 */
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';

const { EVENT_REFRESH_HOME, EVENT_REFRESH_MINE, EVENT_ROLE_CHANGED } = EventConstants;

// The bus outlives a single test, so a listener left behind would also answer the posts of the
// next one and upset its counts.
afterEach(() => {
  Object.values(EventConstants).forEach((name) => EventBus.remove(name));
});

describe('EventBus', () => {
  // Adding or dropping an event constant means changing the count here too. Text equal to its key
  // also rules out two events sharing one name and hearing each other.
  test('each constant text equals its name, ten in all', () => {
    expect(Object.entries(EventConstants).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(EventConstants)).toHaveLength(10);
  });

  test('posting a name with no listener does nothing', () => {
    expect(() => EventBus.post(EVENT_REFRESH_HOME, [])).not.toThrow();
  });

  test('delivers to listeners in the order added, with the payload, before post returns', () => {
    const calls: string[] = [];
    EventBus.get(EVENT_ROLE_CHANGED, (p) => calls.push(`a:${String(p)}`));
    EventBus.get(EVENT_ROLE_CHANGED, (p) => calls.push(`b:${String(p)}`));
    EventBus.post(EVENT_ROLE_CHANGED, 'doctor');
    expect(calls).toEqual(['a:doctor', 'b:doctor']);
  });

  test('a listener added twice runs twice', () => {
    const listener = jest.fn();
    EventBus.get(EVENT_REFRESH_HOME, listener);
    EventBus.get(EVENT_REFRESH_HOME, listener);
    EventBus.post(EVENT_REFRESH_HOME);
    expect(listener).toHaveBeenCalledTimes(2);
    // A post without a payload reaches the listener as an empty array, not as undefined.
    expect(listener).toHaveBeenCalledWith([]);
  });

  test('the answer of get takes off that one listener and leaves the others of the name', () => {
    const calls: string[] = [];
    const offA = EventBus.get(EVENT_REFRESH_MINE, () => calls.push('a'));
    EventBus.get(EVENT_REFRESH_MINE, () => calls.push('b'));
    offA();
    // The second call finds its listener already gone and must not take off b in its place.
    offA();
    EventBus.post(EVENT_REFRESH_MINE);
    expect(calls).toEqual(['b']);
  });

  test('remove clears every listener of the name and only that name', () => {
    const home = jest.fn();
    const mine = jest.fn();
    EventBus.get(EVENT_REFRESH_HOME, home);
    EventBus.get(EVENT_REFRESH_HOME, () => home('second'));
    EventBus.get(EVENT_REFRESH_MINE, mine);
    EventBus.remove(EVENT_REFRESH_HOME);
    EventBus.post(EVENT_REFRESH_HOME);
    EventBus.post(EVENT_REFRESH_MINE);
    expect(home).not.toHaveBeenCalled();
    expect(mine).toHaveBeenCalledTimes(1);
    // The name stays usable after remove. One call, not two, shows that the earlier registration
    // did not come back.
    EventBus.get(EVENT_REFRESH_HOME, home);
    EventBus.post(EVENT_REFRESH_HOME);
    expect(home).toHaveBeenCalledTimes(1);
  });

  test('a post inside a listener is delivered before the outer post returns', () => {
    const order: string[] = [];
    EventBus.get(EVENT_ROLE_CHANGED, () => {
      order.push('role:start');
      EventBus.post(EVENT_REFRESH_MINE);
      order.push('role:end');
    });
    EventBus.get(EVENT_REFRESH_MINE, () => order.push('mine'));
    EventBus.post(EVENT_ROLE_CHANGED, 'nurse');
    order.push('after');
    // A bus that queued nested posts would give role:start, role:end, mine instead.
    expect(order).toEqual(['role:start', 'mine', 'role:end', 'after']);
  });

  test('a listener that removes its own name still lets the current post finish', () => {
    const second = jest.fn();
    EventBus.get(EVENT_REFRESH_HOME, () => EventBus.remove(EVENT_REFRESH_HOME));
    EventBus.get(EVENT_REFRESH_HOME, second);
    EventBus.post(EVENT_REFRESH_HOME);
    EventBus.post(EVENT_REFRESH_HOME);
    // The first post still reaches second although the name was emptied midway; the second post
    // finds nobody. That makes one call in total, where a list cut short during delivery would
    // give none.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
