import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The native view type the calling component renders video into. */
export const RTC_VIEW_TYPE = 'rtcChannelView';

let nextViewId = 1;

export interface RtcVideoViewProps {
  /** Called once with the view's id, as the native view reports it when created. */
  onViewCreated?: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for the native video view: this build carries no video, and says so. */
export function RtcVideoView({ onViewCreated, style }: RtcVideoViewProps) {
  const [viewId] = useState(() => nextViewId++);
  useEffect(() => onViewCreated?.(viewId), [onViewCreated, viewId]);
  return (
    <View style={[styles.view, style]} testID={`calling.video.${viewId}`}>
      <Text style={styles.text}>视频画面不可用</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#202020', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#8a8a8a', fontSize: 12 },
});
