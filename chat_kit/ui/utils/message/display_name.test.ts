/*
 * Sets the order in which a sender's name is chosen: the nickname's record, then the friend
 * remark, the name card and the sender id, with an empty text at the end.
 */
import type { ImMessage } from '@/platform/im_sdk';

import { getDisplayName } from './display_name';

const message = (fields: Partial<ImMessage>): ImMessage => ({ elemType: 1, ...fields });

// Once the nickname parses as a record, nothing else is consulted: `{"level":3}` gives an empty
// name even with the remark "A." present. "123" is valid JSON but no record, so it falls back.
test.each<[string, Partial<ImMessage>, string]>([
  ['a record gives its name', { nickName: '{"nickName":"Ann","level":3,"Sex":"2"}' }, 'Ann'],
  ['a single-quoted record gives its name', { nickName: "{'nickName':'Ann','level':'3'}" }, 'Ann'],
  [
    'no JSON falls back to the remark',
    { nickName: 'Ann', friendRemark: 'A.', nameCard: 'Annie' },
    'A.',
  ],
  ['no JSON and no remark: the name card', { nickName: 'Ann', nameCard: 'Annie' }, 'Annie'],
  ['nothing at all: the sender', { nickName: '', sender: '10001' }, '10001'],
  ['a record without a name is shown empty', { nickName: '{"level":3}', friendRemark: 'A.' }, ''],
  ['a JSON number falls back', { nickName: '123', friendRemark: 'A.' }, 'A.'],
  [
    'a record hides remark and name card',
    { nickName: '{"nickName":"Ann"}', friendRemark: 'A.', nameCard: 'Annie' },
    'Ann',
  ],
  ['an apostrophe in a record', { nickName: '{"nickName":"Ann\'s"}' }, "Ann's"],
  ['an apostrophe in a plain name', { nickName: "Ann's" }, "Ann's"],
  ['no nickname and no sender', {}, ''],
])('%s', (_case, fields, expected) => {
  expect(getDisplayName(message(fields))).toBe(expected);
});
