import type { PushMessage } from '@/platform/push/push';
import { textForm } from '@/src/utils/text_form';

/** Where an opened notification leads: nowhere (the call notice), a route, or the world channel. */
export type NotificationTarget = 'none' | '/new_friend' | 'worldChannel' | '/message_centers';

/** The text of the local notification an incoming call raises in the background. */
export const CALL_INVITATION_NOTICE = '有新的语音邀请';

export function notificationTarget(message: PushMessage): NotificationTarget {
  if (textForm(message).includes(CALL_INVITATION_NOTICE)) return 'none';
  const alert = 'alert' in message ? textForm(message.alert) : null;
  if (alert?.includes('您有新的好友申请')) return '/new_friend';
  if (alert?.includes('在世界频道中')) return 'worldChannel';
  return '/message_centers';
}

/** Whether a custom message's extras announce fireworks; a message without them does not. */
export function announcesFireworks(message: PushMessage): boolean {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return false;
  const extra: unknown = (extras as Record<string, unknown>)['cn.jpush.android.EXTRA'];
  return extra !== undefined && extra !== null && textForm(extra).includes('Fireworks');
}
