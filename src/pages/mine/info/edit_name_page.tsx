/*
 * Edits the nickname in a single field whose text lives in the logic's `nameController`, not in
 * the page. Typing and the clear button change that controller, the observer redraws the field
 * from it, and the title bar's action calls `saveName`. The box and input styles are exported
 * because the signature page draws its field with them too.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { routeArgument } from '@/src/routes/route_params';

import { Heading, InfoFrame, TitleAction } from './info_frame';
import { MineInfoLogic } from './mine_info_logic';

const DELETE: number = require('./images/ic_edit_del.webp');

/**
 * Accepts whatever the route carries. Null, undefined or a `name` that is no string gives the
 * default heading, so `{ name: 5 }` shows "修改昵称"; an empty string counts as a string and is kept.
 */
const headingOf = (argument: unknown): string => {
  const name = (argument as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '修改昵称';
};

export const fieldStyles = StyleSheet.create({
  box: {
    width: xw(347),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: xw(15),
    padding: xw(15),
  },
  input: { padding: 0, borderWidth: 0, outlineWidth: 0, textAlign: 'left' },
});

/** "/edit_user_name": a nickname field of up to 15 characters. */
export const EditNamePage = observer(function EditNamePage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  // Read once on mount, so the heading stays put even if the route argument changes while the page
  // is up.
  const [heading] = useState(() => headingOf(routeArgument()));
  const save = (
    <TitleAction key="save" text="保存" testID="name.save" onPress={() => logic.saveName()} />
  );
  return (
    <InfoFrame route="/edit_user_name" actions={[save]}>
      <Heading text={heading} />
      <View style={fieldStyles.box}>
        <TextInput
          testID="name.input"
          autoFocus
          maxLength={15}
          value={logic.nameController.text}
          onChangeText={(text) => logic.nameController.setText(text)}
          returnKeyType="done"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[PageStyle.ts_FFFFFF_17sp, fieldStyles.input]}
        />
        <Pressable
          testID="name.clear"
          style={styles.clear}
          onPress={() => logic.nameController.clear()}
        >
          <Image source={DELETE} tintColor={AppColors.accent} style={styles.cross} />
        </Pressable>
      </View>
    </InfoFrame>
  );
});

/**
 * The clear button is positioned absolutely, so it adds nothing to the height of the box.
 */
const styles = StyleSheet.create({
  clear: {
    position: 'absolute',
    top: xw(10),
    right: xw(10),
    width: xw(22),
    height: xw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: xw(22), height: xw(22) },
});
