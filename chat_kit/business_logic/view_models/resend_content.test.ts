/*
 * Checks that a failed message is rebuilt through the creation call for its kind, with the
 * original content as arguments. A stub service stands in for the real one, so nothing is sent.
 */
import type { MessageService } from '@/chat_kit/data_services/message/message_services';
import type { ImMessage } from '@/platform/im_sdk';

import { recreateMessage } from './resend_content';

/**
 * The stubs share this one object, so the identity check proves the service's answer is passed on
 * unchanged.
 */
const created = { id: 'new', messageInfo: { elemType: 1 } };
const service = {
  createTextMessage: jest.fn(async () => created),
  createTextAtMessage: jest.fn(async () => created),
  createCustomMessage: jest.fn(async () => created),
  createFaceMessage: jest.fn(async () => created),
  createImageMessage: jest.fn(async () => created),
} as unknown as MessageService;

test.each<[string, ImMessage, string, unknown[]]>([
  ['a text', { elemType: 1, textElem: { text: 'hi' } }, 'createTextMessage', ['hi']],
  [
    'a text with mentions',
    { elemType: 1, textElem: { text: '@阿青 hi' }, groupAtUserList: ['u1'] },
    'createTextAtMessage',
    ['@阿青 hi', ['u1']],
  ],
  [
    'a card',
    { elemType: 2, customElem: { data: '{"type":"club","id":"7"}' } },
    'createCustomMessage',
    ['{"type":"club","id":"7"}'],
  ],
  [
    'a sticker',
    { elemType: 8, faceElem: { index: 3, data: 'lindaro/3.png' } },
    'createFaceMessage',
    [3, 'lindaro/3.png'],
  ],
  [
    'a picture',
    { elemType: 3, imageElem: { path: '/tmp/a.jpg' } },
    'createImageMessage',
    ['/tmp/a.jpg'],
  ],
])('a failed %s is made again with the same content', async (_case, message, create, args) => {
  await expect(recreateMessage(service, message)).resolves.toBe(created);
  // The table names the expected stub as a string, hence the cast to a record of mocks.
  expect((service as unknown as Record<string, jest.Mock>)[create]).toHaveBeenCalledWith(...args);
});

test('a picture without its local file cannot be sent again', async () => {
  // With no path there is nothing to upload again, so the promise resolves to undefined instead of
  // rejecting.
  await expect(recreateMessage(service, { elemType: 3, imageElem: {} })).resolves.toBeUndefined();
});
