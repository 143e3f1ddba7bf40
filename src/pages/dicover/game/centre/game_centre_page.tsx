/*
 * Draws a list whose data all sits in one GameCentreLogic. The page looks the logic up in the
 * container, hands it to the refresh view as the source to load from, and passes it down to
 * Entries, which draws the head and one Entry for each item. A press on a row's button goes back
 * to the logic with that row's game, so nothing is kept in local state here. The page only finds
 * the logic and does not register it, so that has to be done before the first render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GameInfo } from '@/src/models/game_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { giftText, nickNameText } from '@/src/widgets/rich_text/rich_text';

import { GameCard } from '../game_card';
import { GameCentreLogic } from './game_centre_logic';
import { submittedText } from './game_centre_rules';

/**
 * Head reads number and amount inside its own observer, so a change to them can redraw the head
 * without drawing the rows again. The 10 is fixed text: a number of 3 reads "今日任务已完成3/10".
 */
const Head = observer(function Head({ logic }: { logic: GameCentreLogic }) {
  return (
    <View style={[styles.head, { paddingVertical: xw(12) }]}>
      <Text testID="game_centre.today" style={PageStyle.ts_FFFFFF_14sp}>
        今日任务已完成
        <Text style={{ color: AppColors.accent, fontSize: xsp(14) }}>{logic.number}</Text>
        /10
      </Text>
      <View style={styles.line} testID="game_centre.earned">
        <Text style={PageStyle.ts_FFFFFF_14sp}>累计获得</Text>
        {giftText(logic.amount, '#FFFFFF', 14)}
      </View>
    </View>
  );
});

/**
 * Entry is not an observer, so MobX does not track what it reads from the game. A new submit count
 * shows when Entries renders again, not when a game is changed in place.
 */
function Entry({ game, logic }: { game: GameInfo; logic: GameCentreLogic }) {
  // A task can come without its member. The row is still drawn then, with empty strings passed for
  // the picture and for the id on a press.
  const member = game.memberInfo;
  return (
    <View testID={`game_centre.row.${game.rewardId ?? ''}`} style={{ gap: xw(8) }}>
      <View style={[styles.line, { gap: xw(8) }]}>
        <Pressable
          testID="game_centre.avatar"
          onPress={() => void AppNavigator.startUser(member?.memberId ?? '', { info: member })}
        >
          {ImageUtil.load(member?.profile ?? '', { width: xw(36), height: xw(36), radius: xw(18) })}
        </Pressable>
        {nickNameText(member, 14)}
      </View>
      <GameCard
        game={game}
        action={
          <View style={styles.centre}>
            <Pressable
              testID="game_centre.send"
              onPress={() => void logic.sendInfo(game)}
              style={[styles.send, { width: xw(61), height: xw(22) }]}
            >
              <Text style={{ color: '#000000', fontSize: xsp(12) }}>去完成</Text>
            </Pressable>
            <Text
              testID="game_centre.count"
              style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(5) }]}
            >
              {submittedText(game.submitNumber ?? 0, game.rewardNumber)}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The index in the key keeps rows apart when ids repeat or are null: two tasks without an id get
 * "-0" and "-1".
 */
const Entries = observer(function Entries({ logic }: { logic: GameCentreLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(14), gap: xw(16), paddingBottom: xw(20) }}>
      <Head logic={logic} />
      {logic.items.map((game, index) => (
        <Entry key={`${game.rewardId ?? ''}-${index}`} game={game} logic={logic} />
      ))}
    </View>
  );
});

/** "/game_centre": "任务游戏", today's count and earnings over others' tasks, paged by pull-up. */
export const GameCentrePage = observer(function GameCentrePage() {
  // The initializer runs on the first render only, so later renders keep the same logic and its
  // loaded items.
  const [logic] = useState(() => container.find(GameCentreLogic));
  return (
    <View testID="page./game_centre" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="任务游戏" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Entries logic={logic} />, { enablePullUp: true })}
    </View>
  );
});

/**
 * Radii in this sheet are worked out once, when the module loads; the sizes given inline are
 * worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  send: {
    backgroundColor: '#FFFFFF',
    borderRadius: xw(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
