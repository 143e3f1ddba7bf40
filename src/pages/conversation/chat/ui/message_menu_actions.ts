import * as Clipboard from 'expo-clipboard';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';
import { AppUtil } from '@/src/utils/app_util';

import { openAppForwardScreen } from './forward_message_screen';
import type { MenuEntryId } from './message_menu_rules';

const REVOKE_FAILED = '撤回失败';

/** What a menu entry does; a delete reports nothing, the list shows the outcome. */
export async function runMenuEntry(id: MenuEntryId, message: ImMessage): Promise<void> {
  const chat = serviceLocator.get(KitChatViewModel);
  switch (id) {
    case 'delete':
      await chat.deleteMsg(message.msgID ?? '', message.id).catch(() => undefined);
      return;
    case 'revoke': {
      // the service refuses a recall after its window or by another member: say so
      const answer = await chat.revokeMsg(message.msgID ?? '').catch(() => undefined);
      if (answer?.code !== 0) AppUtil.showToast(imt(REVOKE_FAILED));
      return;
    }
    case 'forwardMessage':
      // the screen's leaving ends the selection again, so the mode itself stays off
      chat.addToMultiSelectedMessageList(message);
      openAppForwardScreen();
      return;
    case 'copyMessage':
      if (message.elemType !== MessageElemType.IM_ELEM_TYPE_TEXT) return;
      // a clipboard the browser refuses says nothing rather than "已复制"
      if (await Clipboard.setStringAsync(message.textElem?.text ?? '').catch(() => false))
        AppUtil.showToast(imt('已复制'));
  }
}
