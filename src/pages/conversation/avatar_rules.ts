import { HIDE_PRIVACY } from '@/src/utils/image_address';

export type AvatarSource =
  | { kind: 'groupGrid'; groupId: string; fromIm: boolean }
  | { kind: 'default' }
  | { kind: 'asset'; path: string }
  | { kind: 'membersOnly' }
  | { kind: 'network'; url: string };

export interface AvatarInput {
  faceUrl: string;
  groupId?: string | null;
  isFromIm?: boolean;
  isFromLocal?: boolean;
}

/** What an avatar shows; the first rule that matches wins. */
export function avatarSource({
  faceUrl,
  groupId,
  isFromIm,
  isFromLocal,
}: AvatarInput): AvatarSource {
  if (groupId) return { kind: 'groupGrid', groupId, fromIm: isFromIm === true };
  if (faceUrl === '') return { kind: 'default' };
  if (isFromLocal) return { kind: 'asset', path: faceUrl };
  if (faceUrl.includes(HIDE_PRIVACY.slice(1))) return { kind: 'membersOnly' };
  return { kind: 'network', url: faceUrl };
}

/** The four cells of a group's grid (one on top, three below); null is a grey cell. */
export function gridCells(pictures: readonly string[]): (string | null)[] {
  return [0, 1, 2, 3].map((k) => (pictures[k] ? pictures[k] : null));
}
