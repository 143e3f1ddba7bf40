// A "#" or "|" inside a name would end the topic or start its member id early.
const escapeTopicPart = (text: string) => text.replace(/#/g, '＃').replace(/\|/g, '｜');

/** A member named as one topic span: "#" + name + ("|" + id) + "#", whatever the name holds. */
export function topicMarkup(name: string, memberId?: string | null): string {
  const id = memberId ? `|${escapeTopicPart(memberId)}` : '';
  return `#${escapeTopicPart(name)}${id}#`;
}
