import type { HomeMessage } from '@/net/types';

/** Width of the unread badge in design units, or null when there is nothing to count. */
export function badgeWidth(count: number): 30 | 40 | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count <= 10 ? 30 : 40;
}

/** Where a tapped notification or a deep link leads. */
export type MessageRoute =
  { name: 'MsgDetailActivity'; params: { type: '1'; msgId: string } } | { name: 'MsgActivity' };

const CENTRE: MessageRoute = { name: 'MsgActivity' };

/** Ids arrive as texts or as numbers; anything else is no id. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Only an outing notice ("15") has its own detail screen. A notice without an id would open a
 * detail that cannot load, so it leads to the centre like every other notice.
 */
function routeForExtras(extras: unknown): MessageRoute {
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return CENTRE;
  const { messageType, messageId } = extras as Record<string, unknown>;
  const msgId = idText(messageId);
  if (messageType !== '15' || msgId === '') return CENTRE;
  return { name: 'MsgDetailActivity', params: { type: '1', msgId } };
}

/** A tapped notification. */
export function routeForNotification(notification: unknown): MessageRoute {
  if (typeof notification !== 'object' || notification === null) return CENTRE;
  return routeForExtras((notification as { extras?: unknown }).extras);
}

/** The native deep link carries its extras as JSON text; text that does not parse opens the centre. */
export function routeForDeepLink(extrasText: unknown): MessageRoute {
  if (typeof extrasText !== 'string') return CENTRE;
  try {
    return routeForExtras(JSON.parse(extrasText));
  } catch {
    return CENTRE;
  }
}

/** The notice card shows only a notice that says something. */
export function hasNotice(message: HomeMessage | undefined): message is HomeMessage {
  return (
    message !== undefined && (message.title !== '' || message.content !== '' || message.createTime !== '')
  );
}
