/*
 * Offers one large tile that starts the photo choice through `logic.toPhoto`. The page has no next
 * button and shows no preview, so whatever follows the choice is driven by the logic. The profile
 * page's album entry calls the same method, so a change to it affects both.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { Heading, InfoFrame, TitleAction } from '../info_frame';
import { MineInfoLogic } from '../mine_info_logic';
import { storedText } from '../mine_info_rules';

const ROUND_ADD: number = require('../images/ic_round_add.webp');

/** Step 4 of the first-time profile (women): one photo gives the cover and the avatar. */
export const EditUserInfoFirstTimePhotoPage = observer(function EditUserInfoFirstTimePhotoPage() {
  // Looked up once on mount, so the page keeps this instance through all its renders.
  const [logic] = useState(() => container.find(MineInfoLogic));
  // Shown for a member who already has an avatar; it has nothing to do.
  const actions = storedText(logic.userInfo.profile)
    ? [<TitleAction key="confirm" text="确认" testID="first.photo.confirm" />]
    : [];
  return (
    <InfoFrame route="/edit_user_info_first_time_photo_page" leftTile="创建资料" actions={actions}>
      <Heading text="上传一张你的首页大图" />
      <View style={styles.centre}>
        <Pressable
          testID="first.photo.tile"
          style={styles.tile}
          onPress={() => void logic.toPhoto()}
        >
          <Image source={ROUND_ADD} style={{ width: xw(39), height: xw(39) }} />
        </Pressable>
        <Text style={[PageStyle.ts_FFFFFF_13sp, styles.caption]}>首页展示图，务必真实～</Text>
      </View>
    </InfoFrame>
  );
});

/**
 * The tile is close in shape to the cover's crop area, which is 297 by 528 in the same units.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  tile: {
    width: xw(297),
    height: xw(524),
    borderRadius: xw(18),
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: xw(12) },
});
