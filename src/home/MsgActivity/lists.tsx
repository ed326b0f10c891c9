/*
 * Fits the shared MessageList and MessageCard to two kinds of message. Each list supplies its
 * fetcher, its read-all call and the mapping from an item to card props, while paging and
 * reloading stay in MessageList. Opening a card passes type "1" for a system message or "2" for an
 * announcement, which tells the detail screen what to load.
 */
import { AppNavigation } from '@/app/AppNavigation';
import { messagePicture, opensDetail } from '@/home/messageRules';
import { Api } from '@/net/Api';
import { pageOf } from '@/net/pageOf';
import type { Announcement, SystemMessage } from '@/net/types';
import type { PageFetcher } from '@/ui/PagedList';

import { MessageCard } from './MessageCard';
import { MessageList } from './MessageList';

/**
 * At module level, like the fetcher below, because MessageList expects a fetchPage that does not
 * change.
 */
const fetchMessages: PageFetcher<SystemMessage> = async ({ page, pageSize }) => {
  const result = await Api.getMessages(page, pageSize);
  return pageOf(result);
};

const fetchAnnouncements: PageFetcher<Announcement> = async ({ page, pageSize }) => {
  const result = await Api.getAnnouncements(page, pageSize);
  return pageOf(result);
};

/**
 * An id that turns up twice still gets distinct keys: id 7 at positions 0 and 20 gives "7-0" and
 * "7-20".
 */
const keyOf = (item: { id: string }, index: number) => `${item.id}-${index}`;

/** The system messages addressed to the user. */
export function SystemMessageList() {
  // For a type without a detail onOpen is undefined, and MessageCard then draws a plain view that
  // cannot be pressed. Only an isTrue of 0 counts as unread.
  return (
    <MessageList<SystemMessage>
      testID="system-messages"
      fetchPage={fetchMessages}
      readAll={Api.doMsgNotificationRead}
      keyOf={keyOf}
      renderItem={(item) => (
        <MessageCard
          picture={messagePicture(item.type)}
          title={item.title}
          body={item.content}
          time={item.updateTime}
          unread={item.isTrue === 0}
          onOpen={
            opensDetail(item.type)
              ? () => AppNavigation.open('MsgDetailActivity', { type: '1', msgId: item.id })
              : undefined
          }
        />
      )}
    />
  );
}

/** The institution's announcements. */
export function AnnouncementList() {
  return (
    <MessageList<Announcement>
      testID="announcements"
      fetchPage={fetchAnnouncements}
      readAll={Api.doMsgAnnounceRead}
      keyOf={keyOf}
      renderItem={(item) => (
        <MessageCard
          picture="icon_msg_notification"
          title={item.title}
          body={item.synopsis}
          bodyLines={2}
          time={item.updateTime}
          unread={item.isTrue === 0}
          onOpen={() => AppNavigation.open('MsgDetailActivity', { type: '2', msgId: item.id })}
        />
      )}
    />
  );
}
