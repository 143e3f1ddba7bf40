/**
 * Runs in the benchmark's Chromium page: the full member page's tagging and sectioning (names
 * from the member record first) beside the kit's own member list (remark first), timed.
 */
import { memberListName, memberSections } from '@/chat_kit/ui/widgets/group_member_sections';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { groupMemberShowName } from '@/src/pages/conversation/chat/group/member/group_member_show_name';
import { loadNamePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

let namePinyin: PinyinReader = () => '';
const pinyinReady = loadNamePinyin().then((reader) => {
  namePinyin = reader;
});

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const GIVEN = '子晨欣怡浩然雨涵宇轩梓萱思远一诺嘉怡俊杰诗琪明轩语桐';

function member(n: number): ImGroupMemberFullInfo {
  const name =
    n % 17 === 0
      ? `${n}号`
      : `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}${GIVEN[(n * 13) % GIVEN.length]}`;
  return {
    userID: `user${n}`,
    role: n === 0 ? 400 : n < 6 ? 300 : 200,
    nickName: JSON.stringify({ nickName: name, mMemberId: `user${n}`, level: '1' }),
    faceUrl: '',
  };
}

const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => member(from + k));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export interface MemberBenchResult {
  sectionMs: number;
  appendMs: number;
  sections: number;
}

/** Median over `rounds` of sectioning `count` members, and of sectioning again after `page` more. */
function measure(
  nameOf: (member: ImGroupMemberFullInfo) => string,
  count: number,
  page: number,
  rounds: number,
): MemberBenchResult {
  const section: number[] = [];
  const append: number[] = [];
  let sections = 0;
  for (let round = 0; round < rounds; round++) {
    // each round its own member objects and offset, so no cached name is reused
    const first = members(round * 100_000, count);
    section.push(timed(() => (sections = memberSections(first, namePinyin, nameOf).length)));
    const more = [...first, ...members(round * 100_000 + count, page)];
    append.push(timed(() => memberSections(more, namePinyin, nameOf)));
  }
  return { sectionMs: median(section), appendMs: median(append), sections };
}

(globalThis as unknown as { memberBench: unknown }).memberBench = {
  pinyinReady,
  page: (count: number, size: number, rounds: number) =>
    measure(groupMemberShowName, count, size, rounds),
  kit: (count: number, size: number, rounds: number) =>
    measure(memberListName, count, size, rounds),
};
