import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UnreadMessage } from '@/chat_kit/ui/widgets/unread_message';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { rowTimeText } from './conversation_item';
import { conversationRowStyles } from './conversation_row_styles';

export interface ConversationHeadProps {
  icon: number;
  summary: string;
  title: string;
  /** Seconds since 1970. */
  time: number;
  count: number;
  onTap: () => void;
  testID: string;
}

/** A fixed head row of the list (message centre, new friends), laid out like a conversation row. */
export function ConversationHead({
  icon,
  summary,
  title,
  time,
  count,
  onTap,
  testID,
}: ConversationHeadProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      style={[conversationRowStyles.row, { height: xw(71), paddingHorizontal: xw(15) }]}
    >
      <View style={[styles.tile, { width: xw(46), height: xw(46), borderRadius: xw(23) }]}>
        <Image source={icon} style={{ width: xw(24), height: xw(24) }} contentFit="contain" />
        {count !== 0 ? (
          <View
            style={[styles.badge, { top: -xw(4.5), right: -xw(4.5) }]}
            testID={`${testID}.badge`}
          >
            <UnreadMessage unreadCount={count} width={xw(22)} height={xw(22)} />
          </View>
        ) : null}
      </View>
      <View style={[conversationRowStyles.right, { marginLeft: xw(12) }]}>
        <View style={conversationRowStyles.line}>
          <Text numberOfLines={1} style={[PageStyle.ts_FFFFFF_14sp, styles.fill]}>
            {title}
          </Text>
          <Text style={PageStyle.ts_FFFFFF_12sp} testID={`${testID}.time`}>
            {rowTimeText(time)}
          </Text>
        </View>
        <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_12sp} testID={`${testID}.summary`}>
          {summary}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#2E2E2E', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  fill: { flex: 1 },
});
