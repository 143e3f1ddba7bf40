/*
 * Checks the three decisions behind a merged chat record without rendering: which abstract lines
 * the card shows, how an entry is drawn, and which sender name stands above it. The messages are
 * bare literals holding just the fields a rule reads, so each row shows what is enough for its
 * result.
 */
import type { ImMessage } from '@/platform/im_sdk';

import { mergerAbstractLines, mergerEntryKind, mergerSenderName } from './merger_message_rules';

// A missing list and an empty one both give no lines. The limit counts lines, not characters, so a
// 300-character line passes through whole.
test.each<[string, string[] | undefined, string[]]>([
  ['none', undefined, []],
  ['0', [], []],
  ['4', ['1', '2', '3', '4'], ['1', '2', '3', '4']],
  ['5: the first 4', ['1', '2', '3', '4', '5'], ['1', '2', '3', '4']],
  ['a long line stays whole (the view cuts it)', ['长'.repeat(300)], ['长'.repeat(300)]],
])('abstract lines of %s', (_case, list, lines) => {
  expect(mergerAbstractLines(list)).toEqual(lines);
});

/**
 * The reply mark travels as JSON text inside `cloudCustomData`, not as an element type of its own.
 */
const replyData = JSON.stringify({
  messageReply: { messageID: 'm1', messageAbstract: '[文本消息]' },
});

// A reply has the same type as a text and is told apart first; '{}' or text that is not JSON falls
// back to plain text. Location needs no element, while image, merged and the like become unknown
// without theirs. Type 9 has no drawing here even with its element present.
test.each<[string, ImMessage, string]>([
  ['a text', { elemType: 1, textElem: { text: '嗨' } }, 'text'],
  ['a reply', { elemType: 1, textElem: { text: '嗨' }, cloudCustomData: replyData }, 'reply'],
  ['a text with "{}"', { elemType: 1, textElem: { text: '嗨' }, cloudCustomData: '{}' }, 'text'],
  ['a text with no JSON', { elemType: 1, textElem: { text: '嗨' }, cloudCustomData: 'x' }, 'text'],
  ['a text without its element', { elemType: 1 }, 'unknown'],
  ['custom', { elemType: 2, customElem: { data: '{}' } }, 'custom'],
  ['image', { elemType: 3, imageElem: { imageList: [] } }, 'image'],
  ['image without its element', { elemType: 3 }, 'unknown'],
  ['sound', { elemType: 4, soundElem: { url: 'http://a/b.m4a', duration: 2 } }, 'sound'],
  ['video', { elemType: 5, videoElem: { videoUrl: 'http://a/v.mp4' } }, 'video'],
  ['file', { elemType: 6, fileElem: { fileName: 'a.pdf' } }, 'file'],
  ['location', { elemType: 7 }, 'location'],
  ['face', { elemType: 8, faceElem: { index: 0, data: 'x' } }, 'face'],
  ['group tips', { elemType: 9, groupTipsElem: { type: 1 } }, 'unknown'],
  ['merged', { elemType: 10, mergerElem: { title: 't', abstractList: [] } }, 'merger'],
  ['merged without its element', { elemType: 10 }, 'unknown'],
  ['a type unknown here', { elemType: 42 }, 'unknown'],
])('an entry of %s draws as %s', (_case, message, kind) => {
  expect(mergerEntryKind(message)).toBe(kind);
});

// A nickname may be plain or a record in single quotes. A record that parses but has no name must
// not show its raw text, so the user id takes over; with neither, the result is an empty string,
// not undefined.
test.each<[string, ImMessage, string]>([
  ['a member record', { elemType: 1, nickName: "{'nickName':'小安'}", sender: 'u1' }, '小安'],
  ['a plain nickname', { elemType: 1, nickName: 'Bo', sender: 'u1' }, 'Bo'],
  ['no nickname: the user id', { elemType: 1, sender: 'u1' }, 'u1'],
  [
    'a record without a name: the user id',
    { elemType: 1, nickName: "{'level':'2'}", sender: 'u1' },
    'u1',
  ],
  ['nothing', { elemType: 1 }, ''],
])('the sender name from %s', (_case, message, name) => {
  expect(mergerSenderName(message)).toBe(name);
});
