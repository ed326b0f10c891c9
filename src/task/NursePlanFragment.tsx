/*
 * Fetches the care plan items of one resident and one plan type, then shows them as a list beside
 * the details of the chosen item. The choice is kept as a position in the loaded list, so list and
 * position are replaced together on each successful load. Pressing an item only moves that
 * position; nothing is fetched again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { CarePlanItem } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

export interface NursePlanFragmentProps {
  /**
   * Changing this or type triggers a new load.
   */
  oldId: string;
  /** "0" daily care, "1" cognitive ability. */
  type: '0' | '1';
}

/**
 * The title and icon are drawn even when text is empty, so the right side keeps its two cards
 * before a plan has arrived.
 */
function PlanCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.planCard}>
      <View style={styles.planHead}>
        <Picture source={Images.icon_plan_q} style={styles.planIcon} />
        <Text style={styles.planTitle}>{title}</Text>
      </View>
      <Text style={styles.planText}>{text}</Text>
    </View>
  );
}

/** One plan type of a resident: the items at the left, the chosen item's content and demand at the right. */
export function NursePlanFragment({ oldId, type }: NursePlanFragmentProps) {
  const isOpen = useIsOpen();
  const [items, setItems] = useState<CarePlanItem[]>([]);
  // Starts at 0, so the first item is chosen as soon as a list arrives.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void Api.getDailyPlan(oldId, type).then((result) => {
      // A closed screen or a failed result changes nothing; items already displayed remain.
      if (!isOpen() || !result.ok) return;
      setItems(result.data);
      // The old position means nothing in a new list: position 4 kept over a list of three items
      // would leave nothing chosen.
      setSelected(0);
    });
  }, [oldId, type, isOpen]);

  // Undefined while the list is empty, which is why content and demand below fall back to an empty
  // string.
  const chosen = items[selected];
  return (
    <View style={styles.root}>
      <ScrollView style={styles.items}>
        {items.map((item, index) => {
          // Compared by position, not name, so two items sharing a name are not highlighted
          // together; the key includes the index for the same reason.
          const isSelect = index === selected;
          return (
            <Pressable
              key={`${item.name}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: isSelect }}
              onPress={() => setSelected(index)}
              style={[styles.item, isSelect && styles.itemSelected]}
            >
              <Text style={[styles.itemText, isSelect && styles.itemTextSelected]}>{item.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.detail} contentContainerStyle={styles.detailContent}>
        <PlanCard title={Strings.string_nurse_manage_content} text={chosen?.content ?? ''} />
        <PlanCard title={Strings.string_nurse_manage_service_require} text={chosen?.demand ?? ''} />
      </ScrollView>
    </View>
  );
}

/**
 * A vertical ScrollView grows by default, so flexGrow 0 on items holds the list to its 33% width,
 * and detail takes the remaining space through flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: Colors.color_F4F5F9 },
  items: { flexGrow: 0, width: '33%', backgroundColor: Colors.color_FFFFFF },
  item: { paddingVertical: Dimens.px_32, paddingHorizontal: Dimens.px_24 },
  itemSelected: { backgroundColor: Colors.color_EDF1FE },
  itemText: { fontSize: Dimens.px_28, color: Colors.color_333333, textAlign: 'center' },
  itemTextSelected: { color: Colors.color_4D76F5, fontWeight: '500' },
  detail: { flex: 1 },
  detailContent: { padding: Dimens.px_24 },
  planCard: {
    marginBottom: Dimens.px_24,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  planHead: { flexDirection: 'row', alignItems: 'center' },
  planIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
  planTitle: {
    marginLeft: Dimens.px_12,
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
  planText: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_44,
    color: Colors.color_666666,
  },
});
