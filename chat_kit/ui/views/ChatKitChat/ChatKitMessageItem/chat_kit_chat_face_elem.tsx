import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { startHighlightRun } from '@/src/pages/conversation/chat/elem/jump_highlight';
import { bundledImage } from '@/src/utils/image_util';
import { EmojiUitl } from '@/src/widgets/special_text/emoji_uitl';

const PADDING = 10;
const SCREEN_SHARE = 0.3;

export interface ChatKitFaceElemProps {
  /** An address beginning with "http", or the path of one of the app's own pictures. */
  path: string;
  isJumpTarget?: boolean;
  clearJump?: () => void;
}

export const isFromNetwork = (path: string): boolean => path.startsWith('http');

function pictureOf(path: string) {
  if (path === '') return undefined;
  if (isFromNetwork(path)) return { uri: path };
  // the emoji pictures join the bundle's table when the table is first built
  void EmojiUitl.instance;
  return bundledImage(path);
}

/** The side of a picture scaled down, never up, to fit `maxWidth`. */
export function faceSize(width: number, height: number, maxWidth: number) {
  const scale = Math.min(1, maxWidth / width);
  return { width: width * scale, height: height * scale };
}

/** A sticker message: the picture alone, at most 30 % of the screen wide with its padding. */
export function ChatKitFaceElem({ path, isJumpTarget = false, clearJump }: ChatKitFaceElemProps) {
  const { width: screen } = useWindowDimensions();
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // a jump to a sticker shows nothing; it only ends the jump
  useEffect(() => {
    if (!isJumpTarget) return;
    startHighlightRun({
      isOnScreen: () => mounted.current,
      setLit: () => undefined,
      clearJump: () => clearJump?.(),
    });
  }, [isJumpTarget, clearJump]);
  const source = pictureOf(path);
  const maxWidth = screen * SCREEN_SHARE - PADDING * 2;
  const size = natural && faceSize(natural.width, natural.height, maxWidth);
  return (
    <View testID="kit.face" style={[styles.box, { maxWidth: screen * SCREEN_SHARE }]}>
      {source !== undefined && (
        <Image
          testID="kit.face.picture"
          source={source}
          cachePolicy={isFromNetwork(path) ? 'none' : undefined}
          contentFit="contain"
          style={size ?? styles.measuring}
          onLoad={({ source: loaded }) =>
            setNatural({ width: loaded.width, height: loaded.height })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: PADDING, alignSelf: 'flex-start' },
  measuring: { width: 1, height: 1, opacity: 0 },
});
