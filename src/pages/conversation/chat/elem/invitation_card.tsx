/*
 * Draws the two invitation cards, one for a gathering and one for a club, and opens the page
 * behind them. Both cards take the same props and hand their tap to `openInvitation`, which builds
 * the page's argument from the card's id and marks whether the visit counts as an invitation. The
 * gathering card brings its own box, with a blurred cover under a dark tint; the club card is
 * content for a bubble drawn by its caller. Both also pass the bubble's long press on to their
 * button.
 */
import { Image as CachedImage } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ClubInfo } from '@/src/models/club_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import { ButtonX } from '@/src/widgets/common/button_x';

import { bubbleShape } from './card_bubble';
import { blurredCover, type InvitationCard } from './custom_card';

const PARTY = require('./images/ic_vip_paty.png');
const WORLD_CHANNEL = '1';
const RETRIES = 3;
const RETRY_MS = 100;

/** Opens the gathering or the club of the card; an invitation unless it came through the world channel. */
export function openInvitation(card: InvitationCard, conversationID: string): Promise<unknown> {
  // Compared with the bare conversation id: '1' gives false, and every other id, of a user or a
  // group, gives true.
  const isInvite = conversationID !== WORLD_CHANNEL;
  if (card.kind === '101') {
    const gathering = new GatherindInfo({ gatheringId: card.id, title: card.title });
    gathering.isInvite = isInvite;
    return AppNavigator.toNamed('/activity_detail', gathering);
  }
  // Every kind other than '101' ends here, so a new invitation kind needs its own branch above.
  const club = new ClubInfo({ clubId: card.id });
  club.isInvite = isInvite;
  return AppNavigator.toNamed('/club_detail', club);
}

/** The blurred cover behind a gathering card, tried again a few times when it fails. */
function RetryingCover({ uri }: { uri: string }) {
  // Also serves as the image's `key`: a new number makes React mount a fresh image, which starts
  // the load over. With the same key, the failed image would simply stay.
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  return (
    <CachedImage
      key={attempt}
      testID="chat.card.gathering.cover"
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onError={() => {
        // Attempts run from 0 to 3, so a cover that keeps failing is loaded four times: once at
        // first and three times more, 100 ms after each failure. After that the card stays without
        // a cover.
        if (attempt >= RETRIES) return;
        // Drops a retry still pending, so two errors in quick succession advance the count by one
        // and not by two.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      }}
    />
  );
}

interface InvitationProps {
  card: InvitationCard;
  isSelf: boolean;
  conversationID: string;
}

/** The gathering invitation ("101"): its own box over the blurred cover. */
export function GatheringCard({ card, isSelf, conversationID }: InvitationProps) {
  // The button lies over the whole card and takes its touches, so it must be given the long press
  // as well as the tap.
  const onLongPress = useBubbleLongPress();
  // Drawing order makes the layers: the cover fills the box, the tint darkens it, and the texts
  // come last. That is why the texts are white on both sides of the chat. The tint view adds 20 to
  // each size for its padding of 10 per side, which leaves xw(235) by xw(78) inside, the club
  // card's size.
  return (
    <View
      testID="chat.card.gathering"
      style={[styles.box, bubbleShape(isSelf), { maxWidth: xw(246) }]}
    >
      {card.cover ? <RetryingCover uri={blurredCover(card.cover)} /> : null}
      {ButtonX.toButton(
        <View
          style={[
            bubbleShape(isSelf),
            styles.tint,
            { width: xw(235) + 20, height: xw(78) + 20, padding: 10 },
          ]}
        >
          <View style={styles.fill}>
            <View style={styles.partyFrame}>
              <Image source={PARTY} style={styles.partyIcon} />
            </View>
            <Text numberOfLines={1} style={[styles.gatheringTitle, { fontSize: xsp(16) }]}>
              {card.title}
            </Text>
            <View style={[styles.line, styles.inset, { backgroundColor: LINE_LIGHT }]} />
            <Text style={[styles.footer, { color: '#FFFFFF', fontSize: xsp(11), left: xw(10) }]}>
              查看聚会
            </Text>
          </View>
        </View>,
        () => void openInvitation(card, conversationID),
        { testID: 'chat.card.gathering.button', onLongPress },
      )}
    </View>
  );
}

/**
 * Declared below `GatheringCard`, which works because the value is read at render time, once the
 * module has finished loading; the same goes for `styles`.
 */
const LINE_LIGHT = 'rgba(255,255,255,0.3)';

/** The club card ("102"), drawn inside the plain bubble. */
export function ClubCard({ card, isSelf, conversationID }: InvitationProps) {
  const onLongPress = useBubbleLongPress();
  // The bubble around this card differs by side, so the texts, the icon and the line must follow
  // `isSelf`.
  const color = isSelf ? '#FFFFFF' : '#000000';
  // Stays beneath the cover, so it shows when there is no cover, and also while one has not been
  // drawn yet.
  const placeholder: ReactNode = (
    <Image
      testID="chat.card.club.placeholder"
      source={PARTY}
      tintColor={color}
      style={styles.clubPlaceholder}
    />
  );
  return ButtonX.toButton(
    <View testID="chat.card.club" style={{ width: xw(235), height: xw(78) }}>
      <View style={styles.clubPicture}>
        {placeholder}
        {card.cover
          ? ImageUtil.load(card.cover, { width: xw(41), height: xw(41), radius: xw(5) })
          : null}
      </View>
      <View style={styles.clubTexts}>
        <Text numberOfLines={1} style={{ color, fontSize: xsp(16) }}>
          {card.title}
        </Text>
        <Text numberOfLines={1} style={{ color, fontSize: xsp(12) }}>
          {card.content}
        </Text>
      </View>
      <View
        style={[
          styles.line,
          styles.inset,
          { backgroundColor: isSelf ? LINE_LIGHT : 'rgba(0,0,0,0.1)' },
        ]}
      />
      <Text style={[styles.footer, { color, fontSize: xsp(11), left: xw(10) }]}>查看俱乐部</Text>
    </View>,
    () => void openInvitation(card, conversationID),
    { testID: 'chat.card.club.button', onLongPress },
  );
}

/**
 * Several values are tied together. The party frame's radius of 18 exceeds half of its 35, which
 * makes it a circle. The club placeholder has 8 free on each side of the 41-wide picture: 8 + 25 +
 * 8. The club picture ends at 5 + 41 = 46, so texts starting at 55 keep a gap of 9. The line has
 * no width of its own; `inset` gives it one through left and right.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'flex-start' },
  fill: { flex: 1 },
  tint: { backgroundColor: 'rgba(0,0,0,0.38)' },
  partyFrame: {
    position: 'absolute',
    left: xw(5),
    top: xw(5),
    width: xw(35),
    height: xw(35),
    borderRadius: xw(18),
    padding: xw(8),
    backgroundColor: '#292929',
  },
  partyIcon: { width: '100%', height: '100%' },
  gatheringTitle: {
    position: 'absolute',
    left: xw(50),
    top: xw(10),
    width: xw(150),
    color: '#FFFFFF',
  },
  line: { position: 'absolute', height: 0.5, bottom: xw(20) },
  inset: { left: xw(10), right: xw(10) },
  footer: { position: 'absolute', bottom: 0 },
  clubPicture: {
    position: 'absolute',
    left: xw(5),
    top: 0,
    width: xw(41),
    height: xw(41),
    borderRadius: xw(5),
    overflow: 'hidden',
  },
  clubPlaceholder: {
    position: 'absolute',
    left: xw(8),
    top: xw(8),
    width: xw(41 - 16),
    height: xw(41 - 16),
  },
  clubTexts: { position: 'absolute', left: xw(55), top: xw(3), width: xw(150) },
});
