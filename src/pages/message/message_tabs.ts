/** The message centre's tabs in order, with the notice type each asks the server for. */
export const MESSAGE_TABS = [
  { title: '全部', noticeType: '' },
  { title: '聚会', noticeType: 'Gathering_MESSAGE' },
  { title: '俱乐部', noticeType: 'Club_MESSAGE' },
  { title: '互动', noticeType: 'Interact_MESSAGE' },
] as const;

export const noticeTypeOf = (tabIndex: number): string => MESSAGE_TABS[tabIndex]?.noticeType ?? '';
