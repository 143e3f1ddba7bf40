/*
 * Checks how a reply's quote is read and worded, in three steps: the reference is parsed from the
 * message's custom text, its sender becomes a label, and the quoted message becomes a preview. Bad
 * input must give a defined result at each step and not an error: undefined, a bare colon or a
 * general label.
 */
import type { ImMessage } from '@/platform/im_sdk';

import { readReplyReference, replyPreview, replySenderLabel } from './reply_reference';

/**
 * Wraps the fields the way a reply carries them, so each row can leave out or mistype a single
 * one.
 */
const reply = (fields: Record<string, unknown>) => JSON.stringify({ messageReply: fields });

// Undefined in the last column means the whole reference is refused. A missing sender is allowed
// and read as the empty text, but a number there refuses everything. An empty abstract is valid,
// so the number-sender row fails on its sender alone.
test.each<[string, string | undefined, object | undefined]>([
  ['absent', undefined, undefined],
  ['empty', '', undefined],
  ['not JSON', 'reply to m1', undefined],
  ['"{}"', '{}', undefined],
  ['a JSON list', '[1]', undefined],
  ['"messageReply" not an object', JSON.stringify({ messageReply: 'm1' }), undefined],
  ['a missing id', reply({ messageAbstract: '[图片消息]' }), undefined],
  ['a number id', reply({ messageID: 7, messageAbstract: '[图片消息]' }), undefined],
  ['a missing abstract', reply({ messageID: 'm1' }), undefined],
  ['a number sender', reply({ messageID: 'm1', messageAbstract: '', messageSender: 3 }), undefined],
  [
    'no sender: the empty text',
    reply({ messageID: 'm1', messageAbstract: '[图片消息]' }),
    { messageID: 'm1', messageAbstract: '[图片消息]', messageSender: '' },
  ],
  [
    'a member-record sender, kept as written',
    reply({ messageID: 'm1', messageAbstract: '[文本消息]', messageSender: "{'nickName':'安'}" }),
    { messageID: 'm1', messageAbstract: '[文本消息]', messageSender: "{'nickName':'安'}" },
  ],
  [
    'extra keys ride along',
    reply({ messageID: 'm1', messageAbstract: 'x', messageType: 3, version: 1 }),
    { messageID: 'm1', messageAbstract: 'x', messageSender: '' },
  ],
])('cloud data %s → %j', (_case, cloudCustomData, read) => {
  const reference = readReplyReference(cloudCustomData);
  // `toMatchObject` needs an object, so the refused rows are checked apart. It also ignores
  // further fields, which lets the rows leave out the raw `messageReply`.
  if (read === undefined) expect(reference).toBeUndefined();
  else expect(reference).toMatchObject(read);
});

// A sender that parses as a member record shows its nickname, or nothing before the colon when it
// has none. Text that is not such a record is kept whole, even if it is valid JSON like 12345.
test.each([
  ['no sender', '', ':'],
  ['a user id', 'u42', 'u42:'],
  ['a record with single quotes', "{'nickName':'小安','level':'3'}", '小安:'],
  ['a record with double quotes', '{"nickName":"Bo"}', 'Bo:'],
  ['a record without a nickname', "{'level':'3'}", ':'],
  ['a JSON number stays as written', '12345', '12345:'],
  ['markup stays plain text', '<b>老板</b>[龇牙]', '<b>老板</b>[龇牙]:'],
])('the sender label: %s → %s', (_case, sender, label) => {
  expect(replySenderLabel(sender)).toBe(label);
});

/**
 * The element's payload is optional, so a row can also stand for a message whose content is
 * absent.
 */
const quoted = (elemType: number, more: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'q',
  elemType,
  ...more,
});

// Types 9 and 42 have neither a drawing nor a label of their own and share the unknown text. For
// drawn kinds just `kind` is compared; the message that travels with it is not.
test.each<[string, ImMessage | undefined, object]>([
  ['not found: the abstract', undefined, { kind: 'abstract' }],
  ['text', quoted(1, { textElem: { text: '早' } }), { kind: 'text', text: '早' }],
  ['text without its element', quoted(1), { kind: 'text', text: '' }],
  ['custom', quoted(2), { kind: 'label', text: '[自定义]' }],
  ['image', quoted(3), { kind: 'image' }],
  ['sound', quoted(4), { kind: 'label', text: '[语音消息]' }],
  ['video', quoted(5), { kind: 'video' }],
  ['file', quoted(6), { kind: 'file' }],
  ['location', quoted(7), { kind: 'label', text: '[位置]' }],
  ['face', quoted(8), { kind: 'face' }],
  ['group tips', quoted(9), { kind: 'label', text: '[未知消息]' }],
  ['merged', quoted(10), { kind: 'merger' }],
  ['a type unknown here', quoted(42), { kind: 'label', text: '[未知消息]' }],
])('the preview of %s', (_case, message, preview) => {
  expect(replyPreview(message)).toMatchObject(preview);
});
