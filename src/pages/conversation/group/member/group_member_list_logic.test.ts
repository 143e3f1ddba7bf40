/*
 * Checks the member list logic against an in-memory API, with the container, the toast, the dialog
 * and the navigator under the tests' control. `opened` builds a logic in removal or choice mode,
 * `onRefresh` fills its rows, and the tests then toggle rows and confirm or delete.
 */
import { container } from '@/src/core/container';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ApiError } from '@/src/utils/http_util';

import { ChatGroupLogic } from '../chat_group_logic';
import { type GroupMemberListApi, GroupMemberListLogic } from './group_member_list_logic';

const member = (memberId: string, nickName: string) => new UserInfo({ memberId, nickName });
/**
 * Comes first in the mocked lists because the logic drops the first entry by position, not by any
 * owner flag.
 */
const OWNER = member('o', '群主');

function opened(del: boolean, server: Partial<GroupMemberListApi> = {}) {
  // Four members come with a total of 3, since the total leaves the owner out. Entries in `server`
  // replace the default calls.
  const api: GroupMemberListApi = {
    getClubMemberList: jest.fn(async () => ({
      list: [OWNER, member('z', '张三'), member('a', '安然'), member('b', '白露')],
      total: 3,
    })),
    deleteGroupMember: jest.fn(async () => ''),
    ...server,
  };
  const logic = new GroupMemberListLogic(api);
  logic.arguments = { title: del ? '删除群成员' : '转让群主', id: 'c1', del };
  return { logic, api };
}

const row = (logic: GroupMemberListLogic, uid: string) =>
  logic.items.find((item) => item.uid === uid)!;

let settings: ChatGroupLogic;

beforeEach(() => {
  // Must be registered before `opened` runs: the logic looks the settings up once, while it is
  // being constructed.
  settings = container.put(ChatGroupLogic, new ChatGroupLogic());
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  container.delete(ChatGroupLogic);
  jest.restoreAllMocks();
});

test('the owner is not listed, rows are A to Z, and the settings count follows', async () => {
  const { logic } = opened(true);
  await logic.onRefresh();
  expect(logic.items.map((item) => `${item.tagIndex}${item.name}`)).toEqual([
    'A安然',
    'B白露',
    'Z张三',
  ]);
  // The reported total of 3 plus the owner gives 4; the owner-only club below reports 0 and gives
  // 1.
  expect(settings.memberCount).toBe('4');
});

test('a club of only its owner shows the empty view', async () => {
  const { logic } = opened(true, {
    getClubMemberList: jest.fn(async () => ({ list: [OWNER], total: 0 })),
  });
  await logic.onRefresh();
  expect([logic.isEmpty, logic.items.length, settings.memberCount]).toEqual([true, 0, '1']);
});

test('choice mode hands back the last row tapped, and nothing before a tap', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const { logic } = opened(false);
  await logic.onRefresh();
  logic.confirm();
  expect(back).not.toHaveBeenCalled();
  logic.toggle(row(logic, 'z'));
  logic.toggle(row(logic, 'a'));
  logic.confirm();
  expect(back).toHaveBeenCalledWith('a');
});

test('removal sends the ticked ids in tick order, each followed by ","; then reloads without ticks', async () => {
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  const { logic, api } = opened(true);
  await logic.onRefresh();
  // Ticks grow as z, then z b, then z b a; the second b unticks it (z a) and the third puts it at
  // the end (z a b).
  for (const uid of ['z', 'b', 'a', 'b', 'b']) logic.toggle(row(logic, uid));
  await logic.del();
  expect(AppUtil.dialog).toHaveBeenCalledWith('提示', '确定删除选中的群成员');
  expect(api.deleteGroupMember).toHaveBeenCalledWith('c1', 'z,a,b,');
  expect(logic.selectList).toEqual([]);
  expect(api.getClubMemberList).toHaveBeenCalledTimes(2);
  // The ticks are gone by now, so this call returns before the dialog and sends no second request.
  await logic.del();
  expect(api.deleteGroupMember).toHaveBeenCalledTimes(1);
});

test('a refused removal toasts the server text and keeps the ticks', async () => {
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  const refused = jest.fn(async () => Promise.reject(new ApiError('只有群主可以移除成员')));
  const { logic } = opened(true, { deleteGroupMember: refused });
  await logic.onRefresh();
  logic.toggle(row(logic, 'b'));
  await logic.del();
  expect(AppUtil.showToast).toHaveBeenCalledWith('只有群主可以移除成员');
  expect(logic.selectList.map((item) => item.uid)).toEqual(['b']);
});
