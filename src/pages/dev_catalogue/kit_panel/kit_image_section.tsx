import { View } from 'react-native';

import { ChatKitImageElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_image_elem';
import type { ImMessage } from '@/platform/im_sdk';

// A picture whose upload never got an address, as a reply quotes it.
const WITHOUT_ADDRESSES: ImMessage = {
  msgID: 'kit-image-without-addresses',
  elemType: 3,
  imageElem: { path: '', imageList: [] },
};

export function KitImageSection() {
  return (
    <View testID="kit.image.without_addresses">
      <ChatKitImageElem message={WITHOUT_ADDRESSES} isJumpTarget={false} origin="reply" />
    </View>
  );
}
