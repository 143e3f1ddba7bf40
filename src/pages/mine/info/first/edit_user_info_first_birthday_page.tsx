/*
 * Asks for the birthday through the logic's date picker and then moves on with `toNextStep`. The
 * page stores nothing and checks nothing itself, so the rule for a missing birthday belongs in the
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';

import { Heading, InfoFrame, NextButton, panelStyle } from '../info_frame';
import { useKeyboardHeightRecorder } from '../keyboard_height';
import { MineInfoLogic } from '../mine_info_logic';

/** Step 3 of the first-time profile (women): the birthday. */
export const EditUserInfoFirstBirthdayPage = observer(function EditUserInfoFirstBirthdayPage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  useKeyboardHeightRecorder(logic);
  // Text and style test the same value: an empty birthday shows "生日" in the light style, a chosen
  // one shows itself in the full style.
  return (
    <InfoFrame route="/edit_user_info_firsttime_brithday" leftTile="创建资料">
      <Heading text="请选择您的生日" />
      <Pressable testID="first.birthday" style={panelStyle} onPress={() => logic.showDatePicker()}>
        <Text style={logic.birthday ? PageStyle.ts_FFFFFF_15sp : PageStyle.ts_FFFFFF_15sp_light}>
          {logic.birthday || '生日'}
        </Text>
      </Pressable>
      <NextButton testID="first.next" onPress={() => logic.toNextStep()} />
    </InfoFrame>
  );
});
