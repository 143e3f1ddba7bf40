import type { ImMessage } from '@/platform/im_sdk';

import { ChatCardAnswers } from './card_answers';
import { CustomElem } from './custom_elem';

/** The chat's view of custom messages; the cards of one open chat share one set of answers. */
export function customMessageItemBuilder(
  conversationID: string,
  answers: ChatCardAnswers = new ChatCardAnswers(),
): (message: ImMessage) => React.ReactNode {
  return function customMessageItem(message) {
    return (
      <CustomElem
        customElem={message.customElem}
        isSelf={message.isSelf ?? false}
        conversationID={conversationID}
        senderUserID={message.sender ?? ''}
        senderNickName={message.nickName ?? ''}
        senderFaceUrl={message.faceUrl ?? ''}
        answers={answers}
      />
    );
  };
}
