/*
 * Shows the group's pin switch, off while no conversation is loaded, and nothing outside a group
 * profile.
 */
import { observer } from 'mobx-react-lite';

import { imt } from '../../../i18n/i18n_utils';
import { switchItem } from '../ChatKitProfile/chat_kit_operation_item';
import { useSharedDataWidget } from './shared_data_widget';

/** "置顶聊天" of the group shown by the surrounding group profile. */
export const GroupPinConversation = observer(function GroupPinConversation() {
  const model = useSharedDataWidget();
  if (model === undefined) return null;
  // Read for MobX tracking alone; the value itself is not used.
  void model.revision;
  return switchItem(
    'group_profile.pin',
    imt('置顶聊天'),
    model.conversation?.isPinned ?? false,
    (value) => void model.pinedConversation(value),
  );
});
