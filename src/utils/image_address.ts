import { PhotoList } from '@/src/models/photo_list';

/** The server's mark on pictures the viewer may only see as a member. */
export const HIDE_PRIVACY = '?hidePrivacy=1';
/** Where the store keeps the picture shown in place of private ones. */
export const VIP_PLACEHOLDER_PATH = '/image/ic_vip.png';
/** Where the store keeps the picture of a member without one. */
export const DEFAULT_AVATAR_PATH = '/image/man_profile.png';
export const SMALL_IMAGE_SUFFIX = '?x-oss-process=image/resize,w_800,h_800/quality,q_80/';
export const VIDEO_COVER_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto';
/** Part of the processing the member pages ask for on photos the viewer may not see. */
export const BLUR_MARKER = 'blur,r_50,s_25';

/** Appends store processing; "&" instead of "?" when the address already has a query. */
export const withProcessing = (address: string, suffix: string) =>
  address.includes('?') ? `${address}&${suffix.slice(1)}` : `${address}${suffix}`;

const hasProcessing = (address: string) => /[?&]x-oss-process=/.test(address);

export type ImageSourcePlan =
  | { kind: 'empty' }
  | { kind: 'localVideo'; path: string }
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; path: string }
  | { kind: 'file'; path: string };

/** What a tap on the picture does. */
export type ImageTap = 'none' | 'disabled' | 'opens';

export interface ImagePlanInput {
  address?: string | null;
  /** Whether the caller gave a view for an absent address. */
  hasEmpty: boolean;
  hero?: string;
  list?: PhotoList[];
  isSmall: boolean;
  /** The VIP placeholder's full address. */
  vipPlaceholder: string;
}

export interface ImagePlan {
  source: ImageSourcePlan;
  /** The address after the private-picture rule; the viewer's start item is looked up by it. */
  address: string;
  hero?: string;
  list?: PhotoList[];
  tap: ImageTap;
}

/** Which picture to show for an address, how to ask the store for it, and what a tap does. */
export function planImage(input: ImagePlanInput): ImagePlan {
  let address = input.address ?? '';
  let { hero, list } = input;
  if (!address && input.hasEmpty)
    return { source: { kind: 'empty' }, address, hero, list, tap: 'none' };

  if (address.includes(HIDE_PRIVACY)) {
    address = input.vipPlaceholder;
    if (list?.length) {
      hero = address;
      list = [new PhotoList({ url: address, src: address, tag: list[0].tag })];
    }
  }

  const isNetwork = address.startsWith('http');
  let source: ImageSourcePlan;
  if (address.includes('.mp4')) {
    source = isNetwork
      ? {
          kind: 'network',
          uri: hasProcessing(address) ? address : withProcessing(address, VIDEO_COVER_SUFFIX),
        }
      : { kind: 'localVideo', path: address };
  } else if (!isNetwork) {
    source = address.startsWith('asset')
      ? { kind: 'asset', path: address }
      : { kind: 'file', path: address };
  } else {
    const small = input.isSmall && !hasProcessing(address);
    source = {
      kind: 'network',
      uri: small ? withProcessing(address, SMALL_IMAGE_SUFFIX) : address,
    };
  }

  const tap: ImageTap =
    hero === undefined ? 'none' : address.includes(BLUR_MARKER) ? 'disabled' : 'opens';
  return { source, address, hero, list, tap };
}

/** The gallery item a tap starts at: the first whose "src" is the address, else the first. */
export function viewerStartIndex(list: readonly PhotoList[], address: string): number {
  return Math.max(
    0,
    list.findIndex((item) => item.src === address),
  );
}
