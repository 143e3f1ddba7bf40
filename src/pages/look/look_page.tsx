/*
 * Shows the recommended and same-city lists on top of each other, with one visible, under a bar
 * that fades as the user pulls down. Member pages report pulls through the link registered here;
 * the offset drives an animated value, its listener copies that into the video store, and the
 * observed store value redraws the bar and hint. A reload swaps the filter button for a spinner
 * until shortly after its end is reported. Loading the module also registers lookups through which
 * other code reaches the lists by tab tag.
 */
import { useIsFocused } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { AppController, setSameCityListLookup } from '@/src/core/controller/app_controller';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { HomeLogic, setLookListLookup } from '@/src/pages/home/home_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { useFade } from '@/src/pages/video/use_fade';
import { PageStyle } from '@/src/res/page_style';
import { screenHeight, screenWidth, xh, xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { whiteUnderline } from '@/src/widgets/underline_indicator/underline_tab_indicator';

import { ActiveLogic } from './active_logic';
import { ActivePage } from './active_page';
import { HomeGuidePage } from './home_guide_page';
import { LOOK_IMAGES } from './look_images';
import { linkLookPage } from './look_link';
import { SEX_FILTERS } from './look_rules';
import { ThreeDots } from './three_dots';

/**
 * Pull in logical pixels that counts as complete: 15 gives 0.5, and 30 or more gives 1.
 */
const FULL_PULL = 30;
const SETTLE_MS = 250;
/**
 * The spinner stays this long after the end is reported, so even an instant answer shows it.
 */
const SPINNER_AFTER_END_MS = 800;
const TABS = ['推荐', '同城'] as const;
/**
 * Lists are registered under their tab index as a string, so this is the tag of tab 1.
 */
const SAME_CITY = '1';

/**
 * Checks before finding, so a list that has not been registered yet gives null and callers must
 * allow for that.
 */
const listOf = (tag: string): ActiveLogic | null =>
  container.isRegistered(ActiveLogic, tag) ? container.find(ActiveLogic, tag) : null;

// The home's tab bar and the location dialogs reach the lists through these.
setLookListLookup(listOf);
setSameCityListLookup(() => listOf(SAME_CITY));

const underline = whiteUnderline.createBoxPainter();

const TabLabels = observer(function TabLabels({
  video,
  onTap,
}: {
  video: VideoLogic;
  onTap: (i: number) => void;
}) {
  // Label boxes by tab index. Each label reports its layout on its own, so the update builds on
  // the latest array rather than the rendered one; otherwise two reports in one batch could lose a
  // box.
  const [rects, setRects] = useState<LayoutRectangle[]>([]);
  // Undefined until the selected label has been measured, and no underline is drawn until then.
  const selected = rects[video.currentTab];
  return (
    <View style={[styles.tabs, { width: xw(100) }]}>
      {TABS.map((title, i) => (
        <Pressable
          key={title}
          testID={`look.tab.${i}`}
          accessibilityRole="tab"
          aria-selected={i === video.currentTab}
          onPress={() => onTap(i)}
          onLayout={({ nativeEvent }) =>
            setRects((known) => Object.assign([...known], { [i]: nativeEvent.layout }))
          }
          style={{ paddingTop: 2, paddingBottom: 5 }}
        >
          <Text
            style={[
              styles.tabText,
              { opacity: i === video.currentTab ? 1 : 0.7, fontSize: xsp(16) },
            ]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
      {selected ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {underline.paint({
            left: selected.x,
            top: selected.y,
            width: selected.width,
            height: selected.height,
          })}
        </View>
      ) : null}
    </View>
  );
});

const Guide = observer(function Guide({ video }: { video: VideoLogic }) {
  // Runs before the early return because hooks must be called in the same order on every render.
  // `guideVisible` drives the fade, while `showGuide` decides whether the guide is mounted at all.
  const opacity = useFade(video.guideVisible);
  if (!video.showGuide) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <HomeGuidePage />
    </Animated.View>
  );
});

// Transparent at the bottom, 0x3F000000, then 0x8F000000 at the top.
const SHADE = [0x8f, 0x67, 0x3f, 0x2a, 0x15, 0].map((alpha) => (
  <View
    key={alpha}
    style={{ flex: 1, backgroundColor: `rgba(0,0,0,${(alpha / 255).toFixed(3)})` }}
  />
));

/** The look tab: the two member lists under the top bar, the pull feedback and the first-use guide. */
export const LookPage = observer(function LookPage({ linkKey }: { linkKey: string }) {
  const [video] = useState(() => container.find(VideoLogic));
  const [home] = useState(() => container.find(HomeLogic));
  const [app] = useState(() => container.find(AppController));
  const statusBar = useSafeAreaInsets().top;
  // The same-city list is built on the first visit to its tab, or at once if that tab is already
  // current. From then on it stays mounted and is merely hidden.
  const [sameCityBuilt, setSameCityBuilt] = useState(video.currentTab === 1);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors `refreshing` for the link's callbacks: they are created once per link key and would
  // otherwise see the state value from that render.
  const refreshingNow = useRef(false);
  const [pull] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both direct sets and animation frames pass through this listener, so the settle after a pull
    // also redraws the bar step by step.
    const id = pull.addListener(({ value }) => runInAction(() => (video.pullValue = value)));
    return () => pull.removeListener(id);
  }, [pull, video]);

  // A changed key links again under the new one, and the cleanup removes the old entry.
  useEffect(
    () =>
      linkLookPage(linkKey, {
        onOffsetChange(offset) {
          // During a reload the pull value belongs to the settle animation; a late drag offset
          // would interrupt it and move the bar again.
          if (refreshingNow.current) return;
          pull.setValue(Math.min(1, Math.max(0, offset / FULL_PULL)));
        },
        onModeChange(mode) {
          // 'idle' does nothing here: the feedback ends through `endRefresh`, which keeps the
          // spinner a little longer.
          if (mode !== 'refreshing') return;
          // Set right away, since the state below takes effect only with the next render and
          // offsets may arrive before it.
          refreshingNow.current = true;
          setRefreshing(true);
          // Brings the bar back from wherever the pull left it, so that the spinner placed in it
          // can be seen.
          Animated.timing(pull, {
            toValue: 0,
            duration: SETTLE_MS,
            useNativeDriver: false,
          }).start();
          // endless, so no interaction: an open one holds back every list's lazy rows
          Animated.loop(
            Animated.timing(spin, {
              toValue: 1,
              duration: 1200,
              easing: Easing.linear,
              useNativeDriver: false,
              isInteraction: false,
            }),
          ).start();
        },
        endRefresh() {
          // Offsets stay blocked during this wait too, because the ref is cleared together with
          // the spinner.
          setTimeout(() => {
            // Stopping the value ends the endless loop; the reset then puts the dots back at their
            // starting point.
            spin.stopAnimation();
            spin.setValue(0);
            refreshingNow.current = false;
            setRefreshing(false);
          }, SPINNER_AFTER_END_MS);
        },
      }),
    [linkKey, pull, spin],
  );

  // Back from the location settings the same-city list asks again.
  const focused = useIsFocused() && home.tabIndex === 0 && !app.isBackground;
  // Runs when the look tab comes into view: its screen focused, the home on tab 0 and the app in
  // the foreground. Losing any of the three makes `focused` false, so coming back triggers it
  // again.
  useEffect(() => {
    const list = listOf(SAME_CITY);
    if (focused && list?.retryLocation) void list.getLocation();
  }, [focused]);

  const tapTab = (i: number) => {
    // Announces the stop before the tab changes. Tapping the tab already shown fires it as well.
    video.eventBus.fire(new StopPlayEvent());
    runInAction(() => (video.currentTab = i));
    if (i !== 1) return;
    setSameCityBuilt(true);
    const list = listOf(SAME_CITY);
    // A list that already has a location is not asked again; one that has none is asked on each
    // tap of this tab.
    if (list && !list.location) void list.getLocation();
  };
  // The choice is an index into `SEX_FILTERS`, so the labels must keep its order: 0 sets filter 1,
  // 1 sets 2 and 2 sets 0. The list is looked up only after the choice, and the filter is set
  // before the reload.
  const filter = () =>
    AppUtil.popDialog(['只看男生', '只看女生', '全部'], (choice) => {
      const list = listOf(String(video.currentTab));
      if (!list) return;
      list.memberSex = SEX_FILTERS[choice];
      void list.doRefresh();
    });

  // Runs from 0 to 1. The bar fades twice as fast as the hint appears: at 0.25 the bar has opacity
  // 0.5 and the hint 0.25, and from 0.5 on the bar is invisible.
  const p = video.pullValue;
  const barHeight = PageStyle.titleBarHeight + statusBar;
  const box = { width: xh(40), alignItems: 'center' as const };
  return (
    <View
      testID="look.page"
      style={[styles.page, { width: screenWidth(), height: screenHeight() }]}
    >
      <View style={{ position: 'absolute', top: barHeight, left: 0, right: 0, bottom: 0 }}>
        {[0, 1].map((tab) =>
          tab === 0 || sameCityBuilt ? (
            <View
              key={tab}
              style={[StyleSheet.absoluteFill, tab === video.currentTab ? null : styles.hidden]}
            >
              <ActivePage tabIndex={tab} />
            </View>
          ) : null,
        )}
      </View>
      <View pointerEvents="none" style={[styles.shade, { height: xh(70) }]}>
        {SHADE}
      </View>
      <View
        testID="look.top_bar"
        style={[
          styles.bar,
          {
            height: barHeight,
            paddingTop: statusBar,
            opacity: 1 - Math.min(Math.max(2 * p, 0), 1),
            transform: [{ translateY: xh(50) * p }],
          },
        ]}
      >
        <View style={[box, { marginLeft: xw(10) }]}>
          <Pressable
            testID="look.search"
            onPress={() => void AppNavigator.toNamed('/search_friend')}
          >
            {ImageUtil.load(LOOK_IMAGES.search, { width: xw(19), height: xw(19), radius: 0 })}
          </Pressable>
        </View>
        <View style={styles.fill} />
        <TabLabels video={video} onTap={tapTab} />
        <View style={styles.fill} />
        {refreshing ? (
          <View testID="look.spinner" style={[box, { marginRight: xh(10) }]}>
            <ThreeDots progress={spin} size={xh(20)} />
          </View>
        ) : (
          <View style={box}>
            <Pressable testID="look.filter" onPress={filter}>
              {ImageUtil.load(LOOK_IMAGES.filter, { width: xw(19), height: xw(19), radius: 0 })}
            </Pressable>
          </View>
        )}
      </View>
      <View
        pointerEvents="none"
        testID="look.pull_hint"
        style={[styles.hint, { top: statusBar, height: PageStyle.titleBarHeight, opacity: p }]}
      >
        <Text style={[styles.hintText, { fontSize: xsp(16) }]}>
          {refreshing ? '' : '下拉刷新内容'}
        </Text>
      </View>
      <Guide video={video} />
    </View>
  );
});

/**
 * `hidden` takes a list out of the layout without unmounting it, so switching tabs does not
 * rebuild it. The page clips whatever reaches past the screen.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#161616', overflow: 'hidden' },
  hidden: { display: 'none' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tabText: { color: '#FFFFFF', fontWeight: '600' },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  hintText: { color: 'rgba(255,255,255,0.7)', fontWeight: '600' },
});
