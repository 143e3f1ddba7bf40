/*
 * Runs the label page's logic against a stub api that records each request, with a profile that
 * starts with one label. The first half follows loading: a pull-down asks for the types and then
 * for labels, and tab visits ask for what is still needed. The second half follows the chosen
 * chips as labels are added, created, refused and deleted, up to handing them to the profile
 * logic. The expected request lists are exact, so an extra or missing call fails a test.
 */
import { MemberLabelInfo, MemberLabelTypeInfo } from '@/src/models/member_label_info';
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { MemberLabelLogic } from './member_label_logic';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

const type = (labelTypeId: string) =>
  new MemberLabelTypeInfo({ labelTypeId, typeName: `类${labelTypeId}` });
const label = (labelId: string, labelName: string) =>
  new MemberLabelInfo({ labelId, labelName, labelTypeId: 't' });

let toast: jest.SpyInstance;
let logs: string[];
// The toast spy only records and still calls the real showToast; the logger is replaced, so its
// lines land in the array instead of being printed.
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'showToast');
  logs = [];
  jest.spyOn(Logger, 'line').mockImplementation((text: string) => void logs.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

/** A pull-down as the list starts it. */
function pull(logic: MemberLabelLogic): Promise<void> {
  // The header is put into its refreshing state first, so the status checked afterwards shows how
  // the pull ended.
  logic.refreshController.setHeader('refreshing');
  return logic.onRefresh();
}

/** Three types whose labels are named after their type; what was asked is kept. */
function world({
  types = [type('a'), type('b'), type('c')],
  failTypes = false,
  failLabelsOf = '',
  custom = async (name: string) => label('new', name),
}: {
  types?: MemberLabelTypeInfo[];
  failTypes?: boolean;
  failLabelsOf?: string;
  custom?: (name: string) => Promise<MemberLabelInfo>;
} = {}) {
  const asked: string[] = [];
  const posted: string[] = [];
  const saved: MemberLabelInfo[][] = [];
  let closed = 0;
  const api = {
    getUserLabelType: async () => {
      asked.push('types');
      if (failTypes) throw new Error('无网络连接');
      return types;
    },
    getUserLabel: async (id: string) => {
      asked.push(id);
      if (id === failLabelsOf) throw new Error('服务器繁忙');
      // Type "a" answers one label with id "a1" and name "a标签"; the id "empty" stands for a type
      // that has no labels.
      return id === 'empty' ? [] : [label(`${id}1`, `${id}标签`)];
    },
    // The name is recorded before custom() runs, so a refused label still counts as posted. By
    // default the server's answer repeats the name under the id "new".
    addUserLabel: async (name: string) => {
      posted.push(name);
      return custom(name);
    },
  };
  const info = new UserInfo({ memberLabelList: [label('x', '开朗')] });
  const logic = new MemberLabelLogic({
    api,
    infoLogic: { userInfo: info, saveTab: (labels) => void saved.push(labels) },
    close: () => void closed++,
  });
  logic.onInit();
  return { logic, pull: () => pull(logic), asked, posted, saved, closed: () => closed };
}

test("it starts from the profile's labels; the pull-down loads types, the first and the current tab, and returns to tab 0", async () => {
  const { logic, asked } = world();
  expect(logic.chosenNames).toEqual(['开朗', '添加+']);
  await pull(logic);
  // "a" is asked twice because it is both the first type and the current tab.
  expect(asked).toEqual(['types', 'a', 'a']);
  expect(logic.refreshController.headerStatus).toBe('completed');
  logic.tabController?.animateTo(2);
  // A zero timer fires after the pending promise callbacks, which is enough for the stub's
  // immediate answers to arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.tabIndex).toBe(2);
  expect(asked).toEqual(['types', 'a', 'a', 'c']);
  // A visited tab whose labels are there is not asked again.
  logic.tabController?.animateTo(0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  logic.tabController?.animateTo(2);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['types', 'a', 'a', 'c']);
  // Emptied in place, because the stub api keeps pushing to this same array.
  asked.length = 0;
  await pull(logic);
  // With tab 2 current, the second label request goes to "c", although its labels were already
  // loaded: a pull reloads them.
  expect(asked).toEqual(['types', 'a', 'c']);
  expect(logic.tabController?.index).toBe(0);
  // After the pull the controller stands on 0 while tabIndex still holds 2, so the two cannot be
  // read interchangeably here.
  expect(logic.tabIndex).toBe(2);
  expect(logs).toContain(
    'usertabs   [{"labelId":"c1","labelName":"c标签","labelTypeId":"t","memberId":null,"selectType":null}]',
  );
});

// A failure ends the chain: without types no labels are asked for, and when the first labels fail
// the request for the current tab is not made.
test.each([
  ['the types', { failTypes: true }, '无网络连接', ['types']],
  ['the first labels', { failLabelsOf: 'a' }, '服务器繁忙', ['types', 'a']],
])(
  'a failed load of %s toasts its text and finishes the pull as failed',
  async (_, options, text, asked) => {
    const w = world(options);
    await w.pull();
    expect(toast).toHaveBeenCalledWith(text);
    expect(w.logic.refreshController.headerStatus).toBe('failed');
    expect(w.asked).toEqual(asked);
  },
);

test('a failed tab visit toasts its text and asks again at the next visit', async () => {
  const w = world({ failLabelsOf: 'b' });
  await w.pull();
  w.logic.tabController?.animateTo(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(toast).toHaveBeenCalledWith('服务器繁忙');
  expect(w.logic.typeAnswered[1]).toBe(false);
  // Leaving for tab 0 makes the next move to tab 1 a fresh visit. The failed load left its
  // answered flag false, so "b" is requested a second time.
  w.logic.tabController?.animateTo(0);
  w.logic.tabController?.animateTo(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(w.asked.filter((id) => id === 'b')).toHaveLength(2);
});

test('an empty type is answered (no spinner) and asked again at its next visit', async () => {
  const { logic, asked } = world({ types: [type('a'), type('empty')] });
  await logic.onRefresh();
  logic.tabController?.animateTo(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Answered and filled are separate: the flag is true although the list is empty. The empty list
  // is what brings a new request at the next visit, unlike a tab that already has labels.
  expect(logic.typeAnswered).toEqual([true, true]);
  expect(logic.typeLabels[1]).toEqual([]);
  logic.tabController?.animateTo(0);
  logic.tabController?.animateTo(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked.filter((id) => id === 'empty')).toHaveLength(2);
});

test('with no types the pull completes and asks for no labels', async () => {
  const { logic, asked } = world({ types: [] });
  await pull(logic);
  expect(asked).toEqual(['types']);
  expect(logic.refreshController.headerStatus).toBe('completed');
});

// Columns: the action, the chip names afterwards, the names posted, the toast or null. Only custom
// labels reach the server, and a duplicate is stopped before that. The pseudo chip's name counts
// as taken, so no real label can be confused with it.
test.each([
  [
    'a server label',
    (l: MemberLabelLogic) => l.addTab(label('s', '爱笑')),
    ['开朗', '爱笑', '添加+'],
    [],
    null,
  ],
  [
    'a duplicate',
    (l: MemberLabelLogic) => l.addTab(label('s', '开朗')),
    ['开朗', '添加+'],
    [],
    '已添加相同标签',
  ],
  [
    'a label named like the pseudo chip',
    (l: MemberLabelLogic) => l.addTab(label('s', '添加+')),
    ['开朗', '添加+'],
    [],
    '已添加相同标签',
  ],
  [
    'a custom label',
    (l: MemberLabelLogic) => l.addCustomTab('沉稳'),
    ['开朗', '沉稳', '添加+'],
    ['沉稳'],
    null,
  ],
  [
    'an empty custom label, still sent',
    (l: MemberLabelLogic) => l.addCustomTab(''),
    ['开朗', '', '添加+'],
    [''],
    null,
  ],
  [
    'a custom duplicate, not sent',
    (l: MemberLabelLogic) => l.addCustomTab('开朗'),
    ['开朗', '添加+'],
    [],
    '已添加相同标签',
  ],
  ['a delete', (l: MemberLabelLogic) => l.delTab('开朗', l.chosenLabels[0]), ['添加+'], [], null],
])('%s', async (_, act, names, posted, toastText) => {
  const w = world();
  await act(w.logic);
  expect(w.logic.chosenNames).toEqual(names);
  // The pseudo chip exists only among the names, so the label list must equal the names without
  // their last entry.
  expect(w.logic.chosenLabels.map((l) => l.labelName)).toEqual(names.slice(0, -1));
  expect(w.posted).toEqual(posted);
  if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  else expect(toast).not.toHaveBeenCalled();
});

// The empty name is not held back locally; the refusal comes from the server, and the chip is
// added only after it accepts.
test("a refused custom label toasts the server's text and changes nothing", async () => {
  const w = world({
    custom: async () => {
      throw new Error('标签为1到8个字');
    },
  });
  await w.logic.addCustomTab('');
  expect(toast).toHaveBeenCalledWith('标签为1到8个字');
  expect(w.logic.chosenNames).toEqual(['开朗', '添加+']);
});

// The labels travel to the profile logic in a single call, in chip order and without the pseudo
// chip.
test('"完成" hands the chosen labels over and closes; nothing is sent', async () => {
  const w = world();
  w.logic.addTab(label('s', '爱笑'));
  w.logic.saveTab();
  expect(w.saved.map((list) => list.map((l) => l.labelName))).toEqual([['开朗', '爱笑']]);
  expect(w.closed()).toBe(1);
  expect(w.posted).toEqual([]);
});
