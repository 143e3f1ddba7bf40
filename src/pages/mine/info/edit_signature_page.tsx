/*
 * Edits the signature in a multi-line field with a running character count. The text lives in the
 * logic's `signController`; typing and clearing both go through it, and the observer redraws the
 * field and the count together. Clearing only empties the controller, while storing the text is
 * left to `saveSign`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { fieldStyles } from './edit_name_page';
import { Heading, InfoFrame, TitleAction } from './info_frame';
import { MineInfoLogic } from './mine_info_logic';

/**
 * The path must stay a literal, because the bundler resolves `require` at build time; the result
 * is the asset's number.
 */
const LOVELY: number = require('./images/ic_lovely.webp');

/** "/edit_user_sign": a signature of up to 50 characters, kept in the controller. */
export const EditSignaturePage = observer(function EditSignaturePage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  const save = (
    <TitleAction key="save" text="保存" testID="sign.save" onPress={() => logic.saveSign()} />
  );
  // The limit of 50 stands both in `maxLength` and in the counter text, so change the two
  // together. Six typed characters show "6/50".
  return (
    <InfoFrame route="/edit_user_sign" actions={[save]}>
      <Heading text="个性签名" />
      <View style={fieldStyles.box}>
        <TextInput
          testID="sign.input"
          multiline
          numberOfLines={5}
          maxLength={50}
          value={logic.signController.text}
          onChangeText={(text) => logic.signController.setText(text)}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[PageStyle.ts_FFFFFF_17sp, fieldStyles.input, styles.lines]}
        />
        <View style={styles.counter}>
          <Text testID="sign.count" style={PageStyle.ts_FFFFFF_14sp}>{`${logic.signNum}/50`}</Text>
          {/* Clears the signature being written. */}
          <Pressable
            testID="sign.clear"
            style={styles.clear}
            onPress={() => logic.signController.clear()}
          >
            <Image source={LOVELY} style={styles.lovely} />
          </Pressable>
        </View>
      </View>
    </InfoFrame>
  );
});

/**
 * Android centres multi-line text vertically by default, so the top alignment is set by hand;
 * `minHeight` lets the field grow beyond 110.
 */
const styles = StyleSheet.create({
  lines: { minHeight: xw(110), textAlignVertical: 'top' },
  counter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  clear: { marginLeft: xw(4) },
  lovely: { width: xw(24), height: xw(24) },
});
