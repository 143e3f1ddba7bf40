/** The soft keyboard and text composition as the chat's input bar sees them. */
export interface KeyboardFacility {
  /** Whether a soft keyboard takes room under the screen and reports its height. */
  readonly hasSoftKeyboard: boolean;
  /** Each time the keyboard shows, hides or changes height; answers the stop function. */
  watchKeyboard(onChange: (visible: boolean, inset: number) => void): () => void;
  /**
   * Watches an input method composing text in the box (the box's own handle, as its ref gives
   * it): the Enter that confirms a composition adds nothing. Answers the stop function.
   */
  watchComposition(box: unknown, onComposing: (composing: boolean) => void): () => void;
}
