import { Platform, type ViewStyle } from 'react-native';

/**
 * For a view that pages by horizontal drags itself. A browser otherwise takes the drag for its
 * own pan: it cancels the touch and hands the last move late to the next gesture, which jumps.
 */
export const horizontalPanStyle: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

/** For a view dragged in any direction (a photo moved in a grid): the browser pans nothing of it. */
export const freePanStyle: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : {};
