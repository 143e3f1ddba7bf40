/*
 * Checks which panel entries appear, and in what order, for a given conversation and config, and
 * where the size limit for videos lies. Items are reduced to ids, since only selection and order
 * matter.
 */
import type { MorePanelConfig } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';

import { morePanelItems, videoTooLarge } from './more_panel_items';

const item = (id: string) => ({ id, title: id, icon: null });
const own = { screen: item('screen'), photo: item('photo') };
/**
 * Overrides come last, so a case can also remove the extra items by passing undefined.
 */
const config = (over: Partial<MorePanelConfig> = {}): MorePanelConfig => ({
  showGalleryPickAction: true,
  showCameraAction: true,
  showFilePickAction: true,
  extraAction: [item('voiceCall'), item('11'), item('file')],
  ...over,
});

// Conversation '1' loses both built-in entries even with their switches on, while the extras
// remain. The file switch removes an item from the extras.
it.each([
  ['a one-to-one chat', 'u1', config(), ['screen', 'photo', 'voiceCall', '11', 'file']],
  ['the world channel', '1', config(), ['voiceCall', '11', 'file']],
  ['camera off', 'g1', config({ showCameraAction: false }), ['photo', 'voiceCall', '11', 'file']],
  [
    'photos off',
    'g1',
    config({ showGalleryPickAction: false }),
    ['screen', 'voiceCall', '11', 'file'],
  ],
  [
    'files off',
    'g1',
    config({ showFilePickAction: false }),
    ['screen', 'photo', 'voiceCall', '11'],
  ],
  ['no extra items', 'g1', config({ extraAction: undefined }), ['screen', 'photo']],
  [
    'everything off in the world channel',
    '1',
    config({ showCameraAction: false, showGalleryPickAction: false, showFilePickAction: false }),
    ['voiceCall', '11'],
  ],
])('%s', (_case, conversationID, panelConfig, ids) => {
  expect(morePanelItems(conversationID, panelConfig, own).map((entry) => entry.id)).toEqual(ids);
});

// The limit, 0x6400000 or 104,857,600 bytes, already counts as too large; one byte less passes.
it.each([
  [0x6400000 - 1, false],
  [0x6400000, true],
  [0x6400000 + 1, true],
  [0, false],
])('a video of %d bytes is too large: %s', (bytes, tooLarge) => {
  expect(videoTooLarge(bytes)).toBe(tooLarge);
});
