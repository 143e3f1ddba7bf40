/** The home page's title: the viewer's own page, else by the member's sex (1 a man, anything else a woman). */
export function homeTitle(isSelf: boolean, memberSex: number | null | undefined): string {
  if (isSelf) return '我的主页';
  return `${memberSex === 1 ? '他' : '她'}的主页`;
}
