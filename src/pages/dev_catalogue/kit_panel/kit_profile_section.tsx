import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KitSelfInfoViewModel } from '@/chat_kit/business_logic/view_models/kit_self_info_view_model';
import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';

import { KitPanelRow } from './kit_panel_row';

// The IM nickname carries a JSON record; its fields read better one a line than as one long text.
function fieldsOf(text: string): [string, string][] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return Object.entries(parsed).map(([key, value]) => [key, String(value)]);
  } catch {
    // not a record: shown as it is
  }
  return [['', text]];
}

/** The signed-in member's own IM profile, as the kit keeps it. */
export const KitProfileSection = observer(function KitProfileSection() {
  const core = ChatKitCore.getInstance();
  // the profile lives in the core service; its view model says when it changed
  void serviceLocator.get(KitSelfInfoViewModel).revision;
  const profile = core.loginUserInfo;
  if (!profile)
    return <KitPanelRow label="IM 用户 ID" value="未登录" testID="kit.profile.user_id" />;
  return (
    <>
      <KitPanelRow label="IM 用户 ID" value={profile.userID} testID="kit.profile.user_id" />
      <View testID="kit.profile.nick_name">
        {fieldsOf(profile.nickName ?? '').map(([key, value]) => (
          <KitPanelRow key={key} label={`昵称 ${key}`} value={value} />
        ))}
      </View>
      <KitPanelRow label="头像" value={profile.faceUrl ?? ''} testID="kit.profile.face_url" />
    </>
  );
});
