/*
 * Draws a quantity field between two step buttons, with the text held by the caller's controller
 * and the arithmetic left to the rules module. Typing is filtered at once but may leave the field
 * empty or out of range; the range is enforced later, after a blur or when the keyboard hides.
 * Delayed callbacks read the newest props through a ref, because they can fire several renders
 * after they were scheduled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type {
  FocusNode,
  TextFieldController,
} from '@/src/pages/login/widgets/text_field_controller';
import { xsp, xw } from '@/src/res/screen_size';
import { ClickUtil } from '@/src/utils/click_util';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import { clampStepper, stepDown, stepperInput, stepperMaxLength, stepUp } from './add_box_rules';

// The keys must equal the paths passed to ImageUtil.load below; the bundled files themselves have
// other names.
registerImageAssets({
  'assets/images/ic_-.webp': require('./images/ic_minus.png'),
  'assets/images/ic_+.webp': require('./images/ic_plus.png'),
});

const SELECT_ALL_MS = 100;
const CLAMP_MS = 800;

export interface AddBoxProps {
  min: number;
  max: number;
  focusNode: FocusNode;
  /** Screen units. */
  height: number;
  width: number;
  /**
   * Called for typing, for each step even at a limit, and for a clamp that changes the text, but
   * not for the initial min.
   */
  onChanged(text: string): void;
  controller: TextFieldController;
  color: string;
  /**
   * Applied after the field's own colour and font size, so it can override both.
   */
  style?: TextStyle;
  testID?: string;
}

interface Selection {
  start: number;
  end: number;
}

/** A quantity stepper: a digits-only field between minus and plus, kept within min … max. */
export const AddBox = observer(function AddBox(props: AddBoxProps) {
  const { min, max, focusNode, height, width, controller, color, style, testID } = props;
  // Refreshed on each render, so the debounced clamp, created once, never works with an outdated
  // min, max or onChanged.
  const latest = useRef(props);
  latest.current = props;
  // Set only to force a selection; undefined leaves the caret to the native field, and the next
  // selection change returns it to that.
  const [selection, setSelection] = useState<Selection | undefined>();
  // Its own timer, so no other debounced action in the app can cancel the clamp.
  const [clampLater] = useState(() =>
    ClickUtil.debounce(() => {
      const { controller: field, min: low, max: high, onChanged } = latest.current;
      const text = clampStepper(field.text, low, high);
      // A text already in normal form ends here, without a callback or a moved caret. With min 1,
      // an empty text becomes "1" and "007" becomes "7".
      if (text === field.text) return;
      field.setText(text);
      setSelection({ start: text.length, end: text.length });
      onChanged(text);
    }, CLAMP_MS),
  );

  // Runs before the first paint, so a value left in the controller is not seen. The empty
  // dependency list means a later change of min does not reset the field.
  useLayoutEffect(() => {
    latest.current.controller.setText(String(latest.current.min));
  }, []);

  // The browser has no keyboard to watch; there a blur counts as the keyboard hiding.
  useEffect(() => {
    // Hiding the keyboard need not blur the input, so focus is dropped here. If a blur follows as
    // well, the debounce merges both into one clamp.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      latest.current.focusNode.unfocus();
      clampLater();
    });
    return () => hidden.remove();
  }, [clampLater]);

  const selectAllLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending select-all from setting state after the stepper has gone.
  useEffect(() => () => clearTimeout(selectAllLater.current), []);

  const step = (next: (text: string) => string) => {
    // Focus goes first; a blur this causes schedules a clamp, which later reads the stepped text
    // from the controller.
    focusNode.unfocus();
    const text = next(controller.text);
    controller.setText(text);
    props.onChanged(text);
  };

  return (
    <View style={[styles.row, { width, height }]} testID={testID}>
      {ButtonX.toMainButton(
        ImageUtil.load('assets/images/ic_-.webp', {
          width: xw(10),
          height: xw(16),
          radius: 0,
          fit: 'contain',
          tintColor: color,
        }),
        () => step((text) => stepDown(text, min)),
        {
          border: true,
          color,
          width: 22,
          height: 16,
          radius: 25,
          testID: testID && `${testID}.minus`,
        },
      )}
      <TextInput
        ref={(input) => focusNode.attach(input)}
        testID={testID && `${testID}.field`}
        value={controller.text}
        selection={selection}
        maxLength={stepperMaxLength(max)}
        keyboardType="number-pad"
        returnKeyType="done"
        selectionColor={color}
        cursorColor={color}
        placeholder=""
        style={[styles.field, { color: '#FFFFFF', fontSize: xsp(16) }, style]}
        onFocus={() => {
          Logger.line('AddBox focus true');
          // A second focus within the 100 ms restarts the wait. The end of the selection is read
          // when the timer fires, so it covers the text as it is then.
          clearTimeout(selectAllLater.current);
          selectAllLater.current = setTimeout(
            () => setSelection({ start: 0, end: latest.current.controller.text.length }),
            SELECT_ALL_MS,
          );
        }}
        onBlur={() => {
          Logger.line('AddBox focus false');
          clampLater();
        }}
        onSelectionChange={() => setSelection(undefined)}
        onChangeText={(typed) => {
          // Only characters and length are limited here: with max 99, "150" becomes "15", while ""
          // or "0" passes through to onChanged until the clamp runs.
          const text = stepperInput(typed, max);
          controller.setText(text);
          props.onChanged(text);
        }}
      />
      {ButtonX.toMainButton(
        ImageUtil.load('assets/images/ic_+.webp', {
          width: xw(20),
          height: xw(20),
          radius: 0,
          fit: 'contain',
        }),
        () => step((text) => stepUp(text, max)),
        { color, width: 22, height: 16, radius: 25, testID: testID && `${testID}.plus` },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, textAlign: 'center' },
});
