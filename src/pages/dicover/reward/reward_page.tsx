/*
 * Shows the voucher centre: a ring with the pool and settleable amounts, two buttons to wallet
 * screens and the reward tasks, all inside a pull-to-refresh view with the amount bubble above it.
 * RewardLogic holds the state and the parts observe it separately, so the pool's count-up redraws
 * the head and not the task rows. Pull offsets go from the refresh view to the logic and from
 * there to the bubble. Coming back from a wallet screen reloads the figures alone, while a task
 * that asks for a reload goes through the logic's refresh.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { amountText } from '@/src/pages/mine/account/account_rules';
import { openWithdrawCoinSheet } from '@/src/pages/mine/withdraw/withdraw_coin_page';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { buildHeader } from '@/src/widgets/refresh/refresh_texts';
import { SimpleCircularProgressBar } from '@/src/widgets/simple_progress_bar/simple_circular_progress_bar';

import { RewardBubble } from './reward_bubble';
import { RewardLogic } from './reward_logic';
import { taskAction } from './reward_rules';
import { RewardTaskRow } from './reward_task_row';
import type { DictInfo } from '@/src/models/dict_info';

const BUTTON = require('./images/ic_reward_btn.png');
const SHARE = require('./images/ic_share_friend.png');
const GOLD = '#EDCF8A';

/**
 * taskAction maps the task's dictCode either to the invite poster, after which nothing is
 * reloaded, or to a route with its argument.
 */
function doTask(logic: RewardLogic, task: DictInfo): void {
  const action = taskAction(task.dictCode);
  if (action.kind === 'poster') {
    void AppUtil.dialogInvite();
    return;
  }
  const closed = AppNavigator.toNamed(action.route, action.argument);
  // Uses onRefresh rather than loadFigures, which would leave the task rows as they were.
  if (action.reload) void closed.then(() => logic.onRefresh());
}

/** Opens a wallet screen and reloads the ring and figures once it closes. */
// The figures change behind the exchange sheet and the settlement page: read again on return.
function openThenReload(logic: RewardLogic, open: () => Promise<unknown>): void {
  // loadFigures catches its own errors, so a failed reload keeps the figures it did not reach. It
  // sets the ring to −1 before the new value; without that step, a balance that still gives 50
  // would be no change to the observable box, and the ring would not be told to run again.
  void open().then(() => logic.loadFigures());
}

const Head = observer(function Head({ logic }: { logic: RewardLogic }) {
  const settleable = logic.assets.getMaxRechange();
  // The pool amount counts up with poolFraction while the voucher figure below it shows the full
  // sum from the start. With a pool of 300 and a fraction of 0.5 the page reads 150 above 300 × 13
  // = 3900.
  const pool = logic.assets.getMaxRechange300();
  // The ring receives the progress box itself, not its value, so a new percentage does not redraw
  // the head. Each button entry holds a function that opens its screen; it is called on a press,
  // and openThenReload waits for the promise it returns.
  return (
    <View style={styles.head}>
      <View style={styles.ring}>
        <SimpleCircularProgressBar
          testID="reward.ring"
          size={xw(250)}
          progressStrokeWidth={xw(12)}
          backStrokeWidth={xw(12)}
          progressColors={['#EDCF8A', '#D9A54E']}
          backColor="#707070"
          animationDurationMs={3800}
          valueNotifier={logic.progress}
        />
      </View>
      <View style={styles.figures} pointerEvents="none">
        <Text style={styles.white13}>当前奖池</Text>
        <Text style={styles.pool} testID="reward.pool">
          <Text style={styles.white13}>¥</Text>
          {Math.round(pool * logic.poolFraction)}
        </Text>
        <Text style={styles.white13} testID="reward.pool_vouchers">{`(${pool * 13}礼券)`}</Text>
        <Text style={styles.gold12}>当前可结算</Text>
        <Text testID="reward.settleable">
          <Text style={styles.goldAmount}>{`¥${settleable}`}</Text>
          <Text style={styles.white13}>{` (${amountText(logic.assets.obtainBalance)}礼券) `}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        {(
          [
            ['兑换钻石', openWithdrawCoinSheet, 'reward.exchange'],
            ['立即结算', () => AppNavigator.toNamed('/withdraw_money'), 'reward.settle'],
          ] as const
        ).map(([label, open, id]) => (
          <Pressable key={id} testID={id} onPress={() => openThenReload(logic, open)}>
            <ImageBackground source={BUTTON} style={styles.button} imageStyle={styles.buttonImage}>
              <Text style={styles.buttonText}>{label}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const Tasks = observer(function Tasks({ logic }: { logic: RewardLogic }) {
  // Serves both task lists. The index in the key keeps rows apart when a dictCode is missing or
  // repeated: two tasks without one get "-0" and "-1".
  const row = (task: DictInfo, i: number) => (
    <RewardTaskRow
      key={`${task.dictCode ?? ''}-${i}`}
      task={task}
      onDo={() => doTask(logic, task)}
    />
  );
  // The certified tasks arrive with the figures, before getData returns the ordinary rows.
  // Requiring both lists to be filled keeps that section from standing alone on the page during
  // the first load.
  return (
    <View>
      <View style={styles.inviteRow}>
        <Text style={styles.heading}>邀请任务</Text>
        <Pressable testID="reward.share" onPress={() => void AppUtil.dialogInvite()}>
          <Image source={SHARE} style={styles.share} />
        </Pressable>
      </View>
      {logic.items.map(row)}
      {logic.items.length > 0 && logic.certifiedTasks.length > 0 ? (
        <>
          <Text style={styles.certified}>人气认证用户任务</Text>
          {logic.certifiedTasks.map(row)}
        </>
      ) : null}
    </View>
  );
});

/** "/user_reward": the ring towards the prize pool, what can be settled, and the reward tasks. */
export const RewardPage = observer(function RewardPage() {
  // The initializer runs on the first render only, so the page keeps the same logic however often
  // it is redrawn.
  const [logic] = useState(() => container.find(RewardLogic));
  // The bubble is a sibling of the refresh view and comes after it: it is placed relative to the
  // page instead of the scrolled content, and it is drawn on top.
  return (
    <View testID="page./user_reward" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile="礼券中心"
        actions={[
          <Pressable
            key="detail"
            testID="reward.detail"
            onPress={() => void AppNavigator.toNamed('/reward_center')}
            style={styles.action}
          >
            <Text style={styles.actionText}>任务明细</Text>
          </Pressable>,
        ]}
      />
      {ButtonX.refreshView(
        logic,
        <>
          <Head logic={logic} />
          <Tasks logic={logic} />
        </>,
        {
          // The header fills the pulled space and keeps its text at the lower edge, next to the
          // content being pulled down.
          header: (status) => (
            <View style={styles.pullHeader}>
              {buildHeader(status, { textStyle: { color: '#999999', fontSize: xsp(13) } })}
            </View>
          ),
          headerFloats: true,
          // setPull is one action, so the offset and the visibility change together. At 12 the
          // bubble gets its new offset and starts to fade in the same update.
          onPullChange: (offset) => logic.setPull(offset),
        },
      )}
      <RewardBubble logic={logic} />
    </View>
  );
});

/**
 * The head is 375 units wide and its absolute parts are centred by hand: 62.5 + 250 + 62.5 for the
 * ring, 37.5 + 300 + 37.5 for the figures, 12.5 + 350 + 12.5 for the buttons. The buttons start at
 * 340 − 20 − 45 = 275, just above the ring's foot at 30 + 250 = 280, so they have to come after
 * the ring to stay on top. Changing one size means working out its offset again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  pullHeader: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.background },
  action: { paddingHorizontal: xw(15), height: '100%', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: xsp(18) },
  head: { width: xw(375), height: xw(340) },
  ring: { position: 'absolute', top: xw(30), left: xw(62.5) },
  figures: {
    position: 'absolute',
    top: xw(90),
    left: xw(37.5),
    width: xw(300),
    alignItems: 'center',
  },
  white13: { color: '#FFFFFF', fontSize: xsp(13) },
  pool: { color: '#FFFFFF', fontSize: xsp(25), fontWeight: '500', marginVertical: xw(4) },
  gold12: { color: GOLD, fontSize: xsp(12), marginTop: xw(10), marginBottom: xw(4) },
  goldAmount: { color: GOLD, fontSize: xsp(13), fontWeight: '500' },
  buttons: {
    position: 'absolute',
    bottom: xw(20),
    left: xw(12.5),
    width: xw(350),
    height: xw(45),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  button: { width: xw(120), height: xw(35), alignItems: 'center', justifyContent: 'center' },
  buttonImage: { borderRadius: xw(8) },
  buttonText: { color: '#000000', fontSize: xsp(17) },
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: xw(15),
    paddingVertical: xw(10),
  },
  heading: { color: '#FFFFFF', fontSize: xsp(18) },
  share: { width: xw(80), height: xw(25) },
  certified: {
    color: '#FFFFFF',
    fontSize: xsp(16),
    paddingHorizontal: xw(15),
    paddingTop: xw(14),
    paddingBottom: xw(4),
  },
});
