import { observer } from 'mobx-react-lite';

import { imt } from '../../../i18n/i18n_utils';
import { ChatKitOperationItem } from '../ChatKitProfile/chat_kit_operation_item';
import { useSharedDataWidget } from './shared_data_widget';

/** "置顶聊天" of the group shown by the surrounding group profile. */
export const GroupPinConversation = observer(function GroupPinConversation() {
  const model = useSharedDataWidget();
  if (model === undefined) return null;
  void model.revision;
  return (
    <ChatKitOperationItem
      testID="group_profile.pin"
      operationTitle={imt('置顶聊天')}
      type="switch"
      switchValue={model.conversation?.isPinned ?? false}
      onSwitchChanged={(value) => void model.pinedConversation(value)}
    />
  );
});
