/*
 * Shows the chat input's grid of extra actions and connects the camera and photo entries to the
 * code that sends media. The panel builds one MorePanelMedia helper from the platform services,
 * the chat view model and the error displays. It then offers its two own entries to
 * morePanelItems, which decides, from the conversation and the config, what is shown and in which
 * order. Each resulting item becomes one cell whose tap runs that item's handler.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { Permissions } from '@/chat_kit/ui/utils/permission';
import { PlatformUtils } from '@/chat_kit/ui/utils/platform';
import type {
  MorePanelConfig,
  MorePanelItem,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';
import { KitIcon } from '@/chat_kit/ui/widgets/kit_icon';
import { mediaFacility } from '@/platform/media_info';
import { ConvType } from '@/platform/im_sdk/types/enums';
import { systemMediaPicker } from '@/src/core/controller/media_picker';
import { xw } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { morePanelItems } from './more_panel_items';
import { MorePanelMedia } from './more_panel_media';

const GREY = '#C2C2C2';
/**
 * Used for both the cell size and the gap calculation, so the two stay in step.
 */
const ITEM = 68;

export interface MorePanelProps {
  conversationID: string;
  conversationType: number;
  morePanelConfig: MorePanelConfig;
}

/**
 * Gathers everything the media helper needs into one object, so the helper receives its services
 * as arguments instead of looking them up. Type 1 becomes a one-to-one conversation and any other
 * number a group.
 */
function mediaFor(conversationID: string, conversationType: number): MorePanelMedia {
  return new MorePanelMedia({
    conversationID,
    conversationType: conversationType === 1 ? ConvType.c2c : ConvType.group,
    picker: systemMediaPicker,
    checkPermission: (index) => Permissions.checkPermission(index),
    isAndroid: PlatformUtils.instance().isAndroid,
    sends: serviceLocator.get(KitChatViewModel),
    // A rejection from the error handler is logged and ends here, so a caller that does not wait
    // for the result leaves no unhandled rejection.
    handleMessageError: (result) =>
      MessageUtils.handleMessageError(result).catch((error: unknown) =>
        Logger.line(`err: ${String(error)}`),
      ),
    fileSize: (uri) => mediaFacility.fileSize(uri),
    videoThumbnail: (path, options) => mediaFacility.videoThumbnail(path, options),
    showFail: (text) => overlayStore.showHud('error', text),
    imt,
  });
}

/** The grid under "+": taking and picking photos and videos, then the chat screen's own entries. */
export function MorePanel({ conversationID, conversationType, morePanelConfig }: MorePanelProps) {
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so later renders reuse the helper, which keeps
  // the conversation id and type it was given then.
  const [media] = useState(() => mediaFor(conversationID, conversationType));
  const own = {
    screen: {
      id: 'screen',
      title: imt('拍摄'),
      icon: <KitIcon name="images/screen.svg" width={30} height={30} color={GREY} />,
      onTap: () => void media.sendImageFromCamera(),
    },
    photo: {
      id: 'photo',
      title: imt('照片'),
      icon: <KitIcon name="images/photo.svg" width={30} height={30} color={GREY} />,
      onTap: () => void media.sendImageMessage(),
    },
  };
  const items = morePanelItems(conversationID, morePanelConfig, own);
  // Shares the spare width among four columns and never goes below zero on a narrow window. If xw
  // left its numbers unchanged, a width of 390 would give (390 - 20 - 272) / 4 = 24.5.
  const gap = Math.max(0, (width - xw(20) - 4 * xw(ITEM)) / 4);
  return (
    <View testID="more_panel" style={styles.panel}>
      <View style={[styles.wrap, { columnGap: gap }]}>
        {items.map((item) => (
          <MorePanelCell key={item.id} item={item} />
        ))}
      </View>
    </View>
  );
}

/**
 * The testID is built from the item's id, which is also the list key, so ids have to be unique
 * within the panel.
 */
function MorePanelCell({ item }: { item: MorePanelItem }) {
  return (
    <Pressable testID={`more_panel.${item.id}`} onPress={item.onTap} style={styles.cell}>
      <View style={styles.icon}>{item.icon}</View>
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

/**
 * The column gap is missing here because it depends on the window width and is added during
 * render.
 */
const styles = StyleSheet.create({
  panel: { height: 248, padding: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: {
    width: xw(ITEM),
    height: xw(ITEM),
    marginBottom: xw(4),
    borderWidth: 0.5,
    borderColor: GREY,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { color: GREY, fontSize: 12 },
});
