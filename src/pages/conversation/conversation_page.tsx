import { Pressable, StyleSheet, View } from 'react-native';

import { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import type { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { EnterpriseTitleBar, TitleImageButton } from '@/src/widgets/common/title_bar';
import { viewEmpty } from '@/src/widgets/common/view_states';
import { SearchBox } from '@/src/widgets/search_box/search_box';

import { ChatKitConversation } from './conversation_list';
import { isListed, openConversation } from './conversation_list_actions';

const BOOK = require('./images/ic_chat_book.png');
const ADD_FRIEND = require('./images/ic_chat_add_friend.png');

/** The messages tab; the home builds it once with its controller. */
export function ConversationPage({ logic }: { logic: ConversationLogic }) {
  const controller: ChatKitConversationController = logic.controller;
  return (
    <View
      style={[styles.page, { paddingBottom: PageStyle.bottomHeight }]}
      testID="conversation.page"
    >
      <EnterpriseTitleBar.leftTitle
        text="消息"
        textStyle={PageStyle.ts_FFFFFF_23sp}
        actions={[
          <TitleImageButton
            key="book"
            image={BOOK}
            width={xw(33)}
            height={xw(33)}
            onTap={() => void AppNavigator.toNamed('/chat_book')}
          />,
          <TitleImageButton
            key="add"
            image={ADD_FRIEND}
            width={xw(33)}
            height={xw(33)}
            onTap={() => void AppNavigator.toNamed('/add_search_friend')}
          />,
        ]}
      />
      <Pressable
        testID="conversation.search"
        style={styles.search}
        onPress={() => void AppNavigator.toNamed('/search_friend')}
      >
        <SearchBox enabled={false} />
      </Pressable>
      <ChatKitConversation
        controller={controller}
        onTapItem={(conversation) => openConversation(conversation, controller)}
        itemFilter={isListed}
        emptyBuilder={() => viewEmpty('', { style: PageStyle.ts_FFFFFF_13sp_opacity })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  search: { alignItems: 'center' },
});
