/*
 * Tests the detail controller without rendering, against a fake MineLogic and a fake API that
 * write to one shared call log. Because the log is shared, a single comparison checks both which
 * requests went out and in what order. The cases follow loading, reply mode, sending and deleting,
 * with promises held open where two actions must overlap. The last one tests CommentInput alone.
 */
import { CommentInfo } from '@/src/models/comment_info';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';

import { CommentInput } from '../comment/comment_input';
import { DynamicDetailLogic } from './dynamic_detail_logic';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

/**
 * By default a comment by member "5" on post "31"; tests that check the reply hint or target pass
 * their own author.
 */
const comment = (id: string, memberId = '5', memberName = '林夕') =>
  new CommentInfo({ memberDynamicCommentId: id, memberId, memberName, memberDynamicId: '31' });

/**
 * By default reader "1" looks at a post by "9", so comments are requested with listType "2". The
 * sends and deletes functions supply the server's answers, and a test may return a promise it
 * settles later.
 */
function detail({
  reader = '1',
  author = '9',
  sends = (): Promise<boolean> => Promise.resolve(true),
  deletes = (): Promise<boolean> => Promise.resolve(true),
  comments = [comment('40'), comment('31'), comment('22')],
} = {}) {
  const calls: string[] = [];
  const mine = {
    userInfo: new UserInfo({ memberId: reader }),
    addComment: jest.fn((id: unknown, text: string) => {
      // Logged before the answer is asked for, so refused and pending sends show up as well.
      calls.push(`comment ${String(id)} ${text}`);
      return sends();
    }),
    replyComment: jest.fn((to: CommentInfo, text: string) => {
      calls.push(`reply ${to.memberId ?? ''} ${text}`);
      return sends();
    }),
    delComment: jest.fn((id: unknown) => {
      calls.push(`delete ${String(id)}`);
      return deletes();
    }),
  };
  const api = {
    getDynamicDetail: jest.fn(async (id: string) => {
      calls.push(`detail ${id}`);
      // Returns the requested id with the chosen author, since the controller picks the listType
      // from the loaded post.
      return new DynamicInfo({ memberDynamicId: id, memberId: author });
    }),
    getCommentList: jest.fn(async (id: string, listType: string) => {
      calls.push(`comments ${id} ${listType}`);
      return comments;
    }),
  };
  const logic = new DynamicDetailLogic(mine, api, new CommentInput(async () => undefined));
  // Must be set before onInit, which copies it into info; otherwise the first load would ask for
  // an empty id.
  logic.arguments = new DynamicInfo({ memberDynamicId: '31', memberId: author });
  logic.onInit();
  return { logic, calls, mine };
}

afterEach(() => jest.restoreAllMocks());

// An author reading their own post gets "1", another reader "2".
test.each([
  ['9', '1'],
  ['1', '2'],
])(
  'reader %p of a post by "9" loads the post, then the comments with listType %p',
  async (reader, listType) => {
    const { logic, calls } = detail({ reader });
    await logic.onRefresh();
    expect(calls).toEqual(['detail 31', `comments 31 ${listType}`]);
    expect(logic.items).toHaveLength(3);
  },
);

test('a pull-up sends nothing and adds nothing', async () => {
  const { logic, calls } = detail();
  await logic.onRefresh();
  // The log below still holds just the two refresh calls, because getData answers an empty list
  // for pages after the first.
  await logic.onLoading();
  expect(calls).toEqual(['detail 31', 'comments 31 2']);
  expect(logic.items).toHaveLength(3);
});

test('reply mode: the hint names the author, a tap elsewhere leaves it and keeps the text', () => {
  const { logic } = detail();
  // Typed before the reply starts, so the final check covers both entering and leaving reply mode.
  logic.input.textController.setText('好');
  logic.chooseReply(comment('40', '5', '阿青'));
  expect([logic.input.hint, logic.input.isReply]).toEqual(['回复阿青的评论', true]);
  logic.leaveReply();
  expect([logic.input.hint, logic.input.isReply]).toEqual(['写下你的评论.', false]);
  expect(logic.input.textController.text).toBe('好');
});

test.each([
  ['a reply', true, 'reply 7 谢谢'],
  ['a comment', false, 'comment 31 谢谢'],
])(
  'sending in %s mode posts it, reloads, clears the text and writes comments again',
  async (_mode, reply, call) => {
    const { logic, calls } = detail();
    if (reply) logic.chooseReply(comment('40', '7', '阿青'));
    logic.input.textController.setText('谢谢');
    await logic.addComment();
    // The send comes first, then the reload's two requests; reloading earlier could miss the new
    // comment.
    expect(calls).toEqual([call, 'detail 31', 'comments 31 2']);
    expect(logic.input.textController.text).toBe('');
    expect(logic.input.hint).toBe('写下你的评论.');
  },
);

test('a refused send keeps the text and the reply mode, and reloads nothing', async () => {
  const { logic, calls } = detail({ sends: async () => false });
  logic.chooseReply(comment('40', '7', '阿青'));
  logic.input.textController.setText('谢谢');
  await logic.addComment();
  expect(calls).toEqual(['reply 7 谢谢']);
  expect(logic.input.textController.text).toBe('谢谢');
  expect(logic.input.hint).toBe('回复阿青的评论');
});

test('an empty text says "请输入评论内容" and sends nothing', async () => {
  // Replaced with a stub, so the message is checked without putting up an overlay.
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  const { logic, calls } = detail();
  await logic.addComment();
  expect(toast).toHaveBeenCalledWith('请输入评论内容');
  expect(calls).toEqual([]);
});

test('a second "发送" while the first is under way posts nothing', async () => {
  // Collects a resolver per request that goes out. If the second call did post, both would still
  // be answered, and the test would fail on the count instead of hanging.
  const answers: ((sent: boolean) => void)[] = [];
  const { logic, mine } = detail({ sends: () => new Promise((resolve) => answers.push(resolve)) });
  logic.input.textController.setText('一次');
  // Not awaited, so the second call starts while this one is unanswered.
  const first = logic.addComment();
  const second = logic.addComment();
  answers.forEach((answer) => answer(true));
  await Promise.all([first, second]);
  expect(mine.addComment).toHaveBeenCalledTimes(1);
});

test('a deletion answered after a reload removes the comment of its id, not of its old place', async () => {
  let answer: (done: boolean) => void = () => undefined;
  const first = [comment('40'), comment('31'), comment('22')];
  const { logic } = detail({
    comments: first,
    // Keeps the resolver, so the test decides when the server confirms the deletion.
    deletes: () => new Promise((resolve) => (answer = resolve)),
  });
  await logic.onRefresh();
  const deleting = logic.delComment(first[1]);
  // a reload puts a new comment first, so "31" has moved down a row
  logic.items = [comment('50'), ...first];
  answer(true);
  await deleting;
  // "31" was at index 1 and is at index 2 after the reload; removing by the old index would have
  // taken out "40".
  expect(logic.items.map((c) => c.memberDynamicCommentId)).toEqual(['50', '40', '22']);
  // The deletion does not touch the post's comment count: it was null after loading and stays
  // null.
  expect(logic.info.commentNumber).toBeNull();
});

test('the keyboard height is stored when it grows, never lowered', () => {
  const stored: number[] = [];
  const input = new CommentInput(async (height) => void stored.push(height));
  // 300 is stored, 280 is below it, 320 is a new largest height, and the zeros store nothing.
  for (const inset of [0, 300, 280, 320, 0]) input.noteInset(inset);
  expect(stored).toEqual([300, 320]);
});
