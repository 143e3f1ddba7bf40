import { KitTheme } from '@/chat_kit/ui/utils/kit_theme';

/** The app's dark-and-orange chat theme, installed once the IM SDK has started. */
export const APP_KIT_THEME = new KitTheme({
  primaryColor: 0xffff770f,
  secondaryColor: 0xff242424,
  infoColor: 0xff242424,
  weakBackgroundColor: 0xff161616,
  weakDividerColor: 0x1fffffff,
  weakTextColor: 0xffc2c2c2,
  darkTextColor: 0xff161616,
  lightPrimaryColor: 0xff161616,
  textColor: 0xffffffff,
  cautionColor: 0xffff770f,
  selfBubbleColor: 0xfff6710c,
  otherBubbleColor: 0xffffffff,
  otherTextColor: 0xff333333,
});
