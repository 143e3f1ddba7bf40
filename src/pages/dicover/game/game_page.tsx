/*
 * Shows the tasks held by GameLogic, one card to a row with an edit button. A press calls edit on
 * the logic, which waits for the editor and then replaces items; Rows observes items and draws the
 * saved task in its old place. The page itself keeps nothing but its reference to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { GameCard } from './game_card';
import { GameLogic } from './game_logic';

/**
 * The button passes the index and not the game, because edit writes the saved task back to that
 * position. The index is also part of the key, so that tasks with equal or null ids still differ.
 */
const Rows = observer(function Rows({ logic }: { logic: GameLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(14), gap: xw(10) }}>
      {logic.items.map((game, index) => (
        <View
          key={`${game.rewardId ?? ''}-${index}`}
          testID={`user_game.row.${game.rewardId ?? ''}`}
        >
          <GameCard
            game={game}
            action={
              <Pressable
                testID="user_game.edit"
                onPress={() => void logic.edit(index)}
                style={[styles.edit, { width: xw(61), height: xw(22) }]}
              >
                <Text style={{ color: '#000000', fontSize: xsp(12) }}>编辑任务</Text>
              </Pressable>
            }
          />
        </View>
      ))}
    </View>
  );
});

/** "/user_game": "我的游戏", the member's own tasks; pulled down to reload. */
export const GamePage = observer(function GamePage() {
  // GameBinding has to have registered GameLogic by now; the lookup is done once per mount.
  const [logic] = useState(() => container.find(GameLogic));
  // Pull-up is not enabled here: getData sends no page number, so there is no next page to ask
  // for.
  return (
    <View testID="page./user_game" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="我的游戏" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Rows logic={logic} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  edit: {
    backgroundColor: '#FFFFFF',
    borderRadius: xw(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
