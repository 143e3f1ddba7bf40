import type { AuthenticationInfo } from '@/src/models/authentication_info';
import { PhotoList } from '@/src/models/photo_list';

/** Empty while the front applicant is unanswered; "true" after "想！", "false" after "忽略". */
export type VoteState = '' | 'true' | 'false';

/** The viewer's items of one applicant: the photos (videos among them skipped), then the video. */
export function mediaListOf(info: AuthenticationInfo, position: number): PhotoList[] {
  const suffix = `?tag=${info.memberAuthenticationId ?? ''}${position}`;
  const photos = (info.selfie ?? [])
    .filter((photo) => !(photo.url ?? '').endsWith('.mp4'))
    .map((photo) => {
      const url = (photo.url ?? '') + suffix;
      return new PhotoList({ url, src: url, tag: '' });
    });
  const videos = (info.video ?? []).map(
    (video) =>
      new PhotoList({
        url: (video.url ?? '') + suffix,
        src: (video.cover ?? '') + suffix,
        tag: '',
      }),
  );
  return [...photos, ...videos];
}

/** What one answer sends: the applicant's id and "haveLike" 1 (想！) or 2 (忽略); null without an applicant. */
export function voteRequest(
  front: AuthenticationInfo | undefined,
  want: boolean,
): { id: string; haveLike: 1 | 2 } | null {
  if (!front) return null;
  return { id: front.memberAuthenticationId ?? '', haveLike: want ? 1 : 2 };
}

export interface VoteScreenState {
  voteState: VoteState;
  hasFront: boolean;
  /** A card is flying out; the leaving applicant is still first. */
  flying: boolean;
  /** An answer is on its way to the server. */
  voting: boolean;
}

/** The answer buttons show while unanswered; they take taps only with a settled card and no answer under way. */
export const answersTakeTaps = ({ voteState, hasFront, flying, voting }: VoteScreenState) =>
  voteState === '' && hasFront && !flying && !voting;

/** "继续投票" throws the card right after "想！" and left after "忽略". */
export const flySideOf = (voteState: VoteState): 'right' | 'left' =>
  voteState === 'true' ? 'right' : 'left';

/** The card's second line: age, star sign and city; no city, nothing for it. */
export const ageLine = (age: string | null, constellation: string | null, city: string | null) =>
  `${String(age)}岁 ${String(constellation)} ${city ?? ''}`;
