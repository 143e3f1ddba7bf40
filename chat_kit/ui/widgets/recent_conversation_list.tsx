import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitConversationViewModel } from '@/chat_kit/business_logic/view_models/kit_conversation_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImConversation } from '@/platform/im_sdk';

import { Avatar } from './avatar';
import { AZListViewContainer } from './az_list_view';
import { forwardRowName, toggleChosen } from './forward_rules';
import { CheckBoxButton } from './radio_button';

const PAGE = 50;
const AVATAR = 40;

/** What tells the kit's forward list from the app's: its colours, names and avatars. */
export interface ForwardLook {
  dark: boolean;
  avatar(conversation: ImConversation, name: string): ReactNode;
  /** The conversations offered, from the newest. */
  offered(sorted: ImConversation[]): ImConversation[];
  /** What stands in the list's place while there is nowhere to send to. */
  empty(): ReactNode;
}

export const kitForwardLook: ForwardLook = {
  dark: false,
  avatar: (conversation, name) => (
    <Avatar faceUrl={conversation.faceUrl ?? ''} showName={name} size={AVATAR} />
  ),
  offered: (sorted) => sorted,
  empty: () => null,
};

export interface RecentForwardListProps {
  isMultiSelect: boolean;
  onChanged: (chosen: ImConversation[]) => void;
  look?: ForwardLook;
}

/** The newest 50 conversations in one section, to pick where messages go. */
export const RecentForwardList = observer(function RecentForwardList({
  isMultiSelect,
  onChanged,
  look = kitForwardLook,
}: RecentForwardListProps) {
  // a list of its own, not the messages tab's
  const [model] = useState(() => new KitConversationViewModel());
  const [chosen, setChosen] = useState<ImConversation[]>([]);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  useEffect(() => {
    void model.loadData(PAGE);
  }, [model]);
  // single choice forgets every tick, so a tap always reports one conversation
  useEffect(() => {
    if (!isMultiSelect) setChosen([]);
  }, [isMultiSelect]);
  void model.revision;
  const entries = look.offered(model.conversationList);
  const ticked = isMultiSelect ? chosen : [];
  const toggle = (conversation: ImConversation) => {
    const next = toggleChosen(ticked, conversation);
    setChosen(next);
    onChanged(next);
  };
  const tap = (conversation: ImConversation) =>
    isMultiSelect ? toggle(conversation) : onChanged([conversation]);
  const rowText = look.dark ? styles.appName : styles.kitName;
  const renderItem = (conversation: ImConversation) => {
    const name = forwardRowName(conversation.showName);
    const isChosen = ticked.some((c) => c.conversationID === conversation.conversationID);
    return (
      <View style={styles.row} testID={`forward.row.${conversation.conversationID}`}>
        {isMultiSelect ? (
          <View style={styles.check}>
            <CheckBoxButton
              testID="forward.row.check"
              isChecked={isChosen}
              onChanged={() => toggle(conversation)}
            />
          </View>
        ) : null}
        <Pressable
          testID="forward.row.tap"
          accessibilityRole="button"
          style={styles.area}
          onPress={() => tap(conversation)}
        >
          {look.avatar(conversation, name)}
          <View style={[styles.nameBox, look.dark ? styles.appLine : styles.kitLine]}>
            <Text testID="forward.row.name" style={rowText} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  };
  if (entries.length === 0)
    return (
      <View style={styles.fill} testID="forward.list">
        {look.empty()}
      </View>
    );
  const strip = look.dark ? theme.weakBackgroundColor : theme.weakDividerColor;
  return (
    <View style={styles.fill}>
      <AZListViewContainer<ImConversation>
        testID="forward.list"
        sections={[{ tag: '#', data: entries }]}
        keyOf={(conversation) => conversation.conversationID}
        renderItem={renderItem}
        renderHeader={() => (
          <View style={[styles.header, { backgroundColor: argbToCss(strip) }]}>
            <Text style={[styles.headerText, { color: argbToCss(theme.weakTextColor) }]}>
              {imt('最近联系人')}
            </Text>
          </View>
        )}
        indexLetters={[]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 10 },
  // centred on the 40-high avatar
  check: { marginRight: 16, marginTop: 9 },
  area: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  nameBox: { flex: 1, marginLeft: 12, paddingTop: 10, paddingBottom: 19, paddingRight: 16 },
  kitLine: { borderBottomWidth: 1, borderBottomColor: '#DBDBDB' },
  appLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  kitName: { fontSize: 18, color: 'rgb(17,17,17)' },
  appName: { fontSize: 18, color: '#FFFFFF' },
  header: { height: 40, width: '100%', justifyContent: 'center', paddingLeft: 16 },
  headerText: { fontSize: 14 },
});
