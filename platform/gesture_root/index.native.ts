/*
 * Hands native builds the gesture library's own root view.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot } from './gesture_root';

/**
 * satisfies checks the props but keeps the view's own type.
 */
export const GestureRootView = GestureHandlerRootView satisfies GestureRoot;
