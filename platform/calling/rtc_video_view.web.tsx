import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newViewId, type RtcVideoViewProps } from './rtc_video_view_props';

export { RTC_VIEW_TYPE } from './rtc_video_view_props';

/** A video view: a browser video element playing the stream the component puts in it. */
export const RtcVideoView = observer(function RtcVideoView({
  calling,
  onViewCreated,
  style,
}: RtcVideoViewProps) {
  const [viewId] = useState(newViewId);
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = calling.streamOf(viewId) ?? null;
  const local = calling.isLocalView(viewId);
  useEffect(() => onViewCreated?.(viewId), [onViewCreated, viewId]);
  useEffect(() => {
    const element = video.current;
    if (element && element.srcObject !== stream) element.srcObject = stream;
  }, [stream]);
  return (
    <View style={[styles.view, style]} testID={`calling.video.${viewId}`}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        // pictures only: sound plays through the component, and the own voice must not come back
        muted: true,
        'data-view': local ? 'local' : 'remote',
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: local && calling.mediaState.frontCamera ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ view: { backgroundColor: '#202020', overflow: 'hidden' } });
