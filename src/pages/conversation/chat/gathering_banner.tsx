/*
 * Draws the card of the gathering held by the chat logic, with a picture, state, time and one
 * action button. The button's label is worked out on render, and the same string then decides in
 * `onAction` what a tap does, so it serves as both caption and command. Tapping the card anywhere
 * else opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { ImageUtil } from '@/src/utils/image_util';
import { StringX } from '@/src/utils/string_x';

import type { ChatLogic } from './chat_logic';
import { gatheringStateText } from './chat_rules';

/**
 * The compared labels must match the text from `info.getActionStr()` character for character.
 * Another label, or a member who is not the organiser, falls through to the activity detail, so a
 * reworded label would silently lose its action.
 */
async function onAction(logic: ChatLogic, label: string, isOrganiser: boolean): Promise<void> {
  if (isOrganiser && label === '开启签到') {
    // Only an explicit `true` sends the red packet; a dialog that ends with another result leaves
    // everything as it was.
    const confirmed = await AppUtil.dialog('提示', '开启签到会自动发出聚会奖励红包，是否确认？');
    if (confirmed === true) await logic.sendRedPacket();
  } else if (isOrganiser && label === '结束聚会') {
    await logic.delGatherin();
  } else {
    AppNavigator.startActivityDetail(logic.gatheringInfo);
  }
}

/** The gathering bound to the group: its state, times and the organiser's next step. */
export const GatheringBanner = observer(function GatheringBanner({ logic }: { logic: ChatLogic }) {
  const info = logic.gatheringInfo;
  // Without a gathering id there is nothing bound to the group, and the banner takes no space.
  if (!info.gatheringId) return null;
  const isOrganiser = StringX.isSelf(
    info.memberId ?? '',
    DataPersistence.getLoginCertificate()?.info.memberId,
  );
  // Members other than the organiser get a fixed label that matches neither special case in
  // `onAction`.
  const label = isOrganiser ? info.getActionStr() : '查看详情';
  // The button is nested in the card, and the innermost Pressable takes the touch, so tapping it
  // does not run the card's own `onPress` as well.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void AppNavigator.toNamed('/activity_detail', info)}
      testID="chat.gathering"
    >
      <View style={StyleSheet.absoluteFill}>
        {ImageUtil.load(info.url, { width: xw(355), height: xw(64), fit: 'cover' })}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </View>
      <View style={styles.left}>
        <Text style={styles.state} testID="chat.gathering.state">
          {gatheringStateText(info.state)}
        </Text>
        <View style={styles.line} />
        <Text style={styles.time}>{info.getTime()}</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void onAction(logic, label, isOrganiser)}
        testID="chat.gathering.action"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: xw(10),
    marginVertical: xw(6),
    height: xw(64),
    borderRadius: xw(8),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: xw(14),
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.55)' },
  left: { flex: 1 },
  state: { color: '#FFFFFF', fontSize: xw(15), fontWeight: '600' },
  line: { width: xw(18), height: 2, backgroundColor: '#FF770F', marginVertical: xw(4) },
  time: { color: 'rgba(255,255,255,0.8)', fontSize: xw(12) },
  button: {
    height: xw(28),
    paddingHorizontal: xw(12),
    borderRadius: xw(14),
    justifyContent: 'center',
    backgroundColor: '#FF770F',
  },
  buttonText: { color: '#FFFFFF', fontSize: xw(12) },
});
