import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeTexts } from '@/home/HomeTexts';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images, type PictureName } from '@/ui/Images';

export interface MessageCardProps {
  picture: PictureName;
  title: string;
  /** The message text, or the announcement's summary. */
  body: string;
  /** Lines of `body` shown; all when absent. */
  bodyLines?: number;
  time: string;
  unread: boolean;
  /** Set when the card opens a detail: it then shows "详情". */
  onOpen?: () => void;
}

/** One message of a list: its picture, title, text and time, with a red dot while unread. */
export function MessageCard({ picture, title, body, bodyLines, time, unread, onOpen }: MessageCardProps) {
  const content = (
    <>
      <Picture source={Images[picture]} style={styles.icon} testID={`picture-${picture}`} />
      <View style={styles.main}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {onOpen ? (
            <View style={styles.detail}>
              <Text style={styles.detailText}>{HomeTexts.details}</Text>
              <Picture source={Images.icon_arrow_right_gray} style={styles.arrow} />
            </View>
          ) : null}
        </View>
        <Text style={styles.body} numberOfLines={bodyLines}>
          {body}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {time}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </>
  );
  if (!onOpen) return <View style={styles.card}>{content}</View>;
  return (
    // Named by its texts, so what a screen reader says is what the card shows.
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Dimens.px_30,
    marginBottom: Dimens.px_20,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  icon: { width: Dimens.px_80, height: Dimens.px_80 },
  main: { flex: 1, marginLeft: Dimens.px_20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333 },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: Dimens.px_16 },
  detailText: { fontSize: Dimens.px_24, color: Colors.color_999999 },
  arrow: { width: Dimens.px_24, height: Dimens.px_24 },
  body: {
    marginTop: Dimens.px_10,
    fontSize: Dimens.px_26,
    lineHeight: Dimens.px_38,
    color: Colors.color_666666,
  },
  time: { marginTop: Dimens.px_10, fontSize: Dimens.px_24, color: Colors.color_B7B7B7 },
  dot: {
    position: 'absolute',
    top: Dimens.px_16,
    right: Dimens.px_16,
    width: Dimens.px_14,
    height: Dimens.px_14,
    borderRadius: Dimens.px_7,
    backgroundColor: Colors.color_FF4E3C,
  },
});
