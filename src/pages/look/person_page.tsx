/*
 * Shows one member as a scrolling card and turns its scroll and pull into actions on the shared
 * list and video state. Scrolling moves the thumb, stops the video once it is mostly out of view,
 * resumes it on return and loads more near the end. A pull is reported to the look tab's screen
 * through the link for the current key, and a long enough one reloads the list. The page finds its
 * controller by tag and deletes it when it goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import type { UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { getInfoView } from '@/src/pages/user/info_view';
import { confirmBlock, reportMember } from '@/src/pages/user/member_actions';
import { PersonLogic } from '@/src/pages/user/person_logic';
import { BetterVideoWidget } from '@/src/pages/video/better_video_widget';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { PageStyle } from '@/src/res/page_style';
import { screenHeight, screenWidth, xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { CrossFade } from '@/src/widgets/cross_fade/cross_fade';
import { pullDistance, shouldLoadMore } from '@/src/widgets/refresh/pull_gesture';
import { useWebPull } from '@/src/widgets/refresh/use_web_pull';

import type { ActiveLogic } from './active_logic';
import { LOOK_IMAGES } from './look_images';
import { lookPullLink } from './look_link';
import { THUMB_HEIGHT, thumbOffset, TRACK_HEIGHT } from './look_rules';

// The pull-down header is this high; a pull past it reloads the list.
const HEADER_HEIGHT = 30;
// Scrolled further than this share of the screen, the video counts as out of view.
const VIDEO_OUT_OF_VIEW = 0.4;
/**
 * The dialogs that follow wait this long after a choice in the bottom sheet.
 */
const SHEET_CLOSE_MS = 300;
const CROSS_FADE_MS = 100;

/** The tag a look-tab member page's controller is registered under. */
export const personTag = (member: UserInfo, tab: number, index: number) =>
  `${member.memberId ?? 'null'}${tab}${index}`;

/**
 * Reads `scrollOffset` in its own observer, which keeps that read out of the page's body. The
 * offset is unscaled and counts from the track's top, so 13 is added before scaling: 15.5 puts the
 * thumb at xw(28.5).
 */
const ScrollThumb = observer(function ScrollThumb({ controller }: { controller: PersonLogic }) {
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { top: xw(13), right: xw(20), width: xw(4), height: xw(TRACK_HEIGHT) },
        ]}
      />
      <View
        pointerEvents="none"
        testID="person.thumb"
        style={[
          styles.thumb,
          {
            right: xw(20),
            width: xw(4),
            height: xw(THUMB_HEIGHT),
            top: xw(13 + controller.scrollOffset),
          },
        ]}
      />
    </>
  );
});

/**
 * Choice 0 reports the member; the other entry asks to block.
 */
function dislike(memberId: string): void {
  AppUtil.bottomDialog(['举报用户', '屏蔽用户'], (choice) =>
    setTimeout(
      () => (choice === 0 ? reportMember(memberId) : void confirmBlock(memberId)),
      SHEET_CLOSE_MS,
    ),
  );
}

/**
 * `tab` and `index` are part of the controller's tag, so they must match the ones it is registered
 * with.
 */
export interface PersonPageProps {
  userInfo: UserInfo;
  index: number;
  tab: number;
  activeLogic: ActiveLogic;
}

/** One member of the look tab: the video card, then profile, tasks and posts in one vertical page. */
export const PersonPage = observer(function PersonPage({
  userInfo,
  index,
  tab,
  activeLogic,
}: PersonPageProps) {
  // Member '57' on tab 1 at index 3 gives '5713', so the same member in both lists has two
  // controllers.
  const tag = personTag(userInfo, tab, index);
  const [controller] = useState(() => container.find(PersonLogic, tag));
  const [video] = useState(() => container.find(VideoLogic));
  // Removes the controller on unmount, and the old tag's one when the tag changes.
  useEffect(() => () => void container.delete(PersonLogic, tag), [tag]);
  // Kept in a ref because it changes while scrolling and nothing drawn depends on it.
  // `resumeOnReturn` remembers whether the video was playing when it left the view.
  const view = useRef({ videoInView: true, resumeOnReturn: false, y: 0 });
  const frame = useRef<View>(null);
  // `RefreshControl` is controlled: it stays in its refreshing state until this goes back to
  // false.
  const [nativeRefreshing, setNativeRefreshing] = useState(false);

  // The link is looked up once, so the end goes to the same screen as the start even if the
  // current key changes during the reload. `finally` reports the end after a failure as well, so
  // the spinner cannot stay on.
  const startRefresh = () => {
    const link = lookPullLink(Global.linkKey);
    link?.onModeChange('refreshing');
    void activeLogic.doRefresh({ needDelay: false, loading: false }).finally(() => {
      setNativeRefreshing(false);
      link?.onModeChange('idle');
      link?.endRefresh();
    });
  };
  useWebPull(frame, {
    // A pull may start only at the very top; further down the same drag is ordinary scrolling.
    canStart: () => view.current.y <= 0,
    onDrag: (dy) => lookPullLink(Global.linkKey)?.onOffsetChange(pullDistance(dy)),
    onRelease: (dy) => {
      // Takes the hint back even when the pull was too short. It comes before the reload because
      // the screen ignores offsets once it is refreshing.
      lookPullLink(Global.linkKey)?.onOffsetChange(0);
      // Compares the distance from `pullDistance`, not the raw finger travel. Exactly 30 is
      // enough, which is also where the look tab's hint becomes fully visible.
      if (pullDistance(dy) >= HEADER_HEIGHT) startRefresh();
    },
    onCancel: () => lookPullLink(Global.linkKey)?.onOffsetChange(0),
  });

  const onScroll = (y: number, viewport: number, content: number) => {
    const state = view.current;
    state.y = y;
    // The scrollable range is the content beyond the viewport: 1800 high in a viewport of 800
    // gives 1000, so y = 250 puts the thumb at 7.75. Content that fits leaves it at 0.
    controller.scrollOffset = thumbOffset(y, content - viewport);
    // On a screen 800 high the video counts as gone beyond 320.
    if (y > VIDEO_OUT_OF_VIEW * screenHeight()) {
      activeLogic.stopPlayNext();
      // Scroll events keep coming past the limit; the flag makes the stop fire once per departure.
      if (state.videoInView) {
        state.videoInView = false;
        // Must be read before the stop event fires, or it could record the stopped state and the
        // video would not resume.
        state.resumeOnReturn = video.videoPlaying;
        video.eventBus.fire(new StopPlayEvent());
      }
    } else if (!state.videoInView) {
      state.videoInView = true;
      // A video that was not playing when it left the view is not started by scrolling back.
      if (state.resumeOnReturn) activeLogic.playNextVideo(index);
    }
    const footer = controller.refreshController.footerStatus;
    // The footer is set to loading before the request starts, so the scroll events that follow
    // near the end do not ask again until it is idle.
    if (footer === 'idle' && shouldLoadMore(y, viewport, content)) {
      controller.refreshController.setFooter('loading');
      void controller.onLoading();
    }
  };

  const memberId = userInfo.memberId ?? '';
  // The user's own card gets no dislike button.
  const mine = container.find(MineLogic).userInfo.memberId;
  return (
    <View
      ref={frame}
      testID={`person.page.${index}`}
      style={[
        styles.card,
        {
          marginTop: xw(7),
          marginHorizontal: xw(7),
          marginBottom: PageStyle.bottomHeight,
          borderRadius: xw(18),
          width: screenWidth() - xw(14),
        },
      ]}
    >
      <ScrollView
        testID="person.scroll"
        alwaysBounceVertical
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
        }}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={nativeRefreshing}
              onRefresh={() => {
                // Set before the reload starts, since the reload's end is what clears it.
                setNativeRefreshing(true);
                startRefresh();
              }}
              tintColor="transparent"
            />
          )
        }
      >
        <CrossFade switchKey={memberId} durationMs={CROSS_FADE_MS}>
          <BetterVideoWidget userInfo={userInfo} index={index} tab={tab} />
        </CrossFade>
        <View style={{ marginTop: xw(24), marginBottom: xw(14), marginLeft: xw(8) }}>
          {ImageUtil.load(LOOK_IMAGES.top, { width: xw(29), height: xw(29), radius: 0 })}
        </View>
        {getInfoView(userInfo, controller, { pageIndex: tab })}
        <View
          style={[styles.bottom, { marginTop: xw(14), marginBottom: xw(50), marginRight: xw(8) }]}
        >
          <View style={{ width: xw(29) }} />
          <View style={styles.fill} />
          {mine !== userInfo.memberId ? (
            <Pressable
              testID="person.dislike"
              onPress={() => dislike(memberId)}
              style={[styles.dislike, { width: xw(97), height: xw(22) }]}
            >
              <Text style={PageStyle.ts_FFFFFF_12sp}>不喜欢该用户</Text>
            </Pressable>
          ) : null}
          <View style={styles.fill} />
          {ImageUtil.load(LOOK_IMAGES.bottom, { width: xw(29), height: xw(29), radius: 0 })}
        </View>
      </ScrollView>
      <ScrollThumb controller={controller} />
    </View>
  );
});

/**
 * Track and thumb are absolute siblings of the scroll view, so they stay in place while the
 * content moves, and the card clips everything to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#161616', overflow: 'hidden' },
  track: { position: 'absolute', borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  thumb: { position: 'absolute', borderRadius: 2, backgroundColor: '#FFFFFF' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  dislike: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
