import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { mediaFacility } from '@/platform/media_info';
import { objectStorePlatform } from '@/platform/oss';
import { objectStoreConfig, storePublicUrl } from '@/platform/oss/object_store';
import type { PhotoList } from '@/src/models/photo_list';
import { PageStyle } from '@/src/res/page_style';
import { registerHeroSource } from '@/src/utils/hero_sources';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import {
  DEFAULT_AVATAR_PATH,
  planImage,
  VIP_PLACEHOLDER_PATH,
  viewerStartIndex,
  type ImageSourcePlan,
} from './image_address';

export interface ImageLoadOptions {
  /** Shown instead when the address is absent or empty. */
  empty?: ReactNode;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  radius?: number;
  shape?: 'rectangle' | 'circle';
  /** Tag of the transition into the viewer; with it the picture is tappable. */
  hero?: string;
  list?: PhotoList[];
  /** Ask the store for a reduced image. */
  isSmall?: boolean;
  /** The viewer draws the member water mark. */
  isDisableScreenshots?: boolean;
  /** Paints the picture's opaque parts in one colour. */
  tintColor?: string;
  testID?: string;
}

export type ImageLoadState = 'loading' | 'completed' | 'failed';

/** What the gallery viewer is opened with. */
export interface ImageViewerRequest {
  list: PhotoList[];
  index: number;
  hero: string;
  isDisableScreenshots: boolean;
}

let viewerOpener = (request: ImageViewerRequest) =>
  Logger.line(`图片查看 ${request.index + 1}/${request.list.length} ${request.hero}`);

/** Installs what opens the full-screen gallery when a picture is tapped. */
export function setImageViewerOpener(opener: (request: ImageViewerRequest) => void): void {
  viewerOpener = opener;
}

const imageAssets = new Map<string, ImageSource | number>();

/** Makes bundled pictures reachable by their path ("assets/images/…"). */
/** A picture of the app's own bundle by its asset path; undefined for a path it does not hold. */
export const bundledImage = (path: string): ImageSource | number | undefined =>
  imageAssets.get(path);

export function registerImageAssets(entries: Record<string, ImageSource | number>): void {
  for (const [path, source] of Object.entries(entries)) imageAssets.set(path, source);
}

const storePicture = (path: string) =>
  `${storePublicUrl(objectStoreConfig(), objectStorePlatform.appOrigin())}${path}`;

/** The store picture shown in place of a private one. */
export const vipPlaceholder = () => storePicture(VIP_PLACEHOLDER_PATH);

/** The store picture of a member who has none. */
export const defaultAvatar = () => storePicture(DEFAULT_AVATAR_PATH);

interface PictureProps {
  source: ImageSourcePlan;
  fit: ImageContentFit;
  box: ViewStyle;
  tintColor?: string;
  testID?: string;
}

function sourceOf(plan: ImageSourcePlan): ImageSource | number | null {
  switch (plan.kind) {
    case 'network':
      return { uri: plan.uri };
    case 'asset':
      return imageAssets.get(plan.path) ?? null;
    case 'file':
      return plan.path
        ? { uri: plan.path.startsWith('/') ? `file://${plan.path}` : plan.path }
        : null;
    default:
      return null;
  }
}

const sourceKey = (source: ImageSource | number): string | number | undefined =>
  typeof source === 'number' ? source : source.uri;

interface StillImageProps {
  source: ImageSource | number;
  fit: ImageContentFit;
  tintColor?: string;
  onState: (state: ImageLoadState) => void;
}

/**
 * The picture itself, redrawn only for another source: a redrawn web image measures its box,
 * which in a long list forces a layout for every picture that finishes loading.
 */
const StillImage = memo(
  function StillImage({ source, fit, tintColor, onState }: StillImageProps) {
    return (
      <Image
        source={source}
        contentFit={fit}
        tintColor={tintColor}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => onState('loading')}
        onLoad={() => onState('completed')}
        onError={() => onState('failed')}
      />
    );
  },
  (before, after) =>
    sourceKey(before.source) === sourceKey(after.source) &&
    before.fit === after.fit &&
    before.tintColor === after.tintColor &&
    before.onState === after.onState,
);

function Picture({ source, fit, box, tintColor, testID }: PictureProps) {
  const [state, setState] = useState<ImageLoadState>('loading');
  const resolved = sourceOf(source);
  // A press lands on the box, not on the loading cover: a browser drops the click when the node
  // pressed leaves mid-press, as the cover does when the picture arrives. The box itself keeps
  // what its parents allow ("box-only" would take presses a parent lets through).
  return (
    <View style={box} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {resolved !== null ? (
          <StillImage source={resolved} fit={fit} tintColor={tintColor} onState={setState} />
        ) : null}
        {ImageUtil._loadStateChanged(resolved === null ? 'failed' : state)}
      </View>
    </View>
  );
}

function LocalVideoCover({
  path,
  fit,
  box,
  testID,
}: { path: string } & Omit<PictureProps, 'source'>) {
  const [cover, setCover] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void ImageUtil._loadVideo(path).then((uri) => live && setCover(uri));
    return () => {
      live = false;
    };
  }, [path]);
  if (!cover) return <View style={box} testID={testID} />;
  return <Picture source={{ kind: 'file', path: cover }} fit={fit} box={box} testID={testID} />;
}

/** A thumbnail the gallery flies out of and back to, found by its tag. */
export function HeroSource({ tag, children }: { tag: string; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(
    () =>
      registerHeroSource(
        tag,
        () =>
          new Promise((resolve) => {
            const node = ref.current;
            if (!node) resolve(null);
            else node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
          }),
      ),
    [tag],
  );
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/** The one way the app shows a picture. */
export const ImageUtil = {
  load(address: string | null | undefined, options: ImageLoadOptions = {}): ReactElement {
    const { fit = 'cover', width = 100, height = 100, radius = 10, shape = 'rectangle' } = options;
    const plan = planImage({
      address,
      hasEmpty: options.empty !== undefined,
      hero: options.hero,
      list: options.list,
      isSmall: options.isSmall ?? true,
      vipPlaceholder: vipPlaceholder(),
    });
    if (plan.source.kind === 'empty') return <>{options.empty}</>;
    const box: ViewStyle = {
      width,
      height,
      borderRadius: shape === 'circle' ? Math.min(width, height) / 2 : radius,
      overflow: 'hidden',
    };
    const picture =
      plan.source.kind === 'localVideo' ? (
        <LocalVideoCover path={plan.source.path} fit={fit} box={box} testID={options.testID} />
      ) : (
        <Picture
          source={plan.source}
          fit={fit}
          box={box}
          tintColor={options.tintColor}
          testID={options.testID}
        />
      );
    if (plan.tap === 'none') return picture;
    const { list, hero = '' } = plan;
    // The hero tag travels to the viewer, which animates from the tapped picture.
    const open = () => {
      if (!list?.length) return;
      viewerOpener({
        list,
        index: viewerStartIndex(list, plan.address),
        hero,
        isDisableScreenshots: options.isDisableScreenshots ?? false,
      });
    };
    const shown = hero ? <HeroSource tag={hero}>{picture}</HeroSource> : picture;
    return ButtonX.toButton(shown, plan.tap === 'opens' ? open : undefined, {
      testID: options.testID && `${options.testID}.button`,
    });
  },

  /** A local video's cover: its first frame as a JPEG at most 148 wide, or null. */
  async _loadVideo(path: string): Promise<string | null> {
    try {
      return await mediaFacility.videoThumbnail(path, { timeMs: 0, maxWidth: 148, quality: 30 });
    } catch (error) {
      Logger.line(`视频封面失败 ${String(error)}`);
      return null;
    }
  },

  /** Drawn over the picture: a blank box while loading, a grey one on failure, nothing when done. */
  _loadStateChanged(state: ImageLoadState): ReactNode {
    if (state === 'completed') return null;
    return (
      <View
        style={[
          StyleSheet.absoluteFill,
          state === 'failed' && { backgroundColor: PageStyle.line1 },
        ]}
      />
    );
  },
};
