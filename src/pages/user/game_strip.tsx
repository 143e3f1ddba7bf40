/*
 * Lists a member's reward tasks as cards in a sideways scroller, each with its kind, title, reward
 * and progress. The games come from the page's controller, and the strip follows them as an
 * observer. Tapping a card's button passes the game to `GameCentreLogic`, which is registered on
 * demand; cards for the signed-in member's own tasks have no button.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GameInfo } from '@/src/models/game_info';
import { signedInMemberProfile } from '@/src/models/member_lookup';
import { GameCentreLogic } from '@/src/pages/dicover/game/centre/game_centre_logic';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { StringX } from '@/src/utils/string_x';
import { ButtonX } from '@/src/widgets/common/button_x';
import { imgText } from '@/src/widgets/rich_text/rich_text';

import type { PersonLogic } from './person_logic';

/**
 * The only reward type told apart: every other value, a missing one included, is labelled as
 * video.
 */
const PHOTO_TASK = 1;

function doGame(game: GameInfo): void {
  // A member's page can be open without the game centre's logic having been registered, and `find`
  // needs a registration. The check keeps an existing one, so an instance already in use is not
  // replaced.
  if (!container.isRegistered(GameCentreLogic))
    container.lazyPut(GameCentreLogic, () => new GameCentreLogic());
  void container.find(GameCentreLogic).sendInfo(game);
}

function GameItem({ game }: { game: GameInfo }) {
  // Decides whether the button appears, since members are not offered their own tasks. It is
  // worked out during rendering, and this plain component renders again only along with the strip.
  const own = StringX.isSelf(game.memberId ?? '', signedInMemberProfile()?.memberId);
  // A card takes 14 + 330 = 344 of the strip's 375 units. The next one starts at 358, so 17 units
  // of it show at the edge and hint that the strip scrolls.
  return (
    <View style={{ width: xw(330), height: xw(102), marginLeft: xw(14) }}>
      <View style={[styles.card, { height: xw(102), borderRadius: xw(10) }]}>
        <View style={[styles.tile, { width: xw(53), height: xw(75), borderRadius: xw(10) }]}>
          <Text style={PageStyle.ts_FFFFFF_12sp}>
            {game.rewardType === PHOTO_TASK ? '照片' : '视频'}
          </Text>
        </View>
        <View style={[styles.fill, { marginHorizontal: xw(14) }]}>
          <Text style={PageStyle.ts_FFFFFF_15sp} numberOfLines={2} ellipsizeMode="tail">
            {game.title ?? ''}
          </Text>
          <View style={{ marginTop: xw(10) }}>
            {imgText(15, 'assets/images/ic_gift_flower.png', `${game.rewardAmount ?? ''}任务奖励`)}
          </View>
        </View>
        <View style={styles.centre}>
          {own
            ? null
            : ButtonX.toButton(
                <View style={[styles.go, { width: xw(61), height: xw(22), borderRadius: xw(5) }]}>
                  <Text style={styles.goText}>去完成</Text>
                </View>,
                () => doGame(game),
              )}
          <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(5) }]}>
            已提交{game.submitNumber}/{game.rewardNumber ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The member's reward tasks, side by side. */
export const GameStrip = observer(function GameStrip({ controller }: { controller: PersonLogic }) {
  // Keys use the reward id so that cards keep their identity when the list changes; a game without
  // an id falls back to its position.
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ width: xw(375), height: xw(108), marginTop: xw(7) }}
    >
      {controller.games.map((game, index) => (
        <GameItem key={game.rewardId ?? index} game={game} />
      ))}
    </ScrollView>
  );
});

/**
 * The card's padding and the button's font size are plain numbers and, unlike the sizes set inline
 * with `xw`, do not scale with the screen. The solid `backgroundColor` lies beneath the gradient
 * and remains visible where the experimental property has no effect.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    experimental_backgroundImage: 'linear-gradient(135deg, #262626, #545454)',
    backgroundColor: '#3D3D3D',
  },
  tile: { backgroundColor: '#2C2C2C', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  go: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  goText: { color: '#000000', fontSize: 12 },
});
