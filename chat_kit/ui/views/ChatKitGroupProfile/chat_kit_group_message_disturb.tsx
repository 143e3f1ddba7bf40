/*
 * Shows the group's mute switch, off while its state is unknown, and nothing outside a group
 * profile.
 */
import { observer } from 'mobx-react-lite';

import { imt } from '../../../i18n/i18n_utils';
import { switchItem } from '../ChatKitProfile/chat_kit_operation_item';
import { useSharedDataWidget } from './shared_data_widget';

/** "消息免打扰" of the group shown by the surrounding group profile. */
export const GroupMessageDisturb = observer(function GroupMessageDisturb() {
  const model = useSharedDataWidget();
  if (model === undefined) return null;
  // Read for MobX tracking alone; the value itself is not used.
  void model.revision;
  return switchItem(
    'group_profile.disturb',
    imt('消息免打扰'),
    model.isDisturb ?? false,
    (value) => void model.setMessageDisturb(value),
  );
});
