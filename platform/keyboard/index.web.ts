/*
 * Follows an input method's composition on a DOM element and keeps Enter from acting while text is
 * being composed; keyboard height is not watched here.
 */
import type { KeyboardFacility } from './keyboard';

export type { KeyboardFacility } from './keyboard';

/**
 * The typeof test comes first because instanceof would throw where no HTMLElement global exists.
 */
const isElement = (box: unknown): box is HTMLElement =>
  typeof HTMLElement !== 'undefined' && box instanceof HTMLElement;

export const keyboard: KeyboardFacility = {
  // A browser reports no soft keyboard height; the page itself resizes.
  hasSoftKeyboard: false,

  watchKeyboard: () => () => undefined,

  watchComposition(box, onComposing) {
    if (!isElement(box)) return () => undefined;
    let composing = false;
    const start = () => {
      composing = true;
      onComposing(true);
    };
    const end = () => {
      composing = false;
      onComposing(false);
    };
    const keydown = (event: KeyboardEvent) => {
      // 229: the key went to the input method.
      if (event.key === 'Enter' && (composing || event.isComposing || event.keyCode === 229)) {
        event.preventDefault();
      }
    };
    box.addEventListener('compositionstart', start);
    box.addEventListener('compositionend', end);
    // Listens in the capture phase, ahead of bubbling handlers; the removal must pass the same
    // true or the listener stays.
    box.addEventListener('keydown', keydown, true);
    return () => {
      box.removeEventListener('compositionstart', start);
      box.removeEventListener('compositionend', end);
      box.removeEventListener('keydown', keydown, true);
    };
  },
};
