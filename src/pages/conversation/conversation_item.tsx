import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { TimeAgo } from '@/chat_kit/ui/utils/time_ago';
import { UnreadMessage } from '@/chat_kit/ui/widgets/unread_message';
import { ChatKitDraftText } from '@/src/pages/conversation/chat/ui/draft_text';
import { LastMsg } from '@/src/pages/conversation/chat/elem/last_msg';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import { Avatar } from './conversation_item_avatar';
import {
  badgeCount,
  conversationMember,
  previewKind,
  rowTimeSeconds,
  type ConversationRowData,
} from './conversation_item_rules';
import { conversationRowStyles } from './conversation_row_styles';

const BELL_OFF = require('./images/ic_bell_off.png');

/** The conversation-list time of a moment; "" when there is none or it cannot be told. */
export function rowTimeText(seconds: number | undefined, timeAgo = new TimeAgo()): string {
  if (seconds === undefined) return '';
  try {
    return timeAgo.getTimeStringForChat(seconds);
  } catch {
    return '';
  }
}

function ShowMsg({ row }: { row: ConversationRowData }) {
  switch (previewKind(row)) {
    case 'draft':
      return <ChatKitDraftText draftText={row.draftText ?? ''} />;
    case 'none':
      return <View style={{ height: xw(14) }} />;
    case 'lastMessage':
      return row.lastMessage ? (
        <LastMsg lastMessage={row.lastMessage} groupAtInfoList={row.groupAtInfoList} />
      ) : null;
  }
}

/** One row of the messages tab: avatar with its badge, name with badges, time and preview. */
export const ChatKitConversationItem = observer(function ChatKitConversationItem({
  row,
}: {
  row: ConversationRowData;
}) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const time = rowTimeText(rowTimeSeconds(row));
  const badge = xw(row.muted ? 10 : 22);
  return (
    <View style={[conversationRowStyles.row, { height: xw(71) }]} testID="conversation.item">
      <View style={{ width: xw(46), height: xw(46) }}>
        <Avatar
          faceUrl={row.faceUrl}
          nickName={row.nickName}
          groupId={row.groupId}
          isFromLocal={!row.faceUrl.includes('http')}
          size={xw(46)}
        />
        {row.unreadCount !== 0 ? (
          <View style={[styles.badge, { top: -badge / 3, right: -badge / 3 }]}>
            <UnreadMessage unreadCount={badgeCount(row)} width={badge} height={badge} />
          </View>
        ) : null}
      </View>
      <View style={[conversationRowStyles.right, { marginLeft: xw(12) }]}>
        <View style={conversationRowStyles.line}>
          <View style={styles.name} testID="conversation.item.name">
            {nickNameText(conversationMember(row.nickName))}
          </View>
          {time !== '' ? (
            <Text style={[PageStyle.ts_FFFFFF_12sp, styles.time]} testID="conversation.item.time">
              {time}
            </Text>
          ) : null}
        </View>
        <View style={conversationRowStyles.line}>
          <View style={styles.preview}>
            <ShowMsg row={row} />
          </View>
          {row.muted ? (
            <Image
              testID="conversation.item.muted"
              source={BELL_OFF}
              tintColor={argbToCss(theme.weakTextColor)}
              style={{ width: xw(18), height: xw(18) }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', zIndex: 1 },
  name: { flex: 1, overflow: 'hidden' },
  time: { marginLeft: 8 },
  preview: { flex: 1, overflow: 'hidden' },
});
