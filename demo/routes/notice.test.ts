/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { MESSAGE_CENTRE_TELS } from '../seed/message_centre';
import { DEMO_TEL } from '../seed/world';
import { startTestBackend, type TestBackend } from '../test_backend';

const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * state is unknown because its type varies: applications carry the number 0, gifts the text '0'.
 */
interface NoticeJson {
  noticeType: string;
  businessDTO: { number?: number; state?: unknown; giftRecordId?: string } | null;
}

/**
 * An empty type asks for every notice. With a page size above 1, this read also marks the returned
 * notices as read.
 */
async function notices(token: string, noticeType = ''): Promise<NoticeJson[]> {
  const answer = await http.get(`${backend.url}${urlPaths.getListNotice}`, {
    params: { noticeType, pageNo: 1, pageSize: 50 },
    headers: { Authorization: token },
  });
  return answer.data.data.records as NoticeJson[];
}

test('the demo member finds a waiting notice of every kind', async () => {
  const list = await notices(await backend.signIn(DEMO_TEL));
  expect(list.length).toBeGreaterThanOrEqual(7);
  // Takes the first notice of a type in the order the server lists them.
  const first = (type: string) => list.find((n) => n.noticeType === type)?.businessDTO;
  // toBe compares strictly, so these lines also fix the type each payload uses for a waiting
  // state.
  expect(first('Club_MESSAGE')?.state).toBe(0);
  expect(first('Gathering_MESSAGE')?.state).toBe(0);
  expect(first('Add_Like_MESSAGE')?.number).toBe(3);
  expect(first('Add_Comment_MESSAGE')).not.toBeNull();
  expect(first('GIFT_MESSAGE')?.state).toBe('0');
  expect(list.some((n) => n.noticeType === 'SYS_MESSAGE')).toBe(true);
});

test('a notice read again after its answer shows the answer', async () => {
  // Answering changes the shared backend, so this test signs in as another member and leaves the
  // demo member's gift waiting.
  const token = await backend.signIn(MESSAGE_CENTRE_TELS.host);
  const gift = (await notices(token, 'GIFT_MESSAGE'))[0].businessDTO;
  const answer = await http.post(`${backend.url}${urlPaths.giftAccept}`, null, {
    params: { giftRecordId: gift?.giftRecordId, state: '1' },
    headers: { Authorization: token },
  });
  expect(answer.data.success).toBe(true);
  // The notice itself is not rewritten by the answer; the new state comes from the gift record,
  // which is looked up again on this second read.
  expect((await notices(token, 'GIFT_MESSAGE'))[0].businessDTO?.state).toBe('1');
});
