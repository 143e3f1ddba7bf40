import type {
  MorePanelConfig,
  MorePanelItem,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';

const WORLD_CHANNEL_ID = '1';
// 100 MiB; a file of exactly this size is refused too.
export const VIDEO_SIZE_LIMIT = 0x6400000;

/** Whether a video is too large to send. */
export const videoTooLarge = (bytes: number): boolean => bytes >= VIDEO_SIZE_LIMIT;

/** The panel's cells in order: its own media cells outside the world channel, then the extra ones, as the switches allow. */
export function morePanelItems(
  conversationID: string,
  config: MorePanelConfig,
  own: { screen: MorePanelItem; photo: MorePanelItem },
): MorePanelItem[] {
  const items = conversationID === WORLD_CHANNEL_ID ? [] : [own.screen, own.photo];
  const allowed: Record<string, boolean> = {
    screen: config.showCameraAction,
    file: config.showFilePickAction,
    photo: config.showGalleryPickAction,
  };
  return [...items, ...(config.extraAction ?? [])].filter((item) => allowed[item.id] ?? true);
}
