/*
 * Renders the three tabs of the reward records. Each page finds its own controller in the scope of
 * its route and hands it, with a function that draws one item, to the shared list. The list wraps
 * the rows in a refresh view, and the rows redraw as the controller's items change. The row
 * functions are plain functions called during that render, not components, so they must not use
 * hooks.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container, type ClassKey } from '@/src/core/container';
import type { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { RewardRateInfo } from '@/src/models/reward_rate_info';
import type { RewardTaskInfo } from '@/src/models/reward_task_info';
import type { UserInfo } from '@/src/models/user_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { formatTime } from '@/src/utils/time_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import { percentOf, validityText, yuanText } from '../reward_rules';
import { TaskLogic } from './task_logic';
import { Task2Logic } from './task2_logic';
import { Task3Logic } from './task3_logic';

const GREY = '#999999';
/**
 * An empty title gets the placeholder too, not just a missing one.
 */
const titleOf = (text: string | null | undefined) => (text ? text : '标题');

/**
 * A time that formatTime rejects by throwing is shown as it came, so one bad record cannot break
 * the whole list.
 */
function safeTime(text: string | null): string {
  try {
    return formatTime(text ?? '', { haveHour: true, second: true });
  } catch {
    return text ?? '';
  }
}

/** A tab's list: the binding registered its controller in this route's scope. */
function useTabLogic<T extends RefreshLogic<unknown>>(cls: ClassKey<T>): T {
  // The key is unique to this route instance, so the lookup lands in the scope that belongs to
  // this screen.
  const routeKey = useRoute().key;
  // Looked up on the first render only; later renders reuse the same controller and its loaded
  // pages.
  const [logic] = useState(() => {
    let found: T | undefined;
    // The result leaves the callback through the outer variable. TypeScript does not follow that
    // assignment, hence the cast on return.
    container.runInScope(routeKey, () => (found = container.find(cls)));
    return found as T;
  });
  return logic;
}

/**
 * The items are read here, inside the observer, so a page that arrives redraws the rows without
 * the tab page itself having to render.
 */
const Rows = observer(function Rows<T>({
  logic,
  row,
  testID,
}: {
  logic: RefreshLogic<T>;
  row: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      {logic.items.map(row)}
      <View style={styles.end} />
    </View>
  );
});

/**
 * The same props go on to Rows whole, so controller, row function and testID stay matched.
 */
function RecordList<T>(props: {
  logic: RefreshLogic<T>;
  row: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  return ButtonX.refreshView(props.logic, <Rows {...props} />, {
    empty: '暂无记录',
    enablePullUp: true,
  });
}

/**
 * The index in the key keeps it unique when ids are missing or repeated. An amount of '130' reads
 * "130礼券" over "¥10"; a null amount reads "null礼券" over "¥0".
 */
function rewardRow(info: RewardTaskInfo, index: number) {
  return (
    <View key={`${info.memberRewardId ?? ''}-${index}`} style={styles.row} testID="reward.row">
      <View style={styles.grow}>
        <Text style={styles.title}>{titleOf(info.rewardTypeString)}</Text>
        <Text style={styles.time}>{safeTime(info.createTime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{`${info.amount ?? 'null'}礼券`}</Text>
        <Text style={styles.time}>{yuanText(info.amount)}</Text>
      </View>
    </View>
  );
}

/**
 * The whole row opens the member's page; a missing id is passed on as an empty string.
 */
function inviteRow(info: UserInfo, index: number) {
  return (
    <Pressable
      key={`${info.memberId ?? ''}-${index}`}
      style={styles.row}
      testID="reward.row"
      onPress={() => void AppNavigator.startUser(info.memberId ?? '')}
    >
      {ImageUtil.load(info.profile, { width: xw(45), height: xw(45), shape: 'circle' })}
      <View style={[styles.grow, styles.name]}>{nickNameText(info)}</View>
    </Pressable>
  );
}

function rateRow(info: RewardRateInfo, index: number) {
  // Asked once per render, so the colour and the validity text cannot disagree about the same
  // rate.
  const expired = info.isExpire();
  const colour = { color: expired ? GREY : AppColors.accent };
  return (
    <View
      key={`${info.memberExchangeRateId ?? ''}-${index}`}
      style={styles.row}
      testID="reward.row"
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {titleOf(info.remarks)}
        </Text>
        <Text style={styles.time}>{info.createTime ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.rate, colour]}>{`${percentOf(info.rate ?? 0)}% `}</Text>
        <Text style={[styles.validity, colour]}>{validityText(info.getDay(), expired)}</Text>
      </View>
    </View>
  );
}

/** "领取记录". */
export function TaskPage() {
  // The hook runs unconditionally on each render, as React requires, even though it sits inside
  // the props.
  return <RecordList logic={useTabLogic(TaskLogic)} row={rewardRow} testID="reward.rewards" />;
}

/** "邀请详情". */
export function Task2Page() {
  return <RecordList logic={useTabLogic(Task2Logic)} row={inviteRow} testID="reward.invites" />;
}

/** "提现比例". */
export function Task3Page() {
  return <RecordList logic={useTabLogic(Task3Logic)} row={rateRow} testID="reward.rates" />;
}

/**
 * rate and validity set no colour of their own because rateRow adds it by expiry. The flex on grow
 * pushes the right-hand column to the row's edge.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  row: {
    width: xw(347),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: xw(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  grow: { flex: 1 },
  name: { marginLeft: xw(10) },
  right: { alignItems: 'flex-end', marginLeft: xw(10) },
  title: { color: '#FFFFFF', fontSize: xsp(15) },
  time: { color: GREY, fontSize: xsp(12), marginTop: xw(5) },
  rate: { fontSize: xsp(16) },
  validity: { fontSize: xsp(12), marginTop: xw(5) },
  end: { height: xw(20) },
});
