/*
 * Builds the settings of the chat's "more" panel. chatMorePanelConfig takes the ordered ids that
 * morePanelItemIds gives for the kind of chat, and item turns each into a title, an icon and a tap
 * action. Calls are handed in by the caller through ChatCalls, while the other entries open a
 * dialog page or a route themselves.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import type {
  MorePanelConfig,
  MorePanelItem,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';
import { FireworksSendPage } from '@/src/pages/red_packet/fireworks/fireworks_send_page';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { morePanelItemIds, type ChatKind, type ChatMoreItemId } from './chat_rules';

/**
 * In React Native a required image is a numeric asset id, hence the number type.
 */
const VOICE_CALL: number = require('@/chat_kit/images/voice_call.png');
const VIDEO_CALL: number = require('@/chat_kit/images/video_call.png');
const FIREWORKS: number = require('./images/ic_yanhua.png');
const RED_PACKET: number = require('./images/ic_im_red.png');
const PARTY: number = require('./images/ic_im_party.png');

export interface ChatCalls {
  voice: () => void;
  video: () => void;
}

/**
 * Reads styles, which is declared further down; this works because it runs only when a panel is
 * built, after the module has loaded.
 */
const picture = (source: number) => <Image source={source} style={styles.picture} />;

function item(
  id: ChatMoreItemId,
  conversation: KitConversation,
  calls: ChatCalls,
  isGroup: boolean,
): MorePanelItem {
  // Has no default case, so under strict null checks an id added to ChatMoreItemId without a case
  // here fails to compile.
  switch (id) {
    case 'voiceCall':
      return { id, title: '语音通话', icon: picture(VOICE_CALL), onTap: calls.voice };
    case 'videoCall':
      return { id, title: '视频通话', icon: picture(VIDEO_CALL), onTap: calls.video };
    case 'gift1':
      return {
        id,
        title: '烟花红包',
        icon: picture(FIREWORKS),
        onTap: () => void AppUtil.dialogPage(null, FireworksSendPage, { name: '/fireworks_send' }),
      };
    case '11':
      return {
        id,
        title: '红包',
        icon: picture(RED_PACKET),
        // Fills one of the two ids and leaves the other empty: group "99" gives clubId "99" and
        // userId "", a chat with user "42" the reverse.
        onTap: () =>
          void AppNavigator.toNamed('/redpacket_send', {
            clubId: isGroup ? (conversation.groupID ?? '') : '',
            userId: isGroup ? '' : (conversation.userID ?? ''),
          }),
      };
    case '22':
      return {
        id,
        title: '聚会',
        icon: picture(PARTY),
        onTap: () => void AppNavigator.toNamed('/activity_publish'),
      };
  }
}

/** Photos, camera and files, then the chat's own entries by what the chat is. */
export function chatMorePanelConfig(
  kind: ChatKind,
  conversation: KitConversation,
  calls: ChatCalls,
): MorePanelConfig {
  // Any type other than 1 counts as a group, a missing one included.
  const isGroup = conversation.type !== 1;
  return {
    showGalleryPickAction: true,
    showCameraAction: true,
    showFilePickAction: true,
    extraAction: morePanelItemIds(kind).map((id) => item(id, conversation, calls, isGroup)),
  };
}

const styles = StyleSheet.create({
  picture: { width: xw(30), height: xw(30) },
});
