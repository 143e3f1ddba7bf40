/*
 * Pins down the wording and choices of the post detail rules: like marks, time lines, comment
 * lines, reply hints, the list type and the removal of a comment. Time-dependent rules receive a
 * fixed now, so their results do not depend on the day the tests run.
 */
import { CommentInfo } from '@/src/models/comment_info';

import {
  commentLine,
  likeMark,
  likeTally,
  listTypeFor,
  postTimeLine,
  replyHint,
  withoutComment,
} from './post_rules';

/**
 * Months count from 0, so this is noon on 20 May 2026 in local time.
 */
const now = new Date(2026, 4, 20, 12, 0, 0);

// Null and 0 likes both mean no mark and no tally; from one like on, each counts 30, so 3 read 90.
test.each([
  [null, 'like', null],
  [0, 'like', null],
  [1, 'liked', '你已点赞1次，价值30'],
  [3, 'liked', '你已点赞3次，价值90'],
])('after %p likes of the member the mark is %p and the tally %p', (likes, mark, tally) => {
  expect(likeMark(likes)).toBe(mark);
  expect(likeTally(likes)).toBe(tally);
});

// A null or empty city drops the separator too. A null time keeps it before the city, and an
// unreadable time gives an empty line.
test.each([
  ['2026-05-20 11:30:00', '杭州', '30分钟前 · 杭州'],
  ['2026-05-20 11:30:00', null, '30分钟前'],
  ['2026-05-20 11:30:00', '', '30分钟前'],
  ['2026-05-19 08:00:00', '上海', '昨天 · 上海'],
  ['2025-12-01 08:00:00', null, '2025/12/01'],
  [null, '杭州', ' · 杭州'],
  ['not a time', null, ''],
])('the time line of %p in %p reads %p', (createTime, city, expected) => {
  expect(postTimeLine({ createTime, city }, now)).toBe(expected);
});

// A reply names its addressee and shows the day alone, while a plain comment from an earlier day
// adds the hour. An empty replyMemberId counts as no reply.
test.each([
  [{ content: '真好看', createTime: '2026-05-19 08:05:00' }, '真好看', '昨天08:05'],
  [{ content: '真好看', createTime: '2026-05-02 21:40:00' }, '真好看', '05/02 21:40'],
  [
    {
      content: '谢谢',
      replyMemberId: '7',
      replyMemberName: '林夕',
      createTime: '2026-05-19 08:05:00',
    },
    '回复：林夕：谢谢',
    '昨天',
  ],
  [
    {
      content: '谢谢',
      replyMemberId: '7',
      replyMemberName: '林夕',
      createTime: '2026-05-02 21:40:00',
    },
    '回复：林夕：谢谢',
    '05/02',
  ],
  [
    { content: '没有回复', replyMemberId: '', createTime: '2026-05-20 11:59:30' },
    '没有回复',
    '1分钟内',
  ],
])('comment %p reads %p at %p', (fields, text, time) => {
  expect(commentLine(new CommentInfo(fields), now)).toEqual({ text, time });
});

test('the reply hint names the comment’s author', () => {
  expect(replyHint(new CommentInfo({ memberName: '林夕' }))).toBe('回复林夕的评论');
});

// "1" is expected just for a reader who is the author. Two empty ids are equal but still give "2",
// so a reader without an id is not taken for the author.
test.each([
  ['9', '9', '1'],
  ['9', '5', '2'],
  ['', '', '2'],
  [null, '5', '2'],
])('reader %p of a post by %p asks listType %p', (reader, author, expected) => {
  expect(listTypeFor(reader, { memberId: author })).toBe(expected);
});

// Removal goes by id, not position, and an unknown id leaves all three comments.
test('a deletion removes the comment of its id wherever the reload put it', () => {
  const comment = (id: string) => new CommentInfo({ memberDynamicCommentId: id });
  const reloaded = [comment('40'), comment('31'), comment('22')];
  expect(withoutComment(reloaded, '31').map((c) => c.memberDynamicCommentId)).toEqual(['40', '22']);
  expect(withoutComment(reloaded, '99')).toHaveLength(3);
});
