import { settings } from '@/platform/build_settings/build_settings';

import { ImSdkClient } from './client/im_sdk_client';
import { measurePicture } from './client/picture_size';
import { imFilesUrl, resolveImServiceUrl } from './im_service_url';
import { WebSocketTransport } from './transport/web_socket_transport';
import type { ImManager } from './types/managers';

export * from './types/codes';
export * from './types/conversation';
export * from './types/enums';
export * from './types/group';
export * from './types/listeners';
export * from './types/managers';
export * from './types/message';
export * from './types/results';
export * from './types/user';
export { ImSdkClient } from './client/im_sdk_client';
export { WebSocketTransport, type WebSocketCtor } from './transport/web_socket_transport';

let instance: ImManager | undefined;

function pageOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/**
 * The app's one IM SDK: the IM service of the demo backend (or the build's server), over a
 * WebSocket. Without an address every connection attempt fails and says why.
 */
export function getImSdk(): ImManager {
  if (instance === undefined) {
    const url = resolveImServiceUrl(settings.serverBaseUrl, pageOrigin());
    instance = new ImSdkClient(new WebSocketTransport({ url: url ?? '' }), {
      filesUrl: url && imFilesUrl(url),
      measurePicture,
    });
  }
  return instance;
}

/** Puts another SDK in place (an in-process one in tests). */
export function setImSdk(sdk: ImManager | undefined): void {
  instance = sdk;
}
