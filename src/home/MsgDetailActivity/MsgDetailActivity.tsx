/*
 * Loads one message named by the screen's params and shows it in a card, with a button to
 * LeaveActivity below for certain system messages. The type decides both which Api call is made
 * and how the content is drawn: as plain text with an optional table, or as HTML through HtmlBody.
 * The effect stores each answer under a key, and the render uses it only while that key matches
 * the current params. A successful load also posts two events so that listeners refresh.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useIsOpen, useScreenParams } from '@/app/hooks';
import { messagePicture, offersLeave, showsAttendantTable } from '@/home/messageRules';
import { Api } from '@/net/Api';
import type { MessageDetail } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

import { AttendantTable } from './AttendantTable';
import { HtmlBody } from './HtmlBody';

/** One system message (`type` "1") or announcement (`type` "2"). */
export function MsgDetailActivity() {
  const params = useScreenParams('MsgDetailActivity');
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  // Any type other than "1", missing params included, takes the announcement path.
  const system = params?.type === '1';
  // Checked at run time, so the rest of the screen can rely on a string whatever the params hold.
  const msgId = typeof params?.msgId === 'string' ? params.msgId : '';
  // The detail is kept with the message it belongs to, so another message shows nothing of this one.
  const shownKey = `${system ? '1' : '2'}/${msgId}`;
  // The key holds the type as well as the id: id 5 is "1/5" as a system message and "2/5" as an
  // announcement, so equal ids of the two kinds are not mixed up.
  const [loaded, setLoaded] = useState<{ key: string; detail: MessageDetail } | null>(null);
  // Compared during render, so no reset is needed. When "1/5" is loaded and the params change to
  // "1/8", the next render already yields null, and the card stays empty until 8 arrives, or for
  // good if its load fails.
  const detail = loaded?.key === shownKey ? loaded.detail : null;

  // A tapped notification may hand the open detail another message: that one is loaded and read.
  useEffect(() => {
    // Belongs to this run of the effect alone. If 5 answers slowly and 8 has been opened
    // meanwhile, the flag of 5's run is already false, and its late answer cannot replace 8 or
    // post events.
    let current = true;
    const load = system ? Api.getNotificationDetail(msgId) : Api.getAnnouncementDetail(msgId);
    void load.then((result) => {
      if (!current || !isOpen() || !result.ok) return;
      setLoaded({ key: shownKey, detail: result.data });
      // Reading changed the read state in the service: the lists and the badge ask again.
      EventBus.post(EventConstants.EVENT_REFRESH_MSG);
      // Both events follow a successful load only. MessageList reloads on the first; the second is
      // the one it posts itself after marking everything read.
      EventBus.post(EventConstants.EVENT_REFRESH_HOME);
    });
    // Runs before the effect starts again and on unmount. The request itself goes on; just its
    // answer is ignored.
    return () => {
      current = false;
    };
  }, [system, msgId, shownKey, isOpen]);

  // The type that decides this comes with the loaded detail, so the button is absent while
  // loading. Announcements do not get it, whatever their type.
  const leave = system && detail !== null && offersLeave(detail.type);
  // An announcement keeps the picture its card has in the list. The same fallback applies before
  // loading ends, but it is not drawn then, as the card's contents wait for the detail.
  const picture = system && detail ? messagePicture(detail.type) : 'icon_msg_notification';

  // The button's row lies outside the ScrollView, so it stays at the bottom however long the text
  // is. Its padding adds the bottom inset to px_30, which keeps the button clear of the system's
  // gesture area.
  return (
    <View style={styles.root}>
      {/* The text scrolls from the keyboard too: the page takes the focus, then the arrows. */}
      <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel={detail?.title}>
        <View style={styles.card} testID="message-detail">
          {detail ? (
            <>
              <View style={styles.head}>
                <Picture source={Images[picture]} style={styles.icon} testID={`picture-${picture}`} />
                <View style={styles.headText}>
                  <Text style={styles.title}>{detail.title}</Text>
                  <Text style={styles.time} numberOfLines={1}>
                    {detail.updateTime}
                  </Text>
                </View>
              </View>
              {system ? (
                <>
                  <Text style={styles.body}>{detail.content}</Text>
                  {showsAttendantTable(detail.type) ? <AttendantTable records={detail.records} /> : null}
                </>
              ) : (
                <HtmlBody html={detail.content} title={detail.title} />
              )}
            </>
          ) : null}
        </View>
      </ScrollView>
      {leave ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + Dimens.px_30 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.string_message_submit}
            onPress={() => AppNavigation.open('LeaveActivity')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{Strings.string_message_submit}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's minHeight keeps it visible as a blank panel while there is no detail to show.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_30 },
  card: {
    minHeight: Dimens.px_200,
    padding: Dimens.px_30,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: Dimens.px_88, height: Dimens.px_88 },
  headText: { flex: 1, marginLeft: Dimens.px_20 },
  title: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  time: { marginTop: Dimens.px_8, fontSize: Dimens.px_24, color: Colors.color_999999 },
  body: {
    marginTop: Dimens.px_24,
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_44,
    color: Colors.color_666666,
  },
  bottom: { paddingHorizontal: Dimens.px_30, paddingTop: Dimens.px_20 },
  button: {
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF },
});
