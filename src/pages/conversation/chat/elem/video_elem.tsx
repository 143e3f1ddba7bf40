/*
 * Draws a video message as a framed cover with a play mark and the length on top, and opens the
 * full-screen player on a tap. ChatKitVideoElem works out the size, the hero tag and the
 * highlight, while CoverPicture shows a network or a local cover and swaps in a failure box if it
 * does not load. An invisible-content box gives the bubble its size and the other parts are laid
 * over it, so a slow, missing or failed cover does not move the layout.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { imageHeroTag } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/image_elem_rules';
import { KitIcon } from '@/chat_kit/ui/widgets/kit_icon';
import { openVideoScreen } from '@/chat_kit/ui/widgets/open_video_screen';
import type { ImMessage } from '@/platform/im_sdk';
import { messageBubbleMaxWidth } from '@/src/pages/conversation/chat/ui/message_row_rules';
import { xh, xw } from '@/src/res/screen_size';
import { HeroSource } from '@/src/utils/image_util';

import { HIGHLIGHT_COLOR, useJumpHighlight } from './jump_highlight';
import { LOCAL_COVER_MAX, videoBubbleRatio, videoCover, type VideoCover } from './video_elem_rules';

const COVER_FADE_IN_MS = 500;
/**
 * Used both for the frame and in the width sum below, so the two must change together.
 */
const BORDER = 1;

export interface ChatKitVideoElemProps {
  message: ImMessage;
  isJumpTarget: boolean;
  /**
   * Handed to useJumpHighlight, which calls it so that the owner can drop the jump target.
   */
  clearJump: () => void;
  /**
   * Becomes part of the hero tag, so the same message shown in the chat and in a merged record
   * gets different tags.
   */
  origin?: string;
  /** Kit views (replies, merged records) show no jump highlight. */
  withJumpHighlight?: boolean;
}

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** The failure box in place of a cover that did not load. */
function errorDisplay(theme: KitTheme) {
  const caution = argbToCss(theme.cautionColor);
  return (
    <View style={styles.error} testID="chat.video_elem.error">
      <KitIcon name="icons/warning_outlined" width={16} height={16} color={caution} />
      <Text style={[styles.errorText, { color: caution }]}>{imt('视频加载失败')}</Text>
    </View>
  );
}

function CoverPicture({ cover, theme }: { cover: NonNullable<VideoCover>; theme: KitTheme }) {
  // Set by onError of either image. Nothing sets it back, so the failure box stays for as long as
  // this instance is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return errorDisplay(theme);
  if (cover.kind === 'network') {
    // The explicit cacheKey lets the image cache recognise the cover by that key instead of by its
    // URL.
    return (
      <Image
        source={{ uri: cover.url, cacheKey: cover.cacheKey }}
        style={styles.cover}
        contentFit="scale-down"
        contentPosition="top left"
        transition={{ duration: COVER_FADE_IN_MS }}
        placeholderContentFit="scale-down"
        onError={() => setFailed(true)}
        testID="chat.video_elem.cover.network"
      />
    );
  }
  // Only a cover flagged as bounded is held to LOCAL_COVER_MAX, scaled to the screen; null adds
  // nothing to the style array.
  const bounds = cover.bounded
    ? { maxWidth: xw(LOCAL_COVER_MAX.width), maxHeight: xh(LOCAL_COVER_MAX.height) }
    : null;
  // Has no fade or cache key, unlike the network branch, since the picture comes from a file on
  // the device.
  return (
    <Image
      source={{ uri: fileUri(cover.path) }}
      style={[styles.cover, bounds]}
      contentFit="scale-down"
      contentPosition="top left"
      onError={() => setFailed(true)}
      testID="chat.video_elem.cover.file"
    />
  );
}

/** A video message: its cover with the play mark and length; a tap plays it full screen. */
export const ChatKitVideoElem = observer(function ChatKitVideoElem({
  message,
  isJumpTarget,
  clearJump,
  origin,
  withJumpHighlight = true,
}: ChatKitVideoElemProps) {
  // Goes to the Pressable below, because the frame takes the touches on the bubble itself.
  const onLongPress = useBubbleLongPress();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // Both arguments depend on withJumpHighlight: with it off, the first is false even for a jump
  // target, and no message id is passed. The hook is still called, since hooks must run in the
  // same order on each render.
  const isHighlighted = useJumpHighlight(
    withJumpHighlight && isJumpTarget,
    clearJump,
    // the kit's copy of the message (a reply's quote) never blinks with it
    withJumpHighlight ? message.msgID : undefined,
  );
  // The time is taken once and kept in state. Calling Date.now() on each render would hand
  // imageHeroTag a new value each time, and a tag built from it would change between renders.
  const [now] = useState(() => Date.now());
  const heroTag = imageHeroTag(message, origin, now);
  // Takes the border off both sides and halves the rest: a maximum width of 262 gives (262 - 2) /
  // 2 = 130. The height follows from videoBubbleRatio.
  const width = (messageBubbleMaxWidth() - BORDER * 2) / 2;
  // May be empty; the cover layer is then skipped and the white box shows behind the play mark.
  const cover = videoCover(message);
  // The tag given to HeroSource is the same one passed to openVideoScreen, which ties the bubble
  // to the player it opens. The play mark's layer ignores touches, so a tap on it still reaches
  // the Pressable.
  return (
    <HeroSource tag={heroTag}>
      <Pressable
        onPress={() => openVideoScreen(message, heroTag)}
        onLongPress={onLongPress}
        testID="chat.video_elem"
        style={[
          styles.frame,
          {
            borderColor: isHighlighted ? HIGHLIGHT_COLOR : argbToCss(theme.weakDividerColor),
          },
        ]}
      >
        <View style={styles.clip}>
          <View style={[styles.box, { width, aspectRatio: videoBubbleRatio(message) }]} />
          {cover ? (
            <View style={styles.layer}>
              <CoverPicture cover={cover} theme={theme} />
            </View>
          ) : null}
          <View style={[styles.layer, styles.centre]} pointerEvents="none">
            <KitIcon name="images/play.png" width={64} height={64} color="#FFFFFF" />
          </View>
          <Text style={styles.length} testID="chat.video_elem.length">
            {MessageUtils.formatVideoTime(message.videoElem?.duration ?? 0)}
          </Text>
        </View>
      </Pressable>
    </HeroSource>
  );
});

/**
 * The layer style fills its parent absolutely and so adds nothing to the size, which comes from
 * the box alone. The clip hides whatever reaches past the rounded corners, and alignSelf keeps the
 * frame from stretching across the row.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: BORDER, borderRadius: 10, alignSelf: 'flex-start' },
  clip: { borderRadius: 5, overflow: 'hidden' },
  box: { backgroundColor: '#FFFFFF' },
  layer: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
  length: { position: 'absolute', right: 10, bottom: 10, color: '#FFFFFF', fontSize: 12 },
  error: {
    height: 100,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  errorText: { fontSize: 14 },
});
