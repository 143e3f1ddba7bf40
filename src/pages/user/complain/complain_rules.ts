/** The reasons a member can give, in the order the form lists them; the text is what is sent. */
export const COMPLAINT_REASONS = [
  '虚假资料，信息不是本人。',
  '不符合沃岚社会员标准。',
  '骚扰到我，干扰了我正常体验。',
  '发广告或推广信息。',
] as const;

export const DESCRIPTION_LIMIT = 50;

export interface ComplaintPayload {
  complaintMemberId: string;
  complaintType: string;
  content: string;
}

// Characters as a member counts them: an emoji or a flag is one, not two or four code units.
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

const characters = (text: string): string[] =>
  segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);

export const descriptionLength = (text: string): number => characters(text).length;

/** The description as the field keeps it: the first 50 characters of what was typed or pasted. */
export function limitDescription(text: string): string {
  const parts = characters(text);
  return parts.length <= DESCRIPTION_LIMIT ? text : parts.slice(0, DESCRIPTION_LIMIT).join('');
}

/** What a submission sends: the reason's text, never its position, and the description as typed. */
export function complaintPayload(
  memberId: string,
  reasonIndex: number,
  description: string,
): ComplaintPayload {
  return {
    complaintMemberId: memberId,
    complaintType: COMPLAINT_REASONS[reasonIndex] ?? COMPLAINT_REASONS[0],
    content: limitDescription(description),
  };
}
