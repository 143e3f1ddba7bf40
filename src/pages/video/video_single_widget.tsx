import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { screenHeight, screenWidth } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';

import { CustomControlsWidget } from './custom_controls_widget';
import { restart } from './player_actions';
import { SinglePlayback } from './single_playback';
import { videoPlatform } from './video_platform';
import { SINGLE_BUFFER, singleVideoSource } from './video_sources';

export interface VideoSingleWidgetProps {
  /** With `width`, the aspect ratio of the video's box. */
  height: number;
  /** A network address when it contains "http", else a local file path. */
  url: string;
  width: number;
  fit?: VideoContentFit;
  /** Starts playing at once with the controls hidden. */
  hideControlsFirstTime?: boolean;
  /** Corner radius of the whole view; 0 or less is square. */
  radius?: number;
}

/** One looping video with the full controls, driven by the app bus's play events. */
export function VideoSingleWidget({
  height,
  url,
  width,
  fit = 'cover',
  hideControlsFirstTime = false,
  radius = 15,
}: VideoSingleWidgetProps) {
  Logger.line(`重新绘制${url}`);
  const urlNow = useRef(url);
  // Only a reset replaces what the player took when first shown.
  const [firstSource] = useState(() => singleVideoSource(url));
  const player = useVideoPlayer(firstSource, (made) => {
    made.loop = true;
    made.showNowPlayingNotification = false;
    made.bufferOptions = SINGLE_BUFFER;
  });
  useEffect(() => {
    urlNow.current = url;
  }, [url]);
  useEffect(() => {
    videoPlatform.prepareCache();
    setStatusBarStyle('light');
  }, []);
  // After the view has mounted: the web player plays only the elements it is shown in.
  useEffect(() => {
    if (hideControlsFirstTime) player.play();
  }, [player, hideControlsFirstTime]);
  useEffect(() => {
    const playback = new SinglePlayback({
      bus: container.find(AppController).eventBus,
      player: () => player,
      reload: () => restart(player, urlNow.current),
    });
    return playback.attach();
  }, [player]);
  return (
    <View style={styles.page} testID="video.single">
      <View
        style={[
          styles.box,
          { maxWidth: screenWidth(), maxHeight: screenHeight() },
          radius > 0 && { borderRadius: radius, overflow: 'hidden' },
        ]}
      >
        <View style={{ width: '100%', aspectRatio: width / height, maxHeight: '100%' }}>
          <VideoView player={player} style={styles.video} contentFit={fit} nativeControls={false} />
          <CustomControlsWidget
            player={player}
            hideControlsFirstTime={hideControlsFirstTime}
            isFeed={false}
            autoPlay={hideControlsFirstTime}
            onRetry={() => restart(player, urlNow.current)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  box: {
    flex: 1,
    width: '100%',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '100%' },
});
