import { lazyFile } from '@/src/utils/lazy_file';

// The view's rich text brings an HTML parser: fetched when the world message first shows,
// not with start-up.
const messageViewFile = lazyFile(
  'floating message view',
  () => import('@/src/widgets/floating_message_view/floating_message_view'),
  { afterStartScreen: true },
);

/** `FloatingMessageView`, drawn once its file is in. */
export function LazyFloatingMessageView() {
  const loaded = messageViewFile.useLoaded();
  return loaded ? <loaded.FloatingMessageView /> : null;
}
