/*
 * Draws one voice message as a bubble with an icon, its length and a spacer whose width follows
 * the duration. The bubble holds no playing state: it asks the chat view model's voice playback
 * whether its msgID is playing, and a tap toggles that shared playback. That is why a bubble can
 * unmount during play and show the right icon when it returns.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import type { ImSoundElem } from '@/platform/im_sdk';
import {
  useJumpHighlight,
  HIGHLIGHT_COLOR,
} from '@/src/pages/conversation/chat/elem/jump_highlight';

import { argbToCss } from '../../../utils/argb_color';
import { readableTextOn } from '../../../utils/kit_theme';
import { soundSpacerWidth } from '../../../utils/sound/sound_rules';
import { VoiceIcon } from './voice_icon';

const PLAYED = 1;
const noJump = () => undefined;

export interface ChatKitSoundElemProps {
  soundElem: ImSoundElem | undefined;
  msgID: string;
  isSelf: boolean;
  localCustomInt?: number;
  isJumpTarget?: boolean;
  clearJump?: () => void;
  fontStyle?: TextStyle;
  backgroundColor?: string;
}

/** One voice message: tap to play or stop; one sound plays at a time across the chat. */
export const ChatKitSoundElem = observer(function ChatKitSoundElem({
  soundElem,
  msgID,
  isSelf,
  localCustomInt,
  isJumpTarget = false,
  clearJump = noJump,
  fontStyle,
  backgroundColor,
}: ChatKitSoundElemProps) {
  const onLongPress = useBubbleLongPress();
  const model = serviceLocator.get(KitChatViewModel);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // Read for its effect alone: an observer renders again when an observable it read during render
  // changes, which ties the icon to the model's revision.
  void model.revision;
  const playing = model.voicePlayback.isPlaying(msgID);
  const flashing = useJumpHighlight(isJumpTarget, clearJump, msgID);

  const onTap = () => {
    // A missing localCustomInt counts as unplayed, just like 0. The mark is not awaited, so
    // playback does not wait for it.
    if (localCustomInt !== PLAYED) void model.setLocalCustomInt(msgID);
    model.voicePlayback.toggle(msgID, soundElem?.url);
  };

  // Without a duration the label shows the two marks alone; a duration of 3 reads 3''.
  const duration = soundElem?.duration;
  const themeBackground = isSelf
    ? theme.lightPrimaryMaterialColor.shades[50]
    : theme.weakBackgroundColor;
  // The jump highlight wins over the caller's colour, which wins over the theme's.
  const color = flashing ? HIGHLIGHT_COLOR : (backgroundColor ?? argbToCss(themeBackground));
  // readableTextOn works on the theme's numeric colours, while the caller's background is a CSS
  // string. With such a background the ink is therefore the theme's dark text colour, not one
  // picked for contrast.
  const ink = argbToCss(
    backgroundColor === undefined ? readableTextOn(theme, themeBackground) : theme.darkTextColor,
  );
  const spacer = <View style={{ width: soundSpacerWidth(duration) }} />;
  const icon = <VoiceIcon isSelf={isSelf} playing={playing} color={ink} />;
  return (
    <Pressable
      testID="kit.sound.bubble"
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.bubble,
        isSelf ? styles.selfCorner : styles.otherCorner,
        { backgroundColor: color },
      ]}
    >
      {isSelf ? (
        <>
          {spacer}
          {/* the row is mirrored, never the text: the length reads 3'' on both sides */}
          <Text style={[{ color: ink }, fontStyle]}>{`${duration ?? ''}'' `}</Text>
          {icon}
        </>
      ) : (
        <>
          {icon}
          <Text style={[{ color: ink }, fontStyle]}>{` ${duration ?? ''}''`}</Text>
          {spacer}
        </>
      )}
    </Pressable>
  );
});

/**
 * The corner styles come after bubble in the style array and override its radius of 10 at one top
 * corner: the right one for own messages, the left one for others, which is the side the icon is
 * on.
 */
const styles = StyleSheet.create({
  bubble: {
    padding: 10,
    maxWidth: 240,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  selfCorner: { borderTopRightRadius: 2 },
  otherCorner: { borderTopLeftRadius: 2 },
});
