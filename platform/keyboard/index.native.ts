/*
 * Turns React Native's keyboard events into one callback of visibility and height, and answers a
 * function that ends the subscriptions together.
 */
import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './keyboard';

export type { KeyboardFacility } from './keyboard';

export const keyboard: KeyboardFacility = {
  hasSoftKeyboard: true,

  // A frame change to height 0 counts as hidden, so onChange may report hidden more than once.
  watchKeyboard(onChange) {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) =>
        onChange(true, event.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardDidChangeFrame', (event) =>
        onChange(event.endCoordinates.height > 0, event.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardDidHide', () => onChange(false, 0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },

  // The phone's input methods hand the box committed text only.
  watchComposition: () => () => undefined,
};
