/*
 * Draws the wizard as a conversation between the service and the member. BubbleRow takes the
 * bubble at its index and sends it to SelfContent or ServiceContent, depending on isSelf. The type
 * is read differently on each side: for the member 1 is photos and 2 is a video, while for the
 * service 2 adds choices and 1 leaves out the action button. Taps go back to the controller
 * through nextStep and selectValue, and the photos and the video are read from its lists.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { ServiceItemInfo } from '@/src/models/service_item_info';
import { liveMemberProfile } from '@/src/models/member_lookup';
import { VIDEO_IMAGES } from '@/src/pages/video/video_images';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import type { AuthenticationLogic } from './authentication_logic';

const SERVICE_ICON = 'assets/images/ic_service.webp';

// Runs when the module loads, so the name is known before a row asks ImageUtil for it. The key is
// only a lookup name; the bundled image is the png.
registerImageAssets({ [SERVICE_ICON]: require('./images/ic_service.png') });

const FADE_DELAY_MS = 150;
const FADE_MS = 300;
const SHOWN_PHOTOS = 3;

/** The bubble comes in softly a moment after its row is built. */
function FadeIn({ children }: { children: ReactNode }) {
  // A shared value lets Reanimated animate the opacity without a React render for each frame.
  const opacity = useSharedValue(0);
  // opacity keeps its identity across renders, so the fade runs on mount and not on each redraw.
  // The bubble is fully visible after 150 + 300 = 450 ms.
  useEffect(() => {
    opacity.value = withDelay(FADE_DELAY_MS, withTiming(1, { duration: FADE_MS }));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[{ marginTop: xw(5) }, style]}>{children}</Animated.View>;
}

function TextBubble({ bubble }: { bubble: ServiceItemInfo }) {
  // The side decides the colours, the width and the square corner, which is the top one nearest
  // the avatar. A service bubble is fixed at 220, while a member's bubble fits its text between 50
  // and 220.
  const self = bubble.isSelf;
  return (
    <View
      style={[
        self ? styles.selfBox : styles.serviceBox,
        { padding: xw(14), minWidth: xw(50), maxWidth: xw(220), borderRadius: xw(10) },
        self ? { borderTopRightRadius: 0 } : { width: xw(220), borderTopLeftRadius: 0 },
      ]}
    >
      <Text
        style={[
          self ? PageStyle.ts_FFFFFF_14sp : PageStyle.ts_000000_14sp,
          !self && styles.centred,
        ]}
      >
        {bubble.msg}
      </Text>
    </View>
  );
}

function ActionButton({
  logic,
  bubble,
  index,
}: {
  logic: AuthenticationLogic;
  bubble: ServiceItemInfo;
  index: number;
}) {
  // Null means that the bubble offers no step, so not even the margin above the button is drawn.
  if (bubble.action === null) return null;
  // A used bubble keeps its button: the label fades to 30% white and, for type 0, a pressed
  // opacity of 1 removes the press effect. The tap still calls nextStep, so whether a used step
  // may run again is decided there.
  const label = { fontSize: xsp(14), color: bubble.used ? 'rgba(255,255,255,0.3)' : '#FFFFFF' };
  return (
    <View style={{ marginTop: xw(10) }}>
      {ButtonX.toMainButton(
        <Text style={label}>{bubble.action}</Text>,
        () => void logic.nextStep(bubble),
        {
          color: '#000000',
          width: 200,
          height: 40,
          radius: 10,
          pressedOpacity: bubble.used && bubble.type === 0 ? 1 : 0.8,
          testID: `wizard.action.${index}`,
        },
      )}
    </View>
  );
}

function Choices({
  logic,
  bubble,
  index,
}: {
  logic: AuthenticationLogic;
  bubble: ServiceItemInfo;
  index: number;
}) {
  // A null list draws an empty box. A tap passes the row's index together with the text, so the
  // index must still match the bubble's place in items. The highlight compares texts, so two equal
  // choices would light up together.
  return (
    <View style={{ width: xw(220) }}>
      {(bubble.list ?? []).map((choice) =>
        ButtonX.toButton(
          <View
            style={[
              styles.choice,
              { width: xw(220), height: xw(42), borderRadius: xw(10), marginTop: xw(10) },
            ]}
          >
            <Text
              style={{
                fontSize: xsp(14),
                color: choice === bubble.selected ? '#FFFFFF' : '#9E9E9E',
              }}
            >
              {choice}
            </Text>
          </View>,
          () => logic.selectValue(index, choice),
          { testID: `wizard.choice.${index}.${choice}` },
        ),
      )}
    </View>
  );
}

const PhotoBubble = observer(function PhotoBubble({ logic }: { logic: AuthenticationLogic }) {
  // At most three photos are drawn, but each gets the whole list: with five photos, the first
  // three appear and all five are passed along. The gap follows the first and second photo, not
  // the third.
  const list = logic.photoList;
  return (
    <View style={[styles.row, { width: xw(240), height: xw(106) }]} testID="wizard.photos">
      {list.slice(0, SHOWN_PHOTOS).map((entry, i) => (
        <View key={i} style={{ marginRight: i < SHOWN_PHOTOS - 1 ? xw(10) : 0 }}>
          {ImageUtil.load(entry.src, {
            width: xw(74),
            height: xw(106),
            radius: xw(10),
            hero: entry.url,
            list,
          })}
        </View>
      ))}
    </View>
  );
});

const VideoBubble = observer(function VideoBubble({ logic }: { logic: AuthenticationLogic }) {
  // Only the first video is shown. While the list is empty, the box holds just the play icon.
  const entry = logic.videoList[0];
  // The play icon lies over the image in a layer with pointerEvents "none", so touches pass
  // through it to the image below.
  return (
    <View
      style={[styles.centre, { width: xw(74), height: xw(106), borderRadius: xw(10) }]}
      testID="wizard.video"
    >
      {entry
        ? ImageUtil.load(entry.src, {
            width: xw(74),
            height: xw(106),
            radius: xw(15),
            hero: entry.url,
            list: logic.videoList,
          })
        : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {ImageUtil.load(VIDEO_IMAGES.playPressed, { width: xw(25), height: xw(25), radius: 0 })}
      </View>
    </View>
  );
});

function SelfContent({ logic, bubble }: { logic: AuthenticationLogic; bubble: ServiceItemInfo }) {
  // Photos and video come from the controller's current lists and not from the bubble, so two
  // photo bubbles would show the same pictures. Any other type falls back to the bubble's text.
  if (bubble.type === 1) return <PhotoBubble logic={logic} />;
  if (bubble.type === 2) return <VideoBubble logic={logic} />;
  return <TextBubble bubble={bubble} />;
}

function ServiceContent(props: {
  logic: AuthenticationLogic;
  bubble: ServiceItemInfo;
  index: number;
}) {
  const { bubble } = props;
  // The text comes first for each type. Type 2 then shows its choices with the action button below
  // them, type 1 stays text only, and other types get just the button.
  return (
    <>
      <TextBubble bubble={bubble} />
      {bubble.type === 2 ? <Choices {...props} /> : null}
      {bubble.type === 1 ? null : <ActionButton {...props} />}
    </>
  );
}

/** One row of the conversation; it reads its bubble from the list, so a fresh list redraws it. */
export const BubbleRow = observer(function BubbleRow({
  logic,
  index,
}: {
  logic: AuthenticationLogic;
  index: number;
}) {
  // The index can point past the end once items has become shorter; the row then draws nothing.
  // The text, choice and button parts are not observers, so a field they read shows its new value
  // only when this row redraws them.
  const bubble = logic.items[index];
  if (!bubble) return null;
  // The growing spacer pushes the member's bubble and avatar to the right edge. Both sides use the
  // same testID pattern, so a row is found by its index whoever speaks.
  if (bubble.isSelf)
    return (
      <View
        testID={`wizard.bubble.${index}`}
        style={[styles.row, styles.top, { marginRight: xw(15), marginVertical: xw(10) }]}
      >
        <View style={styles.grow} />
        <FadeIn>
          <SelfContent logic={logic} bubble={bubble} />
        </FadeIn>
        <View style={{ marginLeft: xw(10) }}>
          {ImageUtil.load(liveMemberProfile()?.profile ?? '', {
            width: xw(46),
            height: xw(46),
            radius: xw(30),
          })}
        </View>
      </View>
    );
  return (
    <View
      testID={`wizard.bubble.${index}`}
      style={[styles.row, styles.top, { marginLeft: xw(15), marginVertical: xw(10) }]}
    >
      <View style={{ marginRight: xw(10) }}>
        {ImageUtil.load(SERVICE_ICON, { width: xw(46), height: xw(46), radius: 0 })}
      </View>
      <FadeIn>
        <ServiceContent logic={logic} bubble={bubble} index={index} />
      </FadeIn>
    </View>
  );
});

/**
 * centre places the children of a box in its middle, while centred aligns the text of a service
 * bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  selfBox: { backgroundColor: AppColors.accent, alignSelf: 'flex-end' },
  serviceBox: { backgroundColor: '#FFFFFF' },
  choice: { backgroundColor: '#242424', alignItems: 'center', justifyContent: 'center' },
});
