/*
 * Offers two video test pages: a swipeable pager of member cards and a single player.
 * `LookStandIn` makes sure the home's controllers exist, loads the members through
 * `LookStandInLogic` and then mounts `LookPager`, where `PagerMotion` turns drags into stop and
 * play calls on that logic. `SingleStandIn` needs no list; it plays a URL held in state and fires
 * reset events on the app's event bus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { HomeBinding } from '@/src/pages/home/home_binding';
import { HomeLogic } from '@/src/pages/home/home_logic';
import { PagerMotion } from '@/src/pages/look/pager_motion';
import { BetterVideoWidget } from '@/src/pages/video/better_video_widget';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { VideoSingleWidget } from '@/src/pages/video/video_single_widget';
import { PageStyle } from '@/src/res/page_style';
import { screenWidth, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { horizontalPanStyle } from '@/src/widgets/common/pan_style';
import { viewLoading } from '@/src/widgets/common/view_states';

import { LookStandInLogic } from './look_stand_in_logic';

/** The home's controllers the cards look up, as "/home" registers them. */
function ensureHome(): void {
  // Registers only when the home has not done so already, so that controllers in use are not
  // registered a second time.
  if (!container.isRegistered(HomeLogic)) new HomeBinding().dependencies();
}

/** A horizontal pager of member cards that snaps as the look tab's pager does. */
const LookPager = observer(function LookPager({ list }: { list: LookStandInLogic }) {
  const width = screenWidth();
  // The page `PagerMotion` last reported through `setPage`; it decides which cards hold a player.
  const [page, setPage] = useState(0);
  const inputs = {
    count: list.members.length,
    width,
    onMove: () => list.stopPlayNext(),
    onSettle: (n: number) => list.playNextVideo(n),
    onPullFirst: () => undefined,
    onPullLast: () => undefined,
  };
  // The motion object lives as long as the pager, so a drag in progress survives a render. It is
  // built with the first render's inputs only, which is why the effect below exists.
  const [motion] = useState(() => new PagerMotion(inputs, setPage));
  // Without a dependency list this runs after every render and gives the motion the current count,
  // width and callbacks.
  useEffect(() => motion.update(inputs));
  // The strip is as wide as all pages together, 5 members at width 390 making 1950, and is shifted
  // by the motion's offset. Only the current page and its direct neighbours hold a player: on page
  // 3 these are cards 2, 3 and 4.
  return (
    <View
      style={[styles.pager, horizontalPanStyle]}
      {...motion.responder.panHandlers}
      testID="look.pager"
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          width: width * inputs.count,
          transform: [{ translateX: motion.offset }],
        }}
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
  // `ensureHome` has to run before `container.find(VideoLogic)`, which looks up a controller
  // registered with the home.
  const [list] = useState(() => {
    ensureHome();
    return new LookStandInLogic(container.find(VideoLogic));
  });
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void list.load(), [list]);
  // Checked before the empty list, because a failed first load leaves `members` empty too and
  // would otherwise look like loading.
  if (list.failed) return <Text style={PageStyle.ts_FFFFFF_14sp}>获取数据失败！</Text>;
  if (list.members.length === 0) return viewLoading();
  return <LookPager list={list} />;
});

/** The single player as the gallery and the profile-video editor use it. */
export function SingleStandIn() {
  const origin = globalThis.location?.origin ?? '';
  const [url, setUrl] = useState(`${origin}/media/clip/landscape.mp4`);
  // Rebuilt on each render, so the event carries the URL being shown at that moment.
  const fire = () => container.find(AppController).eventBus.fire(new ResetPlayEvent(url));
  // The URL is the key of the player's box: switching to the missing clip mounts a new player
  // instead of passing a new URL to the old one.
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
