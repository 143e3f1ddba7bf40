import type { ImageSource } from 'expo-image';
import type { ComponentType } from 'react';

/** A bundled picture's box: a fixed size, or the whole of its parent. */
export type StillPictureSize = { width: number; height: number } | 'fill';

export interface StillPictureProps {
  source: ImageSource | number;
  size: StillPictureSize;
  fit: 'contain' | 'fill';
  testID?: string;
}

/**
 * A small picture of the app's own bundle (an emoji, a badge) that never changes once drawn:
 * no loading state, no size watching, so a long list of them lays out once.
 */
export type StillPictureView = ComponentType<StillPictureProps>;
