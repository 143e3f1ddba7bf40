/*
 * Draws an image message and opens it full screen on a tap. The local paths are checked for
 * existence first, and imageContent then decides between a local file, a network picture and an
 * error. Separately, the size of one picture is loaded to learn the ratio, which sets the box that
 * both the clip and the picture fill. The open screen gets the same hero tag as the thumbnail, and
 * a callback that saves the image with dependencies gathered at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Image } from 'expo-image';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import { IM_IMAGE_TYPES_ENUM } from '@/chat_kit/ui/constants/history_message_constant';
import { I18nUtils, imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { Permissions } from '@/chat_kit/ui/utils/permission';
import { PlatformUtils } from '@/chat_kit/ui/utils/platform';
import { Toast } from '@/chat_kit/ui/widgets/toast';
import type { ImMessage } from '@/platform/im_sdk';
import { appFileSystem } from '@/platform/file_system';
import { mediaSaver } from '@/platform/media_saver';
import { useJumpHighlight } from '@/src/pages/conversation/chat/elem/jump_highlight';
import { HeroSource } from '@/src/utils/image_util';

import {
  BUBBLE_MAX_HEIGHT,
  BUBBLE_RADIUS,
  bubbleSize,
  imageContent,
  imageHeroTag,
  imageOfSize,
  imageRatio,
  localImageCandidates,
  type Size,
} from './image_elem_rules';
import { downloadBytes, saveImageMessage, type ImageSaveDeps } from './image_save';
import { openImageScreen } from './open_image_screen';

const FRAME_COLOR = '#F5A623';
/**
 * The frame colour at alpha 0, as #F5A623 is 245, 166, 35. The border keeps its width in both
 * states, so lighting it does not shift the layout.
 */
const FRAME_OFF = 'rgba(245, 166, 35, 0)';

export interface ChatKitImageElemProps {
  message: ImMessage;
  isJumpTarget: boolean;
  clearJump?: () => void;
  /** Ends the hero tag; the chat row gives none. */
  origin?: string;
  /** The chat row's element blinks when jumped to; the kit's own (replies, merged lists) never. */
  jumpHighlight?: boolean;
  /** The width the element is given, of which the picture takes at most half; the window's when none. */
  availableWidth?: number;
}

/**
 * Gathers what a save needs from the platform and the chat. It is called for each save, so the
 * chat view model is looked up then and not while the picture is drawn.
 */
function saveDeps(): ImageSaveDeps {
  const chat = serviceLocator.get(KitChatViewModel);
  return {
    isIOS: PlatformUtils.instance().isIOS,
    checkPermission: (index) => Permissions.checkPermission(index),
    fileExists: (path) => appFileSystem.exists(path),
    readLocal: (path) => mediaSaver.readLocal(path),
    download: downloadBytes,
    saveImage: (bytes, name) => mediaSaver.saveImage(bytes, name),
    setMessageProgress: (msgID, progress) => chat.setMessageProgress(msgID, progress),
    toast: (type, text) => Toast.showToast(type, text),
    imt: (text) => I18nUtils.instance().imt(text),
  };
}

/** The picture's size through the plain loader (not the display cache); none when it fails. */
function plainImageSize(url: string): Promise<Size | null> {
  // the callback form: the web's loader has no promise one
  return new Promise((resolve) => {
    // A throw from getSize and its failure callback both end in null, so the promise does not
    // reject and the caller needs no catch.
    try {
      RNImage.getSize(
        url,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** The thumbnail's rounded clip: as wide as it, cut at 256 high. */
export function ImageClipper({ size, children }: { size: Size; children: ReactNode }) {
  // The height is only ever lowered: a size of 120 × 400 becomes a window of 120 × 256 that loses
  // the bottom of its content, while 120 × 90 stays whole.
  return (
    <View
      style={[styles.clip, { width: size.width, height: Math.min(size.height, BUBBLE_MAX_HEIGHT) }]}
    >
      {children}
    </View>
  );
}

function ErrorDisplay({ cautionColor }: { cautionColor: string }) {
  return (
    <View style={styles.error} testID="chat.image_elem.error">
      <Text style={[styles.errorIcon, { color: cautionColor }]}>⚠</Text>
      <Text style={[styles.errorText, { color: cautionColor }]}>{imt('图片加载失败')}</Text>
    </View>
  );
}

/** An image message's picture: the local file, else the service's thumbnail, opening the viewer. */
export const ChatKitImageElem = observer(function ChatKitImageElem({
  message,
  isJumpTarget,
  clearJump,
  origin,
  jumpHighlight = false,
  availableWidth,
}: ChatKitImageElemProps) {
  const onLongPress = useBubbleLongPress();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const isHighlighted = useJumpHighlight(
    jumpHighlight && isJumpTarget,
    clearJump ?? noop,
    // the kit's copy of the message (a reply's quote) never blinks with it
    jumpHighlight ? message.msgID : undefined,
  );
  const { width: windowWidth } = useWindowDimensions();
  const available = availableWidth ?? windowWidth;
  // Made once per mount, so the thumbnail and the screen opened from it share one tag through
  // rebuilds.
  const [heroTag] = useState(() => imageHeroTag(message, origin));
  const [learnt, setLearnt] = useState<number | undefined>(undefined);
  // the local files that still open, learnt before any is shown
  const [opening, setOpening] = useState<readonly string[]>([]);
  // Becomes true when a network picture fails to load; an error from a local file writes false.
  const [networkFailed, setNetworkFailed] = useState(false);
  // Joined into one string so that the effect below compares the paths by content. A fresh array
  // would differ by identity on each render and start the file checks again.
  const candidates = localImageCandidates(message).join('\n');
  const thumb = imageOfSize(message, IM_IMAGE_TYPES_ENUM.small);
  const full = imageOfSize(message, IM_IMAGE_TYPES_ENUM.original);

  useEffect(() => {
    let live = true;
    // Splitting an empty string gives one empty path and not an empty list, so that case is
    // handled apart.
    const uris = candidates === '' ? [] : candidates.split('\n');
    // The checks run side by side and the order is kept: for a, b, c with answers true, false,
    // true, the list becomes a, c.
    void Promise.all(uris.map((uri) => appFileSystem.exists(uri))).then(
      (exists) => live && setOpening(uris.filter((_, i) => exists[i])),
    );
    return () => {
      live = false;
    };
  }, [candidates]);

  // Until the checks answer, the list is empty and the predicate refuses each local path.
  const content = imageContent(message, (uri) => opening.includes(uri));
  // a picture still on its way has no thumbnail yet: its own file gives the ratio
  const sizeUrl = thumb?.url || full?.url || (content.kind === 'local' ? content.uri : '');

  // Learnt once: the thumbnail's own size decides the ratio.
  useEffect(() => {
    // Once a ratio is learnt it stays, even if sizeUrl changes later.
    if (!sizeUrl || learnt !== undefined) return;
    let live = true;
    // A null or a side of zero is ignored, since 300 / 0 would make the ratio Infinity; 300 × 200
    // is learnt as 1.5. The flag drops an answer that comes after cleanup.
    void plainImageSize(sizeUrl).then(
      (size) =>
        live && size && size.width > 0 && size.height > 0 && setLearnt(size.width / size.height),
    );
    return () => {
      live = false;
    };
  }, [sizeUrl, learnt]);

  // The learnt ratio is undefined until the size arrives, so the first box rests on the
  // thumbnail's data and may change afterwards.
  const ratio = imageRatio(learnt, thumb);
  const box = bubbleSize(ratio, available);
  const cautionColor = argbToCss(theme.cautionColor);

  const open = (uri: string, cacheKey?: string) =>
    openImageScreen({
      source: { uri, cacheKey },
      heroTag,
      messageID: message.msgID,
      onSave: () => void saveImageMessage(message, saveDeps()),
    });

  let body: ReactNode;
  // The failure flag counts for network content only, so a local file that turns up later is still
  // shown.
  if (content.kind === 'error') body = <ErrorDisplay cautionColor={cautionColor} />;
  else if (content.kind === 'network' && networkFailed)
    // The failure view stays put: a tap here would leave the chat itself.
    body = (
      <ImageClipper size={box}>
        <View style={[styles.failedPage, box]}>
          <ErrorDisplay cautionColor={cautionColor} />
        </View>
      </ImageClipper>
    );
  else {
    // The bubble shows content.shown, but a tap opens content.full with the message id as its
    // cache key. A local file serves for both and has no cache key.
    const uri = content.kind === 'local' ? content.uri : content.shown;
    const cacheKey = content.kind === 'network' ? content.cacheKey : undefined;
    body = (
      <Pressable
        testID="chat.image_elem.picture"
        onLongPress={onLongPress}
        onPress={() =>
          content.kind === 'local' ? open(content.uri) : open(content.full, message.msgID)
        }
      >
        <ImageClipper size={box}>
          <HeroSource tag={heroTag}>
            <Image
              testID="chat.image_elem.image"
              source={{ uri, cacheKey }}
              cachePolicy="disk"
              contentFit="cover"
              contentPosition="top"
              transition={null}
              style={box}
              onError={() => setNetworkFailed(content.kind === 'network')}
            />
          </HeroSource>
        </ImageClipper>
      </Pressable>
    );
  }

  return (
    <View
      testID="chat.image_elem"
      style={[styles.frame, { borderColor: isHighlighted ? FRAME_COLOR : FRAME_OFF }]}
    >
      {body}
    </View>
  );
});

/**
 * One shared function, so the highlight hook gets the same default on each render. It is read only
 * while rendering, when the module has already run to its end.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderRadius: BUBBLE_RADIUS },
  clip: { borderRadius: BUBBLE_RADIUS, overflow: 'hidden' },
  error: {
    height: 100,
    minWidth: 140,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: BUBBLE_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  errorIcon: { fontSize: 16, marginRight: 4 },
  errorText: { fontSize: 14 },
  failedPage: { backgroundColor: '#000000', justifyContent: 'center' },
});
