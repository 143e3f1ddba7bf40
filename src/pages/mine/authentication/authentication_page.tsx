/*
 * Shows the certification chat: a scrolling list of bubbles, an input bar that appears when the
 * occupation is asked for, and a spacer as tall as the keyboard. The page finds its logic in the
 * container once and hands it to two observer components, which redraw as its bubbles or input
 * state change. Keyboard events set the spacer, scroll the list to its end and may take the focus
 * from the field. The focus state travels from the input bar to the keyboard handler through a
 * ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { SpecialTextField } from '@/src/widgets/special_text/special_text_field';

import { BubbleRow } from './authentication_bubbles';
import { AuthenticationLogic } from './authentication_logic';

const KEYBOARD_SCROLL_MS = 150;

/**
 * The index can serve as the key because the logic appends bubbles and never reorders them.
 */
const Bubbles = observer(function Bubbles({ logic }: { logic: AuthenticationLogic }) {
  return (
    <View>
      <View style={{ height: 10 }} />
      {logic.items.map((_bubble, index) => (
        <BubbleRow key={index} logic={logic} index={index} />
      ))}
      <View style={{ height: 20 }} />
    </View>
  );
});

/**
 * Observes showInput, so it comes and goes without the page itself redrawing.
 */
const InputBar = observer(function InputBar({
  logic,
  onFocusChange,
}: {
  logic: AuthenticationLogic;
  /**
   * Tells the page about focus and blur, which its keyboard handler needs.
   */
  onFocusChange: (focused: boolean) => void;
}) {
  if (!logic.showInput) return null;
  return (
    <View style={[styles.bar, { paddingHorizontal: xw(14), paddingVertical: xw(17) }]}>
      <View
        style={[styles.field, { height: xw(30), borderRadius: xw(6), paddingHorizontal: xw(14) }]}
      >
        <SpecialTextField
          testID="wizard.occupation"
          ref={(input) => logic.focusNode.attach(input)}
          value={logic.textController.text}
          onChangeText={(text) => logic.textController.setText(text)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          placeholder="在此输入您的职业"
          placeholderTextColor="#242424"
          numberOfLines={1}
          cursorColor="#242424"
          selectionColor="#242424"
          style={[PageStyle.ts_000000_15sp, styles.input, { fontSize: xsp(15) }]}
        />
      </View>
      {ButtonX.toButton(
        <Text style={PageStyle.ts_FFFFFF_15sp}>发送</Text>,
        () => void logic.addComment(),
        { padding: { marginLeft: xw(20), marginRight: xw(10) }, testID: 'wizard.send' },
      )}
    </View>
  );
});

/** "/authentication": the application for popularity certification, told as a chat. */
export function AuthenticationPage() {
  // The initializer runs once per mount, so redraws keep the same conversation.
  const [logic] = useState(() => container.find(AuthenticationLogic));
  const [inset, setInset] = useState(0);
  // The greatest keyboard height seen so far. After 300, a reading of 120 with the field focused
  // drops the focus, and the maximum stays 300.
  const maxKeyboardInset = useRef(0);
  // A ref rather than state: the handler reads the current value without being subscribed again,
  // and a change needs no redraw.
  const focused = useRef(false);

  // What watchKeyboard returns becomes the cleanup of the effect.
  useEffect(
    () =>
      keyboard.watchKeyboard((visible, next) => {
        // a keyboard shrinking under the focused field means the member put it away
        if (next < maxKeyboardInset.current && focused.current) logic.focusNode.unfocus();
        maxKeyboardInset.current = Math.max(maxKeyboardInset.current, next);
        // A hidden keyboard gives 0 whatever height is reported with it.
        setInset(visible ? next : 0);
        // Keeps the newest bubble in view when the keyboard takes up room.
        if (visible) logic.scrollController.animateToEnd(KEYBOARD_SCROLL_MS);
      }),
    [logic],
  );

  // The outer view claims touches that no child takes, so a tap beside the field puts the keyboard
  // away.
  return (
    <View
      testID="page./authentication"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => logic.focusNode.unfocus()}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <EnterpriseTitleBar.back backgroundColor="transparent" leftTile="开始人气认证" />
        <View style={styles.list}>
          {ButtonX.refreshView(logic, <Bubbles logic={logic} />, { enablePullDown: false })}
        </View>
        <InputBar logic={logic} onFocusChange={(value) => (focused.current = value)} />
        <View style={{ height: inset }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  list: { flex: 1 },
  bar: { backgroundColor: '#161616', flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  input: { padding: 0, borderWidth: 0 },
});
