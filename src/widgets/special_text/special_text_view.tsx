import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppNavigator } from '@/src/routes/app_navigator';
import { boundedMemo } from '@/src/utils/bounded_memo';
import { ImageUtil } from '@/src/utils/image_util';

import { emojiSize } from './emoji_uitl';
import { inlinePicture } from './inline_picture';
import { displayBuilder, scanSpecialText } from './my_special_text_span_builder';
import type { SpecialSpan } from './special_span';

/** Handed a span's tap value: a mention's or dollar run's source, a picture's address, a topic's member id. */
export type SpecialTextTap = (value: string) => void;

export const TOPIC_COLOR = '#FF9B4AEF';
export const TAG_BACKGROUND = 'rgba(33, 150, 243, 0.15)';
const EMOJI_MARGIN = 2;

function topicTap(memberId: string, onTap?: SpecialTextTap): (() => void) | undefined {
  if (!onTap) return undefined;
  return () => {
    if (memberId !== '') void AppNavigator.startUser(memberId);
    onTap(memberId);
  };
}

/** One span as a display view shows it. */
export function renderSpecialSpan(
  span: SpecialSpan,
  fontSize: number | undefined,
  onTap?: SpecialTextTap,
): ReactNode {
  const key = span.start;
  const tap = (value: string) => (onTap ? () => onTap(value) : undefined);
  const background = 'background' in span && span.background && styles.tagBackground;
  switch (span.kind) {
    case 'emoji': {
      const side = emojiSize(fontSize);
      return inlinePicture(key, span.asset, side, side, styles.emoji, 'special_text.emoji');
    }
    case 'image':
      return (
        <Pressable key={key} disabled={!onTap} onPress={tap(span.src)}>
          {ImageUtil.load(span.src, {
            width: span.width,
            height: span.height,
            radius: 0,
            fit: 'cover',
            isSmall: false,
            testID: 'special_text.image',
          })}
        </Pressable>
      );
    case 'at':
      return (
        <Text key={key} style={background} onPress={tap(span.source)}>
          {span.source}
        </Text>
      );
    case 'topic':
      return (
        <Text key={key} style={[styles.topic, background]} onPress={topicTap(span.memberId, onTap)}>
          {span.label}
        </Text>
      );
    case 'dollar':
      return (
        <Text key={key} onPress={tap(span.source)}>
          {span.text}
        </Text>
      );
    default:
      return <Text key={key}>{span.source}</Text>;
  }
}

export interface SpecialTextProps {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
  /** Without it no span takes a tap, and topics open no member page. */
  onTap?: SpecialTextTap;
  numberOfLines?: number;
  testID?: string;
}

// A list builds the same message's text each time it scrolls back into view.
const displaySpans = boundedMemo(512, (text: string): readonly SpecialSpan[] =>
  scanSpecialText(text, displayBuilder),
);

/** A text with its emoji, pictures, mentions, topics and dollar runs drawn. */
export function SpecialText({ text, style, onTap, numberOfLines, testID }: SpecialTextProps) {
  const spans = displaySpans(text ?? '');
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {spans.map((span) => renderSpecialSpan(span, fontSize, onTap))}
    </Text>
  );
}

/** What display views that sit inside buttons pass: taps matter only for topics there. */
export const ignoreTap: SpecialTextTap = () => undefined;

const styles = StyleSheet.create({
  emoji: { margin: EMOJI_MARGIN },
  topic: { color: TOPIC_COLOR },
  tagBackground: { backgroundColor: TAG_BACKGROUND },
});
