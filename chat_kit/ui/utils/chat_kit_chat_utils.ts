import type { ImMessage } from '@/platform/im_sdk';

import { TIME_DIVIDER_ELEM_TYPE } from '../../business_logic/view_models/message_list_rules';

export const ChatKitChatUtils = {
  /**
   * The msgID of the real message at `index` of a displayed list, or of the nearest newer one
   * when a time divider stands there; the message list pages older history from it.
   */
  getMessageIDWithinIndex(list: readonly ImMessage[], index: number): string {
    for (let i = Math.min(index, list.length - 1); i >= 0; i -= 1) {
      if (list[i].elemType !== TIME_DIVIDER_ELEM_TYPE) return list[i].msgID ?? '';
    }
    return '';
  },
};
