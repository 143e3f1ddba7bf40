/*
 * Draws one full-screen member card and ties its video to a FeedCardPlayback. BetterVideoWidget
 * makes the playback once and passes it to FeedPlayerLayer, which is mounted only while the member
 * has a video and holdsPlayer is true. The layer hands its player up through onPlayer into a ref
 * that the playback reads, and reports each playingChange back. The playback's isPlaying then
 * decides whether the video or the cover is opaque. Opening a profile, a friend request or a chat
 * first pauses through the same playback.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import type { UserInfo } from '@/src/models/user_info';
import { HomeLogic } from '@/src/pages/home/home_logic';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { PageStyle } from '@/src/res/page_style';
import { screenHeight, screenWidth, xh, xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { onTap } from '@/src/utils/click_util';
import { ImageUtil } from '@/src/utils/image_util';
import { lazyFile } from '@/src/utils/lazy_file';
import { Logger } from '@/src/utils/logger_util';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import { FeedCardPlayback } from './feed_card_playback';
import {
  cardButtons,
  cardChips,
  feedVideoScale,
  hasVideo,
  infoLineText,
  onlineColor,
  type CardChip,
} from './feed_card_rules';
import { VIDEO_IMAGES } from './video_images';
import { videoPlatform } from './video_platform';
import { FEED_BUFFER, feedVideoSource } from './video_sources';
import { VideoLogic } from './video_logic';

// The player shows once it plays; its controls' code comes after the first screen.
const feedControlsFile = lazyFile('feed controls', () => import('./feed_controls'), {
  afterStartScreen: true,
});

/**
 * Without holdsPlayer the card counts as allowed to hold one, so any member with a video gets a
 * player.
 */
export interface BetterVideoWidgetProps {
  userInfo: UserInfo;
  /** Page index in its look tab. */
  index: number;
  /** Look tab: 0 recommended, 1 same city. */
  tab: number;
  /** The pager lets only the shown card and its neighbours hold a player. */
  holdsPlayer?: boolean;
}

interface CardSize {
  width: number;
  height: number;
}

/**
 * Takes the side margin off the width, and the bottom bar, title bar and top inset off the height.
 * The object is new on each render, so an effect should depend on its numbers and not on the
 * object itself.
 */
function useCardSize(): CardSize {
  const statusBar = useSafeAreaInsets().top;
  return {
    width: screenWidth() - xw(14),
    height: screenHeight() - PageStyle.bottomHeight - PageStyle.titleBarHeight - statusBar,
  };
}

interface PlayerLayerProps {
  url: string;
  card: CardSize;
  playback: FeedCardPlayback;
  /**
   * Must keep its identity between renders: it is an effect dependency, and a new function each
   * time would clear and set the player again on every render.
   */
  onPlayer: (player: VideoPlayer | null) => void;
}

/** The card's player: made when the card comes near, released when it goes far. */
const FeedPlayerLayer = observer(function FeedPlayerLayer({
  url,
  card,
  playback,
  onPlayer,
}: PlayerLayerProps) {
  // The callback sets up a player as it is made. The hook owns that player: it releases it on
  // unmount and makes another when the source changes, so nothing here releases it by hand.
  const player = useVideoPlayer(feedVideoSource(url), (made) => {
    made.loop = true;
    made.showNowPlayingNotification = false;
    made.bufferOptions = FEED_BUFFER;
  });
  useEffect(() => {
    videoPlatform.prepareCache();
    // Handed up before the listener is added, so the ref already holds the player when the first
    // report comes.
    onPlayer(player);
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      playback.playerReported(isPlaying),
    );
    // The listener goes first, so a player on its way out reports nothing more; then the ref is
    // emptied, so the playback cannot reach a released player.
    return () => {
      subscription.remove();
      onPlayer(null);
    };
  }, [player, playback, onPlayer]);
  // Empty until the controls' code has loaded. The video does not wait for it.
  const controls = feedControlsFile.useLoaded();
  const size = videoPlatform.useVideoSize(player, url);
  // While scaledHeight is 0 the view takes the card's height and "contain" keeps the video whole.
  // After that the view has exactly the scaled height, so "fill" covers it.
  const { scale, scaledHeight } = feedVideoScale(size, card);
  // Logs only when the size or a result changes. The rate is card height over video height: 700
  // against 1400 gives 0.5.
  useEffect(() => {
    if (!size) return;
    Logger.line(
      `width:${screenWidth()} height:${scaledHeight} scale:${scale} rate:${card.height / size.height}`,
    );
  }, [size, scale, scaledHeight, card.height]);
  // Opacity hides the layer until it plays. Unmounting it instead would release the player that is
  // meant to start.
  return (
    <View
      testID="feed.player"
      style={[styles.fill, styles.clip, { opacity: playback.isPlaying ? 1 : 0 }]}
    >
      <View style={[styles.fill, styles.centre, { transform: [{ scale }] }]}>
        <VideoView
          player={player}
          style={{ width: card.width, height: scaledHeight || card.height }}
          contentFit={scaledHeight ? 'fill' : 'contain'}
          nativeControls={false}
        />
      </View>
      {controls ? (
        <controls.FeedControls
          player={player}
          onRetry={() => player.replace(feedVideoSource(url))}
        />
      ) : null}
    </View>
  );
});

// Transparent → 0x3F000000 → 0x8F000000, top to bottom, in even bands.
const BAND_COUNT = 12;
/**
 * Built once when the module loads and shared by all cards, as it depends on no props.
 */
const GRADIENT_BANDS = (
  <View style={StyleSheet.absoluteFill} pointerEvents="none">
    {Array.from({ length: BAND_COUNT }, (_, i) => {
      // Dividing by 11 and not 12 makes the last band reach exactly 1.
      const t = i / (BAND_COUNT - 1);
      // Each half of t is stretched to 0..1 and blended on its own. Band 0 gives 0.000, band 5 (t
      // 0.455) 0.225, band 6 (t 0.545) 0.276 and band 11 0.561.
      const alpha = t < 0.5 ? (0x3f / 255) * (t * 2) : (0x3f + (0x8f - 0x3f) * (t * 2 - 1)) / 255;
      return (
        <View key={i} style={{ flex: 1, backgroundColor: `rgba(0,0,0,${alpha.toFixed(3)})` }} />
      );
    })}
  </View>
);

/**
 * The text is also the React key, so the chips of one card need different texts.
 */
function userTab({ text, img }: CardChip) {
  return (
    <View key={text} style={styles.chip}>
      {img && (
        <View style={styles.chipImage}>
          {ImageUtil.load(img, { width: xw(15), height: xw(15), radius: 0 })}
        </View>
      )}
      <Text style={PageStyle.ts_FFFFFF_10sp} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * testID doubles as the key. The play button changes its testID with its state, so React mounts a
 * new button at each switch and does not update the old one.
 */
function imageButton(path: string, onPress: () => void, testID: string, extra?: object): ReactNode {
  return (
    <Pressable key={testID} onPress={onPress} testID={testID} style={extra}>
      {ImageUtil.load(path, { width: xw(41), height: xw(41), radius: 0, fit: 'contain' })}
    </Pressable>
  );
}

/** The look tab's full-screen member card: cover, the member's video, details and buttons. */
export const BetterVideoWidget = observer(function BetterVideoWidget({
  userInfo,
  index,
  tab,
  holdsPlayer = true,
}: BetterVideoWidgetProps) {
  const card = useCardSize();
  // A ref, since the playback asks for the player at the moment it needs it, and a new player need
  // not redraw the card.
  const player = useRef<VideoPlayer | null>(null);
  const [video] = useState(() => container.find(VideoLogic));
  const [home] = useState(() => container.find(HomeLogic));
  // Made once per mount, so index and tab stay as first given. The home tab and the player are
  // passed as functions and are read afresh at each call.
  const [playback] = useState(
    () =>
      new FeedCardPlayback({
        index,
        tab,
        video,
        homeTab: () => home.tabIndex,
        player: () => player.current,
      }),
  );
  // The outer arrow is the state's initializer, the inner one the setter itself. Holding it in
  // state gives the layer the same onPlayer on every render.
  const [setPlayer] = useState(() => (made: VideoPlayer | null) => (player.current = made));
  useEffect(() => {
    setStatusBarStyle('light');
    // What attach returns becomes the effect's cleanup. React runs a child's effects first, so a
    // layer mounted together with the card has already handed over its player here.
    return playback.attach();
  }, [playback]);

  const withVideo = hasVideo(userInfo);
  // The lookup waits until MineLogic is registered; before that cardButtons gets null as the
  // viewer's id.
  const selfId = container.isRegistered(MineLogic)
    ? container.find(MineLogic).userInfo.memberId
    : null;
  const buttons = cardButtons(userInfo, selfId);
  // The cover gives way only when there is a video too; isPlaying alone leaves it showing.
  const playing = playback.isPlaying && withVideo;
  const info = infoLineText(userInfo);
  const time = userInfo.time ?? '';

  const startUser = async () => {
    // The state before the pause is kept across the await, so resumeAfter can tell a card that was
    // playing from one already paused.
    const wasPlaying = playback.pauseToLeave();
    await AppNavigator.startUser(userInfo.memberId ?? '', { info: userInfo });
    playback.resumeAfter(wasPlaying);
  };
  const applyFriend = async () => {
    const wasPlaying = playback.pauseToLeave();
    await AppNavigator.toNamed('/apply_friend', userInfo.memberId ?? '');
    playback.resumeAfter(wasPlaying);
  };
  const chat = () => {
    playback.pauseToLeave();
    void AppNavigator.startChat({ userInfo });
  };
  // Unlike the page-opening handlers, this one leaves the playback alone. MineLogic is looked up
  // at the tap, not at render.
  const gift = () => void container.find(MineLogic).showGiftList(userInfo);
  // Made once, so both Pressables share one handler across renders. It holds the first render's
  // startUser and thus that render's userInfo; showing another member takes a new mount.
  const [tapCard] = useState(() => onTap(() => void startUser()));

  // Later siblings lie on top: player, cover, tap area, bottom bar, buttons. The cover lets
  // touches through, and the buttons come after the full-card tap area so that they get their own
  // taps.
  return (
    <View
      testID={`feed.card.${index}`}
      style={{ width: card.width, height: card.height, backgroundColor: '#242424' }}
    >
      {withVideo && holdsPlayer && (
        <FeedPlayerLayer
          url={userInfo.video ?? ''}
          card={card}
          playback={playback}
          onPlayer={setPlayer}
        />
      )}
      <View
        testID="feed.cover"
        style={[styles.fill, styles.centre, { opacity: playing ? 0 : 1 }]}
        pointerEvents="none"
      >
        {ImageUtil.load(userInfo.getIntroduceProfile(), {
          width: card.width,
          height: card.height,
          radius: xw(15),
          isSmall: false,
        })}
      </View>
      <Pressable style={styles.fill} onPress={tapCard} testID="feed.card.tap" />
      <Pressable onPress={tapCard} style={styles.bottomBar}>
        <View style={[styles.gradient, { width: screenWidth(), height: xw(175) }]}>
          {GRADIENT_BANDS}
          <View style={{ marginBottom: info !== '' ? xw(10) : xw(12) }}>
            {nickNameText(userInfo, 18)}
          </View>
          {info !== '' && (
            <Text style={[PageStyle.ts_FFFFFF_16sp, styles.info]} testID="feed.info">
              {info}
            </Text>
          )}
          <View style={styles.chips}>{cardChips(userInfo).map(userTab)}</View>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        {buttons.chat && imageButton(VIDEO_IMAGES.chat, chat, 'feed.chat')}
        {buttons.addFriend &&
          imageButton(VIDEO_IMAGES.addFriend, () => void applyFriend(), 'feed.add_friend')}
        {buttons.gift &&
          imageButton(VIDEO_IMAGES.gift, gift, 'feed.gift', { marginVertical: xh(10) })}
        {buttons.playPause &&
          imageButton(
            playback.isPlaying ? VIDEO_IMAGES.pause3 : VIDEO_IMAGES.play3,
            () => playback.playOrPause(),
            playback.isPlaying ? 'feed.pause' : 'feed.play',
            { marginBottom: xh(10) },
          )}
      </View>
      {time !== '' && (
        <View style={styles.online} testID="feed.online">
          <View style={[styles.dot, { backgroundColor: onlineColor(time) }]} />
          <Text style={{ color: onlineColor(time), fontSize: xsp(13), marginLeft: xw(5) }}>
            {time}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The scaled values here are computed once, when the module loads, while the card's own size is
 * worked out on each render.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: { position: 'absolute', left: 0, bottom: 0 },
  gradient: { paddingLeft: xh(20), paddingTop: xh(10), justifyContent: 'flex-end' },
  info: { marginBottom: xw(12) },
  chips: {
    width: xw(330),
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: xw(8),
    marginBottom: xw(68),
  },
  chip: {
    height: 21,
    maxWidth: xw(150),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 5,
    paddingHorizontal: xw(8),
  },
  chipImage: { marginRight: 3 },
  buttons: {
    position: 'absolute',
    right: xw(20),
    bottom: xw(27),
    alignItems: 'center',
  },
  online: {
    position: 'absolute',
    left: xw(20),
    top: xw(13),
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 3, height: 3, borderRadius: 3 },
});
