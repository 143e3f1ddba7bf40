import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { HomeBinding } from '@/src/pages/home/home_binding';
import { HomeLogic } from '@/src/pages/home/home_logic';
import { BetterVideoWidget } from '@/src/pages/video/better_video_widget';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { VideoSingleWidget } from '@/src/pages/video/video_single_widget';
import { PageStyle } from '@/src/res/page_style';
import { screenWidth, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { horizontalPanStyle } from '@/src/widgets/common/pan_style';
import { viewLoading } from '@/src/widgets/common/view_states';
import {
  createBallisticSimulation,
  lookPagerPhysics,
  toleranceVelocity,
} from '@/src/widgets/page_scroll_physics';

import { LookStandInLogic } from './look_stand_in_logic';

/** The home's controllers the cards look up, as "/home" registers them. */
function ensureHome(): void {
  if (!container.isRegistered(HomeLogic)) new HomeBinding().dependencies();
}

/** A horizontal pager of member cards that snaps with the look pager's physics. */
const LookPager = observer(function LookPager({ list }: { list: LookStandInLogic }) {
  const width = screenWidth();
  const [offset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const position = useRef(0);
  const start = useRef(0);
  // Where the pages are drawn now, also halfway through a spring.
  const shown = useRef(0);
  useEffect(() => {
    const id = offset.addListener(({ value }) => (shown.current = -value));
    return () => offset.removeListener(id);
  }, [offset]);
  const count = list.members.length;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        position.current = shown.current;
        start.current = position.current;
      },
      onPanResponderMove: (_, g) => {
        position.current = start.current - g.dx;
        offset.setValue(-position.current);
        list.stopPlayNext();
      },
      onPanResponderRelease: (_, g) => {
        const max = width * Math.max(0, list.members.length - 1);
        const velocity = -g.vx * 1000;
        const release = createBallisticSimulation(
          lookPagerPhysics,
          {
            pixels: position.current,
            minScrollExtent: 0,
            maxScrollExtent: max,
            viewportDimension: width,
          },
          velocity,
          toleranceVelocity(PixelRatio.get()),
        );
        // At the ends the list springs back inside its bounds.
        const to =
          release.kind === 'spring'
            ? release.to
            : Math.min(max, Math.max(0, Math.round(position.current / width) * width));
        const settle = () => {
          position.current = to;
          const n = Math.round(to / width);
          setPage(n);
          list.playNextVideo(n);
        };
        if (to === position.current) return settle();
        Animated.spring(offset, {
          toValue: -to,
          velocity: -velocity / 1000,
          ...lookPagerPhysics.spring,
          // Half a pixel is at rest, as the list's own scroll tolerance.
          restDisplacementThreshold: 0.5,
          restSpeedThreshold: 0.5,
          useNativeDriver: false,
        }).start(({ finished }) => finished && settle());
      },
    }),
  ).current;
  return (
    <View style={[styles.pager, horizontalPanStyle]} {...responder.panHandlers} testID="look.pager">
      <Animated.View
        style={{ flexDirection: 'row', width: width * count, transform: [{ translateX: offset }] }}
      >
        {list.members.map((member, index) => (
          <View key={member.memberId ?? index} style={[styles.page, { width }]}>
            <BetterVideoWidget
              userInfo={member}
              index={index}
              tab={list.tab}
              holdsPlayer={Math.abs(index - page) <= 1}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

/** Stands in for the look tab: the first page of recommended members, one card a page. */
export const LookStandIn = observer(function LookStandIn() {
  const [list] = useState(() => {
    ensureHome();
    return new LookStandInLogic(container.find(VideoLogic));
  });
  useEffect(() => void list.load(), [list]);
  if (list.failed) return <Text style={PageStyle.ts_FFFFFF_14sp}>获取数据失败！</Text>;
  if (list.members.length === 0) return viewLoading();
  return <LookPager list={list} />;
});

/** The single player as the gallery and the profile-video editor use it. */
export function SingleStandIn() {
  const origin = globalThis.location?.origin ?? '';
  const [url, setUrl] = useState(`${origin}/media/clip/landscape.mp4`);
  const fire = () => container.find(AppController).eventBus.fire(new ResetPlayEvent(url));
  return (
    <View style={styles.single} testID="single.stand_in">
      <View style={styles.row}>
        {ButtonX.toButton(<Text style={styles.action}>重置播放</Text>, fire, {
          testID: 'single.reset',
        })}
        {ButtonX.toButton(
          <Text style={styles.action}>坏地址</Text>,
          () => setUrl(`${origin}/media/clip/missing.mp4`),
          { testID: 'single.broken' },
        )}
      </View>
      <View key={url} style={{ width: xw(315), height: xw(392) }}>
        <VideoSingleWidget height={xw(392)} url={url} width={xw(315)} hideControlsFirstTime />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { alignItems: 'center' },
  single: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  action: {
    ...PageStyle.ts_FFFFFF_13sp,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 4,
    borderRadius: 14,
    backgroundColor: '#2C2C2C',
  },
});
