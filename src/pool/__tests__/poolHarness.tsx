import { EventBus } from '@/app/EventBus';
import { EventConstants, type EventName } from '@/app/EventConstants';
import { ActiveAtlasActivity } from '@/pool/ActiveAtlasActivity/ActiveAtlasActivity';
import { ActiveAtlasListActivity } from '@/pool/ActiveAtlasListActivity/ActiveAtlasListActivity';
import { ActivePoolActivity } from '@/pool/ActivePoolActivity/ActivePoolActivity';
import { openOverMain, startSession } from '@/test-support';

export * from '@/test-support';

export const POOL_EVENTS: EventName[] = [
  EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST,
  EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST,
];

export function signIn(): void {
  startSession({
    token: 'tok-7',
    userId: 'U1003',
    account: 'carer01',
    organizationId: 'org-1',
    identity: { code: 'attendant', name: '护理员' },
  });
}

/** The pool events posted from now on, in order; a listener of our own, removed by `stop`. */
export function recordEvents(): { posted: string[]; stop: () => void } {
  const posted: string[] = [];
  const removers = POOL_EVENTS.map((name) => EventBus.get(name, () => posted.push(name)));
  return { posted, stop: () => removers.forEach((remove) => remove()) };
}

/** The pool's three screens for real above a stand-in main container, with `screen` on top. */
export function renderPool(
  screen: 'ActivePoolActivity' | 'ActiveAtlasActivity' | 'ActiveAtlasListActivity',
  params?: Record<string, unknown>,
) {
  return openOverMain(
    { ActivePoolActivity, ActiveAtlasActivity, ActiveAtlasListActivity },
    screen,
    params,
    false,
  );
}
