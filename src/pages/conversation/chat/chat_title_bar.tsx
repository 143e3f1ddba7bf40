/*
 * Draws the title bar of a chat according to its kind. Service and world chats return early with a
 * plain title; other chats put ChatName beside the back arrow and may add a settings button, whose
 * press goes through openSettings. Both components are observers because logic.noGathering decides
 * how the name looks and, for a group, whether settings appear.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import type { ChatLogic } from './chat_logic';
import { memberNameOf, type ChatKind } from './chat_rules';

const TITLE_BAR_HEIGHT = 58;

export interface ChatTitleBarProps {
  logic: ChatLogic;
  kind: ChatKind;
  conversation: KitConversation;
  /** The route's "name". */
  name: string;
}

const SETTINGS: number = require('./images/ic_more_info.webp');

const SettingsIcon = () => <Image source={SETTINGS} style={{ width: xw(24), height: xw(24) }} />;

function openSettings(kind: ChatKind, conversation: KitConversation): void {
  // A one-to-one chat navigates even without a userID, passing an empty text, while a group
  // without a groupID does nothing. The promise is dropped, so the caller does not wait for the
  // page.
  if (kind === 'c2c') void AppNavigator.toNamed('/chat_user', conversation.userID ?? '');
  else if (conversation.groupID) void AppNavigator.toNamed('/chat_group', conversation.groupID);
}

/** The chat's name after the back arrow, drawn by what the chat is. */
const ChatName = observer(function ChatName({
  logic,
  kind,
  conversation,
  name,
}: ChatTitleBarProps) {
  // In this state the name is drawn exactly as passed, without memberNameOf, and cannot be
  // pressed. A group also gets its avatar, and the text then takes a left margin to clear it.
  if (logic.noGathering) {
    return (
      <View style={styles.row} testID="chat.title.plain">
        {kind === 'group' && <Avatar groupId={conversation.groupID} size={xw(30)} />}
        <Text style={[styles.plain, kind === 'group' && styles.afterAvatar]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    );
  }
  // a group has no member page to open
  const onPress =
    kind === 'c2c' ? () => void AppNavigator.startUser(conversation.userID ?? '') : undefined;
  // For a group onPress is undefined, which also disables the Pressable, so a tap has no effect.
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID="chat.title.name">
      <Text style={styles.nickName} numberOfLines={1}>
        {memberNameOf(name)}
      </Text>
    </Pressable>
  );
});

/** Title "客服" or the world channel's name; else the chat's name and, where it has one, settings. */
export const ChatTitleBar = observer(function ChatTitleBar(props: ChatTitleBarProps) {
  const { logic, kind, conversation } = props;
  const common = { backgroundColor: 'transparent', height: xw(TITLE_BAR_HEIGHT) };
  if (kind === 'service') return <EnterpriseTitleBar.back {...common} title="客服" />;
  if (kind === 'world')
    return <EnterpriseTitleBar.back {...common} title={memberNameOf(conversation.showName)} />;
  // A one-to-one chat has settings in either state; a group has them only while noGathering is
  // true.
  const hasSettings = kind === 'c2c' || logic.noGathering;
  // The button is handed over inside an array, where React tells elements apart by key.
  const settings = (
    <Pressable
      key="settings"
      onPress={() => openSettings(kind, conversation)}
      style={styles.settings}
      testID="chat.title.settings"
    >
      <SettingsIcon />
    </Pressable>
  );
  return (
    <EnterpriseTitleBar.back
      {...common}
      leftWidget={<ChatName {...props} />}
      actions={hasSettings ? [settings] : []}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plain: { color: '#FFFFFF', fontSize: xw(16), maxWidth: xw(220) },
  afterAvatar: { marginLeft: xw(8) },
  nickName: { color: '#FFFFFF', fontSize: xw(17), fontWeight: '600', maxWidth: xw(240) },
  settings: { height: '100%', justifyContent: 'center', paddingHorizontal: xw(6) },
});
