/*
 * Draws the ID number field and the two upload boxes of the form. The field's text and focus are
 * kept in AuthLogic rather than in the page, which lets the page drop the focus when the
 * background is touched. Only IdField observes the controller, so typing redraws the field and not
 * the whole form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { ShopBookInPage } from '@/src/pages/dicover/shop/detail/shop_book_in_page';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { AuthLogic } from './auth_logic';

const ID_LENGTH = 8;

const IdField = observer(function IdField({ logic }: { logic: AuthLogic }) {
  // The input is controlled: each change goes to idController and comes back through value. The
  // ref is a new function on each render, so React calls the old one with null and the new one
  // with the input; attach therefore has to cope with both, repeatedly.
  return (
    <TextInput
      testID="auth.id"
      ref={(input) => logic.idFocusNode.attach(input)}
      value={logic.idController.text}
      onChangeText={(text) => logic.idController.setText(text)}
      placeholder="点此输入"
      placeholderTextColor={PageStyle.ts_FFFFFF_17sp_light.color}
      maxLength={ID_LENGTH}
      returnKeyType="done"
      keyboardType="default"
      cursorColor={AppColors.accent}
      selectionColor={AppColors.accent}
      style={[
        PageStyle.ts_FFFFFF_15sp,
        styles.field,
        { marginLeft: xw(15), paddingHorizontal: xw(15) },
      ]}
    />
  );
});

/** "/auth": a form for the ID number and the two sides of the ID card; it has no way to send. */
export function AuthPage() {
  const [logic] = useState(() => container.find(AuthLogic));
  // A plain function and not a component: it is called once for each side of the card and uses the
  // logic found above.
  const upload = (testID: string) =>
    ButtonX.toButton(
      <View style={[styles.upload, { width: xw(313), height: xw(176), borderRadius: xw(18) }]}>
        <Text style={PageStyle.ts_FFFFFF_13sp_opacity}>点击上传</Text>
      </View>,
      () => void logic.toPhoto({ haveCamera: true }),
      { testID },
    );
  // A touch that no child claims makes the outer view the responder, and releasing it takes the
  // focus from the ID field. React Native asks the deepest view first, so the field and the
  // buttons keep their own touches.
  return (
    <View
      testID="page./auth"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => logic.idFocusNode.unfocus()}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <EnterpriseTitleBar.back backgroundColor="transparent" leftTile="实名认证" />
        <View style={styles.column}>
          <Text style={PageStyle.ts_FFFFFF_20sp}>输入您的身份证号</Text>
          <View style={styles.row}>{ShopBookInPage._buildItemBox(<IdField logic={logic} />)}</View>
          <Text style={PageStyle.ts_FFFFFF_20sp}>请上传身份证人像面</Text>
          {upload('auth.front')}
          <Text style={PageStyle.ts_FFFFFF_20sp}>请上传身份证国徽面</Text>
          {upload('auth.back')}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * column centres its children, which would shrink the ID row to its content; row stretches itself
 * to keep the full width. page is used on the outer view and on the SafeAreaView, and its flex
 * lets both fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  column: { alignItems: 'center' },
  row: { alignSelf: 'stretch' },
  field: { textAlign: 'right', borderWidth: 0, paddingVertical: 0 },
  upload: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
