/*
 * Lets a new member choose between two tiles and then continue. The choice lives in
 * `logic.memberSex`: a tap calls `setSex`, and the observer redraws both tiles from the new value.
 * The next button leaves the rest to `toNextStepBirthday`, whose promise is not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { Heading, InfoFrame, NextButton } from '../info_frame';
import { useKeyboardHeightRecorder } from '../keyboard_height';
import { MineInfoLogic } from '../mine_info_logic';

// Drawn in place of the sex pictures until the asset files arrive.
const SEX_MARK = { '1': { glyph: '♂', color: '#3FA9F5' }, '2': { glyph: '♀', color: '#FF5C8A' } };

/**
 * Holds no state of its own. Since the page compares one value with '1' and '2', at most one tile
 * is marked, and none while the value is anything else.
 */
function SexTile({
  sex,
  label,
  chosen,
  onPress,
}: {
  /**
   * The same strings are the keys of SEX_MARK, the end of the test id and the values given to
   * `setSex`, so a change must reach all of them.
   */
  sex: '1' | '2';
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const mark = SEX_MARK[sex];
  // The border is there in both states and only its colour changes, so choosing a tile does not
  // shift the layout.
  return (
    <Pressable
      testID={`first.sex.${sex}`}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.tile, { borderColor: chosen ? AppColors.accent : 'transparent' }]}
    >
      <Text style={[styles.glyph, { color: mark.color }]}>{mark.glyph}</Text>
      <Text style={PageStyle.ts_FFFFFF_17sp}>{label}</Text>
    </Pressable>
  );
}

/** Step 2 of the first-time profile: the sex, which cannot be changed later. */
export const EditUserInfoFirstSexPage = observer(function EditUserInfoFirstSexPage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  useKeyboardHeightRecorder(logic);
  return (
    <InfoFrame route="/edit_user_info_firsttime_sex" leftTile="创建资料">
      <Heading text="请输入您的性别" />
      <View style={styles.row}>
        <SexTile
          sex="1"
          label="男"
          chosen={logic.memberSex === '1'}
          onPress={() => logic.setSex('1')}
        />
        <SexTile
          sex="2"
          label="女"
          chosen={logic.memberSex === '2'}
          onPress={() => logic.setSex('2')}
        />
      </View>
      <Text style={[PageStyle.ts_FFFFFF_13sp, styles.note]}>性别选定后无法更改*</Text>
      <NextButton testID="first.next" onPress={() => void logic.toNextStepBirthday()} />
    </InfoFrame>
  );
});

/**
 * The tiles have a fixed width and `space-between` sets the gap: in a column 345 wide, two tiles
 * of 164 leave 17 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: xw(164),
    height: xw(76),
    borderRadius: xw(18),
    borderWidth: 1,
    backgroundColor: '#242424',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: xw(26), marginRight: xw(8) },
  note: { marginTop: xw(15) },
});
