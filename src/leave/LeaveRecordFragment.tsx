/*
 * Lists leave requests page by page and lets those that canRevoke accepts be withdrawn.
 * usePagedList asks fetchLeaves for pages and supplies the list props, while tapping a card opens
 * the detail screen with its id. Revoking takes two steps: the card's link stores the id and opens
 * a dialog, and the dialog's right button sends the request. After a success the list is loaded
 * again instead of being edited in place.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen } from '@/app/hooks';
import { Api } from '@/net/Api';
import { pageOf } from '@/net/pageOf';
import type { LeaveRecord } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { CommonModal } from '@/ui/CommonModal';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_LEAVE_TYPE, EmptyView } from '@/ui/EmptyView';
import { type PageRequest, PullRefreshFrame, usePagedList } from '@/ui/PagedList';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { canRevoke, statusColor } from './leaveStatus';
import { LeaveTexts } from './LeaveTexts';

/**
 * Kept outside the component, so usePagedList receives the same function on each render.
 */
async function fetchLeaves({ page, pageSize }: PageRequest) {
  const result = await Api.getLeavesList(page, pageSize);
  return pageOf(result);
}

interface LeaveCardProps {
  item: LeaveRecord;
  /**
   * Only asks for the revoke; nothing is sent until the dialog is confirmed.
   */
  onRevoke: (leaveId: string) => void;
}

/**
 * The revoke link is a Pressable inside the card's Pressable. The inner one takes its own press,
 * so revoking doesn't also open the detail screen. Its hitSlop widens the touch area without
 * changing the layout.
 */
function LeaveCard({ item, onRevoke }: LeaveCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.leaveTypeName} ${item.startTime}`}
      onPress={() => AppNavigation.open('LeaveDetailActivity', { leaveId: item.leaveId })}
      style={styles.card}
      testID="leave-record"
    >
      <View style={styles.line}>
        <Text style={styles.type} numberOfLines={1}>
          {LeaveTexts.labelled(Strings.string_leave_type, item.leaveTypeName)}
        </Text>
        <Text style={styles.created}>{item.createTime}</Text>
      </View>
      <Text style={styles.time}>
        {LeaveTexts.labelled(Strings.string_leave_start_time_hint, item.startTime)}
      </Text>
      <Text style={styles.time}>{LeaveTexts.labelled(Strings.string_leave_end_time_hint, item.endTime)}</Text>
      <View style={[styles.line, styles.statusLine]}>
        <Text style={[styles.status, { color: statusColor(item.status) }]}>{item.statusName}</Text>
        {canRevoke(item.status) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.string_leave_revoke}
            onPress={() => onRevoke(item.leaveId)}
            hitSlop={Dimens.px_16}
            testID="leave-revoke"
          >
            <Text style={styles.revoke}>{Strings.string_leave_revoke}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The staff member's own leave requests, page by page, with revoke for those still waiting. */
export function LeaveRecordFragment() {
  const isOpen = useIsOpen();
  const paged = usePagedList<LeaveRecord>(fetchLeaves);
  const [confirming, setConfirming] = useState(false);
  // The id waiting for confirmation. A ref is enough because nothing drawn depends on it;
  // confirming alone shows the dialog. Closing the dialog doesn't clear it, and the next askRevoke
  // overwrites it.
  const revoking = useRef<string | null>(null);

  // The id is stored before the dialog opens, so revoke finds the right one when the button is
  // pressed.
  const askRevoke = useCallback((leaveId: string) => {
    revoking.current = leaveId;
    setConfirming(true);
  }, []);

  const revoke = async () => {
    // Copied before the await, so a later askRevoke can't change which request this call is about.
    const leaveId = revoking.current;
    if (leaveId === null) return;
    const result = await Api.doCancelLeave(leaveId);
    // A failed call leaves the list as it is. After leaving the screen, neither the success toast
    // nor the reload is wanted, even if the request went through.
    if (!result.ok || !isOpen()) return;
    ToastUtil.showShort(Strings.string_success);
    // The reload brings the new status from the server, and with it the colour and whether the
    // revoke link is still offered.
    paged.refreshList();
  };

  // Row keys join the leave id with the index, so an id that turns up twice across pages still
  // gets two distinct keys, such as 7-0 and 7-10.
  return (
    <View style={styles.root}>
      <PullRefreshFrame pull={paged.pull}>
        <FlatList
          testID="leave-record-list"
          {...paged.listProps}
          keyExtractor={(item, index) => `${item.leaveId}-${index}`}
          renderItem={({ item }) => <LeaveCard item={item} onRevoke={askRevoke} />}
          // Still a list when empty, so pulling down asks again.
          ListEmptyComponent={
            paged.footerState === 'empty' ? <EmptyView type={COMMON_EMPTY_LEAVE_TYPE} /> : null
          }
          contentContainerStyle={styles.content}
        />
      </PullRefreshFrame>
      <CommonModal
        visible={confirming}
        msg={Strings.string_leave_revoke_apply}
        onClose={() => setConfirming(false)}
        rightCallBack={() => void revoke()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { flexGrow: 1, padding: Dimens.px_30 },
  card: {
    marginBottom: Dimens.px_24,
    padding: Dimens.px_30,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1, fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333 },
  created: { marginLeft: Dimens.px_20, fontSize: Dimens.px_24, color: Colors.color_999999 },
  time: { marginTop: Dimens.px_16, fontSize: Dimens.px_28, color: Colors.color_666666 },
  statusLine: {
    marginTop: Dimens.px_20,
    paddingTop: Dimens.px_20,
    borderTopWidth: Dimens.px_1,
    borderTopColor: Colors.color_EBEBEB,
  },
  status: { fontSize: Dimens.px_28, fontWeight: 'bold' },
  revoke: { fontSize: Dimens.px_28, color: Colors.color_4D76F5 },
});
