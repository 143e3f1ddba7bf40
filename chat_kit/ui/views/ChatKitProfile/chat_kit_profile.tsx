import { imt } from '../../../i18n/i18n_utils';
import { ChatKitOperationItem } from './chat_kit_operation_item';

type OnChanged = (value: boolean) => void;

/** The one-to-one profile's switch rows; their values come from the caller. */
export const ChatKitProfile = {
  pinConversationBar: (isPinned: boolean, onChanged: OnChanged) => (
    <ChatKitOperationItem
      testID="profile.pin"
      operationTitle={imt('置顶聊天')}
      type="switch"
      switchValue={isPinned}
      onSwitchChanged={onChanged}
    />
  ),
  messageDisturb: (isDisturb: boolean, onChanged: OnChanged) => (
    <ChatKitOperationItem
      testID="profile.disturb"
      operationTitle={imt('消息免打扰')}
      type="switch"
      switchValue={isDisturb}
      onSwitchChanged={onChanged}
    />
  ),
};
