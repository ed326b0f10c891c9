/*
 * Shows a single leave request, read from the server by the id in the screen parameters. The
 * answer goes into state, and detailParts turns that state into ready texts, so the rendering
 * makes no decisions of its own beyond leaving out parts that are null. Until the answer arrives
 * the same layout is drawn from the parts for a null detail.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOpen, useScreenParams } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { LeaveDetail } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

import { CaregiverCard } from './CaregiverCard';
import { type DetailLine, detailParts } from './rules';

/**
 * Label and value share the row 3 to 7 through the flex values in the styles. The start and end
 * row repeats both styles with an empty label, which keeps its box in the value column.
 */
function Line({ label, value }: DetailLine) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One leave request in full, loaded once when the screen opens. */
export function LeaveDetailActivity() {
  const params = useScreenParams('LeaveDetailActivity');
  // A missing or non-text id becomes an empty text here, so the code below can count on a string.
  const leaveId = typeof params?.leaveId === 'string' ? params.leaveId : '';
  const isOpen = useIsOpen();
  const [detail, setDetail] = useState<LeaveDetail | null>(null);

  // Runs again if the id changes. An effect can't return a promise, so the call is started with
  // void and its result is handled in then.
  useEffect(() => {
    void Api.getLeaveDetail(leaveId).then((result) => {
      // The answer may arrive after the screen has closed, hence the isOpen check before state is
      // touched. A failed answer leaves detail at null, and the empty layout stays.
      if (result.ok && isOpen()) setDetail(result.data);
    });
  }, [leaveId, isOpen]);

  // Worked out on each render from detail alone, so heading, colour and optional parts can't
  // disagree.
  const parts = detailParts(detail);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {parts.heading}
      </Text>
      <Text style={[styles.status, { color: parts.statusColor }]}>{parts.statusName}</Text>
      <View style={styles.card}>
        {parts.lines.map((line) => (
          <Line key={line.label} {...line} />
        ))}
        <View style={styles.line}>
          <View style={styles.label} />
          <View style={[styles.value, styles.timeBox]}>
            <View style={styles.timeline}>
              <View style={styles.dot} />
              <View style={styles.stroke} />
              <View style={styles.dot} />
            </View>
            <View style={styles.times}>
              <Text style={styles.timeText}>{parts.start}</Text>
              <Text style={styles.timeText}>{parts.end}</Text>
            </View>
          </View>
        </View>
        {parts.rejectReason ? <Line {...parts.rejectReason} /> : null}
      </View>
      {parts.caregivers ? <CaregiverCard caregivers={parts.caregivers} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_30 },
  heading: {
    fontSize: Dimens.px_40,
    fontWeight: 'bold',
    color: Colors.color_333333,
    minHeight: Dimens.px_56,
  },
  status: { marginTop: Dimens.px_12, fontSize: Dimens.px_28, minHeight: Dimens.px_40 },
  card: {
    marginTop: Dimens.px_30,
    paddingHorizontal: Dimens.px_30,
    paddingVertical: Dimens.px_10,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  line: { flexDirection: 'row', paddingVertical: Dimens.px_16 },
  label: { flex: 3, fontSize: Dimens.px_28, lineHeight: Dimens.px_44, color: Colors.color_999999 },
  value: { flex: 7, fontSize: Dimens.px_28, lineHeight: Dimens.px_44, color: Colors.color_333333 },
  timeBox: {
    flexDirection: 'row',
    padding: Dimens.px_20,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_F4F6FF,
  },
  timeline: { alignItems: 'center', paddingVertical: Dimens.px_12, marginRight: Dimens.px_16 },
  dot: {
    width: Dimens.px_14,
    height: Dimens.px_14,
    borderRadius: Dimens.px_7,
    borderWidth: Dimens.px_3,
    borderColor: Colors.color_4D76F5,
  },
  stroke: { flex: 1, width: Dimens.px_2, minHeight: Dimens.px_30, backgroundColor: Colors.color_C9D6FC },
  times: { flex: 1, justifyContent: 'space-between' },
  timeText: { fontSize: Dimens.px_26, color: Colors.color_333333, lineHeight: Dimens.px_44 },
});
