/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * A function, because the backend's address is known only once beforeAll has run.
 */
const http = () => create({ baseURL: backend.url, adapter: 'http', validateStatus: () => true });

/**
 * Signs a number in and returns its member id with a `report` that files complaints under that
 * member's token. A refusal comes back as an answer with `success` false, not as an exception.
 */
async function reporter(tel: string) {
  const token = await backend.signIn(tel);
  const headers = { Authorization: token };
  const me = (await http().get('/api/registerLogin/getMemberInfo', { headers })).data.data;
  const report = async (data: object) =>
    (await http().post('/api/shield/addComplaint', data, { headers })).data as {
      success: boolean;
      message: string;
    };
  return { id: me.memberId as string, report };
}

/**
 * Reads the complaints kept about a member through the test backend's own endpoint, which is asked
 * without a token.
 */
const complaintsAbout = async (memberId: string) =>
  (await http().get('/demo/complaints', { params: { memberId } })).data.complaints as object[];

test('a complaint is kept with its reporter, reason and text; an empty text is a complaint too', async () => {
  const a = await reporter('13700006161');
  const b = await reporter('13700006262');
  // An emoji, quotes and markup in one text: it must come back exactly as sent, neither escaped
  // nor stripped.
  const text = '凌晨一直发消息😀 "<b>x</b>"';
  expect(
    (
      await a.report({
        complaintMemberId: b.id,
        complaintType: '骚扰到我，干扰了我正常体验。',
        content: text,
      })
    ).success,
  ).toBe(true);
  expect(
    (await a.report({ complaintMemberId: b.id, complaintType: '发广告或推广信息。', content: '' }))
      .success,
  ).toBe(true);
  // The later complaint is expected first. The exact list also shows that a second complaint by
  // the same member about the same person is kept beside the first.
  expect(await complaintsAbout(b.id)).toEqual([
    expect.objectContaining({ reporterId: a.id, complaintType: '发广告或推广信息。', content: '' }),
    expect.objectContaining({
      reporterId: a.id,
      memberId: b.id,
      complaintType: '骚扰到我，干扰了我正常体验。',
      content: text,
    }),
  ]);
});

test.each([
  ['of no member', { complaintMemberId: '1', complaintType: '发广告或推广信息。' }, '该用户已删除'],
  ['without a member', { complaintType: '发广告或推广信息。' }, '缺少参数 complaintMemberId'],
  ['without a reason', { complaintMemberId: 'self', content: 'x' }, '缺少参数 complaintType'],
  [
    'with 201 characters',
    { complaintMemberId: 'self', complaintType: '发广告或推广信息。', content: '长'.repeat(201) },
    '描述内容过长',
  ],
])('a complaint %s is refused with its reason and not kept', async (_name, body, message) => {
  const a = await reporter('13700006363');
  // The row is copied before "self" is replaced by the reporter's own id, which exists only after
  // sign-in, so the shared table stays unchanged.
  const sent = { ...body } as Record<string, unknown>;
  if (sent.complaintMemberId === 'self') sent.complaintMemberId = a.id;
  const answer = await a.report(sent);
  expect([answer.success, answer.message]).toEqual([false, message]);
  // All cases use the same reporter, so the list stays empty only if none of the earlier refusals
  // kept anything either.
  expect(await complaintsAbout(String(sent.complaintMemberId ?? ''))).toEqual([]);
});
