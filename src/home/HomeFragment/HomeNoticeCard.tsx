/*
 * Draws one message as a pressable row, with a fixed-size picture on the left and the title,
 * content and time stacked beside it. It holds no state and loads nothing: the caller passes in
 * the message and decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeMessage } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface HomeNoticeCardProps {
  /**
   * All three texts are drawn without an empty check. hasNotice in rules.ts is the test for a
   * message with at least one non-empty text, and a message that fails it would give a card with a
   * picture and no words.
   */
  notice: HomeMessage;
  onPress: () => void;
}

/** The newest notice for a care attendant; a tap opens the message centre. */
export function HomeNoticeCard({ notice, onPress }: HomeNoticeCardProps) {
  return (
    <Pressable
      // Named by its texts, so what a screen reader says is what the card shows.
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="home-notice"
    >
      <Picture source={Images.icon_msg_notification} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.title}
        </Text>
        <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
          {notice.content}
        </Text>
        <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          {notice.createTime}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The body takes flex 1, so it gets the width left beside the icon and a long title is cut inside
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimens.px_24,
    marginBottom: Dimens.px_20,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  icon: { width: Dimens.px_80, height: Dimens.px_80 },
  body: { flex: 1, marginLeft: Dimens.px_20 },
  title: { fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333 },
  content: { marginTop: Dimens.px_8, fontSize: Dimens.px_26, color: Colors.color_666666 },
  time: { marginTop: Dimens.px_8, fontSize: Dimens.px_24, color: Colors.color_999999 },
});
