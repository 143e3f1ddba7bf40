/** Sends a booking to customer service; answers null once sent, else the failure's text. */
export type BookingSend = (text: string) => Promise<string | null>;

const CUSTOMER_SERVICE_ID = '10001';

/** Through the chat kit, into the same conversation "联系客服" opens. */
export const sendToCustomerService: BookingSend = async (text) => {
  // the chat kit comes with the first message, not with the shop
  const [{ ChatKitCore }, { serviceLocator }, { KitChatViewModel }, { ConvType }] =
    await Promise.all([
      import('@/chat_kit/chat_kit_core'),
      import('@/chat_kit/data_services/type_registry'),
      import('@/chat_kit/business_logic/view_models/kit_chat_view_model'),
      import('@/platform/im_sdk'),
    ]);
  ChatKitCore.getInstance();
  const result = await serviceLocator
    .get(KitChatViewModel)
    .sendTextMessage(CUSTOMER_SERVICE_ID, ConvType.c2c, text);
  if (result?.code === 0) return null;
  return result?.desc ? `发送失败：${result.desc}` : '发送失败';
};
