/*
 * Builds the listener that reacts to call events. Invitations are logged and, in the background,
 * turned into a local notification through the push service; the other events are only logged.
 */
import type { PushService } from '@/platform/push/push';
import { CALL_INVITATION_NOTICE } from '@/src/core/controller/push_routing';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

import type { KitCallingListener } from './kit_calling';

const NOTICE_DELAY_MS = 1000;

/** The app's call listener: while the app is in the background an invitation raises a local notification. */
export function callInvitationListener(
  isBackground: () => boolean,
  push: PushService,
  now: () => number = Date.now,
): KitCallingListener {
  return {
    onInvited: (params) => {
      Logger.line(`语音邀请onInvited: ${textForm(params)}`);
      // Asked anew at each invitation, so the listener follows the app's state after it was
      // created.
      if (!isBackground()) return;
      // Fires one second ahead: with `now()` at 5000 the fire time is 6000.
      push.sendLocalNotification({
        id: 1001,
        title: '聊天请求',
        content: CALL_INVITATION_NOTICE,
        fireTime: now() + NOTICE_DELAY_MS,
        buildId: 1,
        badge: 0,
      });
    },
    onLineBusy: (params) => Logger.line(`语音邀请OnLineBusyParams: ${textForm(params)}`),
    onCallingCancel: () => Logger.line('语音邀请onCallingCancel'),
    onUserEnter: (params) => Logger.line(`语音邀请OnUserEnterParams${textForm(params)}`),
    onUserLeave: (params) => Logger.line(`语音邀请OnUserLeaveParams${textForm(params)}`),
  };
}
