/*
 * Asks a new member for a nickname and continues with `toNextStepSex`. The text is held in the
 * logic's `nameController`, the same controller the profile and nickname pages edit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';

import { Heading, InfoFrame, NextButton, panelStyle } from '../info_frame';
import { useKeyboardHeightRecorder } from '../keyboard_height';
import { MineInfoLogic } from '../mine_info_logic';
import { filterNickname } from '../mine_info_rules';

/** Step 1 of the first-time profile: the nickname. */
export const EditUserInfoFirstTimePage = observer(function EditUserInfoFirstTimePage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  useKeyboardHeightRecorder(logic);
  // Each change passes through `filterNickname` before it is stored, so the controlled field shows
  // the filtered text, not the raw input. The placeholder's last digits 66 are its alpha, 102 of
  // 255 or 40 %.
  return (
    <InfoFrame route="/edit_user_info_firsttime" leftTile="创建资料">
      <Heading text="请输入您的昵称" />
      <View style={panelStyle}>
        <TextInput
          testID="first.nickname"
          value={logic.nameController.text}
          onChangeText={(text) => logic.nameController.setText(filterNickname(text))}
          placeholder="昵称"
          placeholderTextColor="#FFFFFF66"
          returnKeyType="done"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[PageStyle.ts_FFFFFF_15sp, styles.field]}
        />
      </View>
      <NextButton testID="first.next" onPress={() => logic.toNextStepSex()} />
    </InfoFrame>
  );
});

/**
 * The surrounding panel supplies the padding and shape, so the input drops its own.
 */
const styles = StyleSheet.create({ field: { padding: 0, borderWidth: 0, outlineWidth: 0 } });
