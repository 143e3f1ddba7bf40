import { escapeSpecialText } from './special_escape';

/** A member named as one topic span: "#" + name + ("|" + id) + "#", whatever the name holds. */
export function topicMarkup(name: string, memberId?: string | null): string {
  const id = memberId ? `|${escapeSpecialText(memberId)}` : '';
  return `#${escapeSpecialText(name)}${id}#`;
}
