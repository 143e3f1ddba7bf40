import { delDir, getTotalSizeOfFilesInDir, requestPermission } from './app_util_files';
import { textSize } from './app_util_text';
import { isMobile, renderSize, replacePhoneNumberWithStar } from './phone_format';

/** Text measuring, phone numbers and the cache directory. */
export const AppUtilScreen = {
  textSize,
  isMobile,
  replacePhoneNumberWithStar,
  renderSize,
  getTotalSizeOfFilesInDir,
  delDir,
  requestPermission,
};
