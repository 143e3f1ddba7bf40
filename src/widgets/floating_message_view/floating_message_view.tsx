/*
 * Draws a small pill with the latest line of the world channel and opens that channel when it is
 * tapped. FloatingMessageView turns the session's profile and last message into content through
 * floatingContent, and Pill lays that content out. SlideSwitcher stands between the two and
 * animates whenever the content's changeKey changes. Null content becomes an empty child, so a
 * pill that is no longer wanted slides out instead of vanishing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';

import {
  floatingContent,
  WORLD_CHANNEL_ID,
  WORLD_CHANNEL_NAME,
  type FloatingContent,
} from './floating_message_rules';
import { SlideSwitcher } from './slide_transition_x';

/**
 * The same string registers the image and loads it in avatar, so both uses must keep sharing this
 * constant.
 */
const SYSTEM_ICON = 'assets/images/ic_system.png';
registerImageAssets({ [SYSTEM_ICON]: require('./images/ic_system.png') });

/** What the pill reads and calls of the IM session. */
export type FloatingMessageSource = Pick<IMController, 'userInfo' | 'lastMessage' | 'getLastMsg'>;

/**
 * Asks for the last message only after the promise of startChat resolves. A rejection from either
 * step ends in the one log line, so a tap leaves no unhandled rejection behind.
 */
function openWorldChannel(source: FloatingMessageSource): void {
  AppNavigator.startChat({ gid: WORLD_CHANNEL_ID, name: WORLD_CHANNEL_NAME })
    .then(() => source.getLastMsg())
    .catch((error: unknown) => Logger.line(`getLastMsg ${String(error)}`));
}

function avatar(address: string) {
  const side = xw(26);
  const placeholder = (
    <View style={[styles.placeholder, { width: side, height: side, borderRadius: xw(13) }]}>
      {ImageUtil.load(SYSTEM_ICON, { width: xw(18), height: xw(18), radius: 0, fit: 'contain' })}
    </View>
  );
  return ImageUtil.load(address, {
    width: side,
    height: side,
    radius: xw(13),
    empty: placeholder,
    testID: 'floating_message.avatar',
  });
}

/**
 * A null avatar leaves the picture out altogether, whereas any string, even an empty one, goes to
 * avatar with the system icon as its `empty` view.
 */
function Pill({ content, source }: { content: FloatingContent; source: FloatingMessageSource }) {
  const row = (
    <View style={styles.row}>
      {content.avatar === null ? null : avatar(content.avatar)}
      {/* The line takes no taps: they belong to the pill. */}
      <View
        pointerEvents="none"
        style={{ marginLeft: xw(content.textMarginLeft), marginRight: xw(5) }}
      >
        <SpecialText
          text={content.text}
          onTap={ignoreTap}
          numberOfLines={1}
          style={[PageStyle.ts_FFFFFF_12sp, { maxWidth: xw(180) }]}
          testID="floating_message.text"
        />
      </View>
    </View>
  );
  return (
    <View style={[styles.pill, { borderRadius: xw(15) }]}>
      {ButtonX.toButton(row, () => openWorldChannel(source), {
        padding: { paddingLeft: xw(5), paddingRight: xw(7), paddingVertical: xw(3) },
        testID: 'floating_message',
      })}
    </View>
  );
}

/** The world channel's latest line, floating over the pages; a tap opens the channel. */
export const FloatingMessageView = observer(function FloatingMessageView({
  source = container.find(IMController),
}: {
  source?: FloatingMessageSource;
}) {
  // These reads happen while the observer renders, which is what lets MobX redraw the view when
  // they change. Moved into a callback they would no longer be tracked.
  const content = floatingContent(source.userInfo.profile, source.lastMessage);
  return (
    <View pointerEvents="box-none" style={{ marginLeft: xw(14) }}>
      <SlideSwitcher changeKey={content?.changeKey ?? ''}>
        {content ? <Pill content={content} source={source} /> : null}
      </SlideSwitcher>
    </View>
  );
});

/**
 * alignSelf keeps the pill as wide as its row instead of stretching it across the parent.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: 'rgba(0, 0, 0, 0.75)', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  placeholder: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
