import { container } from '@/src/core/container';

import { startSession } from './session_fixture';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

function controllerSending(answer: { code: number; desc: string }) {
  const messages = {
    createCustomMessage: jest.fn(async () => ({ code: 0, desc: 'ok', data: { id: 'm1' } })),
    sendMessage: jest.fn(async () => answer),
  };
  const { im, sdk } = startSession();
  Object.assign(sdk, { getMessageManager: () => messages });
  return { im, messages };
}

afterEach(() => container.reset());

test.each([
  [{ code: 0, desc: 'ok' }, undefined],
  [{ code: 20007, desc: '对方已将你拉黑' }, '对方已将你拉黑'],
  [{ code: 6013, desc: '' }, '发送失败 6013'],
])('a send answered %p fails with %p', async (answer, failure) => {
  const { im, messages } = controllerSending(answer);
  const sent = im.sendCustomMessage('{"type":"101"}', 'u2');
  if (failure === undefined) await expect(sent).resolves.toBeUndefined();
  else await expect(sent).rejects.toThrow(failure);
  expect(messages.sendMessage).toHaveBeenCalledWith('m1', 'u2', '', expect.anything());
});
