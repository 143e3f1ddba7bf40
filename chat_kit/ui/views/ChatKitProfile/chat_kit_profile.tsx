import { imt } from '../../../i18n/i18n_utils';
import { switchItem } from './chat_kit_operation_item';

type OnChanged = (value: boolean) => void;

/** The one-to-one profile's switch rows; their values come from the caller. */
export const ChatKitProfile = {
  pinConversationBar: (isPinned: boolean, onChanged: OnChanged) =>
    switchItem('profile.pin', imt('置顶聊天'), isPinned, onChanged),
  messageDisturb: (isDisturb: boolean, onChanged: OnChanged) =>
    switchItem('profile.disturb', imt('消息免打扰'), isDisturb, onChanged),
};
