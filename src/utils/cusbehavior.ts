import { Platform, type ScrollViewProps } from 'react-native';

/** Scroll props without the overscroll glow on Android; other platforms keep their default. */
export const CusBehavior: Pick<ScrollViewProps, 'overScrollMode'> =
  Platform.OS === 'android' ? { overScrollMode: 'never' } : {};
