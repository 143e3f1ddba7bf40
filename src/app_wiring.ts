/*
 * Registers handlers, a component and the emoji table with modules that take them through setters,
 * so those modules need not import screens or controllers. `startApp` calls `wireApp` before it
 * builds the app-lived controllers, so registering must not need them. The dynamic imports sit
 * inside arrow functions and load nothing until a handler is called.
 */
import { setMergerScreenOpener } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/merger_screen_opener';
import { emojiList } from '@/chat_kit/ui/widgets/emoji';
import { container } from '@/src/core/container';
import { IMController, setEmojiTable } from '@/src/core/controller/im_controller';
import { provideCallOverlay } from '@/src/im/kit_calling';
import { setFloatingMessageView } from '@/src/im/world_message_window';
import { offerRecharge } from '@/src/pages/mine/account/offer_recharge';
import { openImageScreen } from '@/src/pages/view/open_image_screen';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { HttpUtil } from '@/src/utils/http_util';
import { setImageViewerOpener } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';
import { LazyFloatingMessageView } from '@/src/widgets/floating_message_view/lazy_floating_message_view';

// The one place where start-up tells the low layers what to do when they must reach up.
// Screens the handlers open come with their own files, fetched on first use.

function logout(): void {
  // The handler is in place before the app-lived controllers are, so an early call is logged and
  // dropped instead of asking the container for a missing controller.
  if (!container.isRegistered(IMController)) {
    Logger.error('logout asked for before the IM controller exists');
    return;
  }
  container
    .find(IMController)
    .logout()
    .catch((error: unknown) => Logger.error(`logout failed: ${String(error)}`));
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Logger.error(`${what}: ${String(error)}`);
}

export function wireApp(): void {
  HttpUtil.handleCentralCodes({
    logout,
    // `void` drops the promise, so the catch before it is what keeps a failure from becoming an
    // unhandled rejection.
    offerRecharge: () => void offerRecharge().catch(logFailure('recharge sheet')),
    offerMembership: () => void AppNavigator.toNamed('/vip').catch(logFailure('/vip')),
  });
  AppUtil.openWith({
    toNamed: AppNavigator.toNamed,
    // Hands back the component itself; unlike the handlers that log, a failed import rejects to
    // the caller.
    commentPage: async () =>
      (await import('@/src/pages/dicover/dynamic/comment/comment_page')).CommentPage,
    invitePosterPage: async () =>
      (await import('@/src/pages/dicover/reward/share/share_page')).SharePage,
  });
  setImageViewerOpener(openImageScreen);
  setFloatingMessageView(LazyFloatingMessageView);
  setEmojiTable(emojiList);
  // The promise is returned, but a failure is logged first and then resolves, so the caller sees
  // no rejection.
  provideCallOverlay((request) =>
    import('@/src/pages/conversation/chat/call/call_overlay')
      .then(({ openCallOverlay }) => openCallOverlay(request))
      .catch(logFailure('call overlay')),
  );
  setMergerScreenOpener(
    (messages) =>
      void import('@/chat_kit/ui/widgets/merger_message_screen')
        .then(({ showMergerMessageScreen }) => showMergerMessageScreen(messages))
        .catch(logFailure('chat record')),
  );
}
