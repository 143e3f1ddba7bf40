import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { MineInfoLogic } from './mine_info_logic';

/** Each first-time page remembers the tallest soft keyboard it has seen and tells the controller of a taller one. */
export function useKeyboardHeightRecorder(logic: MineInfoLogic): void {
  const seen = useRef(0);
  useEffect(() => {
    // Browsers have no soft keyboard and send no such event, so nothing is stored there.
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      seen.current = Math.max(seen.current, event.endCoordinates.height);
      if (seen.current > logic.keyboardHeight) logic.saveKeyboardHeight(seen.current);
    });
    return () => subscription.remove();
  }, [logic]);
}
