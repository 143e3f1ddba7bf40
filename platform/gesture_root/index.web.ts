import { View } from 'react-native';

import type { GestureRoot } from './gesture_root';

// Browsers deliver gestures without a root handler; a plain view keeps the gesture layer
// (and the animation library it brings) out of the start bundle, and screens that use
// gestures load it with themselves.
export const GestureRootView = View satisfies GestureRoot;
