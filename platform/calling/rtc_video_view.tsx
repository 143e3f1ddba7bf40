/*
 * Shows one video stream on the phone. Each mounted view takes its own id and reports it through
 * `onViewCreated`; once the component has a stream for that id, the observer draws it, and until
 * then the box stays empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import { newViewId, type RtcVideoViewProps } from './rtc_video_view_props';

export { RTC_VIEW_TYPE } from './rtc_video_view_props';

/** A video view on the phone: react-native-webrtc's own view of the stream the component puts in it. */
export const RtcVideoView = observer(function RtcVideoView({
  calling,
  onViewCreated,
  style,
}: RtcVideoViewProps) {
  // Passed uncalled, so that later renders keep the id instead of using up new ones.
  const [viewId] = useState(newViewId);
  // `toURL` comes from react-native-webrtc's stream and is missing in the DOM type, hence the
  // cast.
  const stream = calling.streamOf(viewId) as { toURL?: () => string } | undefined;
  const local = calling.isLocalView(viewId);
  useEffect(() => onViewCreated?.(viewId), [onViewCreated, viewId]);
  return (
    <View style={[styles.view, style]} testID={`calling.video.${viewId}`}>
      {stream?.toURL ? (
        <RTCView
          streamURL={stream.toURL()}
          objectFit="cover"
          mirror={local && calling.mediaState.frontCamera}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { backgroundColor: '#202020', overflow: 'hidden' },
  fill: { flex: 1 },
});
