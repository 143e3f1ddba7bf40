/*
 * Checks that the kit's services are thin: one operation makes one SDK call, with the right
 * arguments in the right order, and answers in its agreed shape. A proxy stands in for the SDK,
 * logs what is called and returns whatever `answer` holds. The OPERATIONS table pairs a service
 * call with the SDK call it must cause, and EXPECTED says what must come back. The whole table
 * runs once for a success, once for a failure and once for an answer without data. A new service
 * operation needs a new row here.
 */
import {
  FriendTypeEnum,
  GroupMemberFilterTypeEnum,
  HistoryMsgGetTypeEnum,
  MessagePriorityEnum,
  ReceiveMsgOptEnum,
  setImSdk,
  type ImManager,
  type ImMessage,
  type ImValueCallback,
} from '@/platform/im_sdk';

import { ConversationServicesImpl } from './conversation/conversation_services_implements';
import { FriendshipServicesImpl } from './friendship/friendship_services_implements';
import { GroupServicesImpl } from './group/group_services_implements';
import { MessageServiceImpl } from './message/message_services_implements';

/**
 * 'unwrapped' is data only when the code is 0, 'data' is the data whatever the code, 'list' is the
 * same but with an empty array for missing data, and 'as is' is the SDK's answer untouched.
 */
type Shape = 'unwrapped' | 'data' | 'list' | 'as is';
type SdkCall = [path: string, args: unknown[]];

/**
 * Shared by the proxy, which appends, and the tests, which compare the whole log. A leftover entry
 * would make the next case fail.
 */
const calls: SdkCall[] = [];
/**
 * Read when a fake method is called, not when the proxy is built, so a single SDK set up once can
 * serve the three kinds of answer.
 */
let answer: ImValueCallback<unknown>;

// An SDK whose every call is recorded as "manager.method" and answers `answer`.
function recordingManager(name: string): object {
  // The target stays empty because the get trap answers for any property name, so new SDK methods
  // need no change here. For the same reason the fake must not be awaited: its `then` would be
  // taken for a promise's, get logged as a call and never resolve.
  return new Proxy(
    {},
    {
      // Names ending in Manager are treated as accessors and return a nested proxy.
      // getMessageManager loses `get` and `Manager`, which needs the regex's g flag, and becomes
      // 'message', so createTextMessage on it is logged as 'message.createTextMessage'. Methods
      // called on the SDK directly keep the prefix 'sdk'.
      get: (_target, method) =>
        String(method).endsWith('Manager')
          ? () =>
              recordingManager(
                String(method)
                  .replace(/^get|Manager$/g, '')
                  .toLowerCase(),
              )
          : (...args: unknown[]) => {
              // The arguments are kept in call order, which is how a swapped pair shows up even
              // when both are strings.
              calls.push([`${name}.${String(method)}`, args]);
              return Promise.resolve(answer);
            },
    },
  );
}

/**
 * Built while the module loads, before beforeAll sets the SDK. This works because the services
 * look up their manager inside the call. They keep no state, so the cases can share them.
 */
const services = {
  conversation: new ConversationServicesImpl(),
  friendship: new FriendshipServicesImpl(),
  group: new GroupServicesImpl(),
  message: new MessageServiceImpl(),
};
/**
 * Taken from the instances, so the table's calls are type-checked against the implementations
 * rather than the abstract classes.
 */
type Services = typeof services;

const listener = {};
/**
 * Only an id behind a cast: the service passes the message on without reading its fields.
 */
const reply = { msgID: 'm0' } as ImMessage;
const push = { title: '', desc: '图片消息' };
const search = { keywordList: ['林'] };
/**
 * Short aliases for the enum values, so that a table row fits on one line.
 */
const { IM_GROUP_MEMBER_FILTER_ALL: ALL } = GroupMemberFilterTypeEnum;
const { IM_FRIEND_TYPE_SINGLE: SINGLE } = FriendTypeEnum;
const { IM_GET_CLOUD_OLDER_MSG: OLDER } = HistoryMsgGetTypeEnum;
const { IM_PRIORITY_NORMAL: NORMAL } = MessagePriorityEnum;
const { IM_RECEIVE_NOT_NOTIFY_MESSAGE: QUIET } = ReceiveMsgOptEnum;

// operation, the call of it, the one SDK call it must make, the shape of its answer
// prettier-ignore
const OPERATIONS: [string, (s: Services) => Promise<unknown>, string, unknown[], Shape][] = [
  ['getConversationList', (s) => s.conversation.getConversationList(100, '7'), 'conversation.getConversationList', ['7', 100], 'data'],
  ['getConversation', (s) => s.conversation.getConversation('c2c_a'), 'conversation.getConversation', ['c2c_a'], 'unwrapped'],
  ['pinConversation', (s) => s.conversation.pinConversation('c2c_a', true), 'conversation.pinConversation', ['c2c_a', true], 'as is'],
  ['deleteConversation', (s) => s.conversation.deleteConversation('c2c_a'), 'conversation.deleteConversation', ['c2c_a'], 'as is'],
  ['setConversationDraft', (s) => s.conversation.setConversationDraft('c2c_a', '草稿'), 'conversation.setConversationDraft', ['c2c_a', '草稿'], 'as is'],
  ['setConversationListener', (s) => s.conversation.setConversationListener(listener), 'conversation.addConversationListener', [listener], 'as is'],
  ['removeConversationListener', (s) => s.conversation.removeConversationListener(listener), 'conversation.removeConversationListener', [listener], 'as is'],
  ['getFriendList', (s) => s.friendship.getFriendList(), 'friendship.getFriendList', [], 'unwrapped'],
  ['checkFriend', (s) => s.friendship.checkFriend(['a'], SINGLE), 'friendship.checkFriend', [['a'], SINGLE], 'unwrapped'],
  ['getFriendsInfo', (s) => s.friendship.getFriendsInfo(['a']), 'friendship.getFriendsInfo', [['a']], 'unwrapped'],
  ['getGroupsInfo', (s) => s.group.getGroupsInfo(['g']), 'group.getGroupsInfo', [['g']], 'unwrapped'],
  ['getGroupMemberList', (s) => s.group.getGroupMemberList('g', ALL, '0', 50), 'group.getGroupMemberList', ['g', ALL, '0', 50], 'unwrapped'],
  ['getGroupMembersInfo', (s) => s.group.getGroupMembersInfo('g', ['a']), 'group.getGroupMembersInfo', ['g', ['a']], 'as is'],
  ['searchGroupMembers', (s) => s.group.searchGroupMembers(search), 'group.searchGroupMembers', [search], 'as is'],
  ['kickGroupMember', (s) => s.group.kickGroupMember('g', ['a']), 'group.kickGroupMember', ['g', ['a']], 'as is'],
  ['getGroupApplicationList', (s) => s.group.getGroupApplicationList(), 'group.getGroupApplicationList', [], 'as is'],
  ['addGroupListener', (s) => s.group.addGroupListener(listener), 'sdk.addGroupListener', [listener], 'as is'],
  ['addAdvancedMsgListener', (s) => s.message.addAdvancedMsgListener(listener), 'message.addAdvancedMsgListener', [listener], 'as is'],
  ['removeAdvancedMsgListener', (s) => s.message.removeAdvancedMsgListener(listener), 'message.removeAdvancedMsgListener', [listener], 'as is'],
  ['removeAdvancedMsgListener of all', (s) => s.message.removeAdvancedMsgListener(), 'message.removeAdvancedMsgListener', [undefined], 'as is'],
  ['createTextMessage', (s) => s.message.createTextMessage('你好'), 'message.createTextMessage', ['你好'], 'unwrapped'],
  ['createTextAtMessage', (s) => s.message.createTextAtMessage('@林', ['a']), 'message.createTextAtMessage', ['@林', ['a']], 'unwrapped'],
  ['createImageMessage', (s) => s.message.createImageMessage('/p.png'), 'message.createImageMessage', ['/p.png'], 'unwrapped'],
  ['createVideoMessage', (s) => s.message.createVideoMessage('/v.mp4', 'mp4', 9, '/v.jpg'), 'message.createVideoMessage', ['/v.mp4', 'mp4', 9, '/v.jpg'], 'unwrapped'],
  ['createSoundMessage', (s) => s.message.createSoundMessage('/s.m4a', 3), 'message.createSoundMessage', ['/s.m4a', 3], 'unwrapped'],
  ['createFileMessage', (s) => s.message.createFileMessage('/f.pdf', 'f.pdf'), 'message.createFileMessage', ['/f.pdf', 'f.pdf'], 'unwrapped'],
  ['createFaceMessage', (s) => s.message.createFaceMessage(2, 'f2'), 'message.createFaceMessage', [2, 'f2'], 'unwrapped'],
  ['createCustomMessage', (s) => s.message.createCustomMessage('{"type":"101"}'), 'message.createCustomMessage', ['{"type":"101"}'], 'unwrapped'],
  ['createForwardMessage', (s) => s.message.createForwardMessage('m1'), 'message.createForwardMessage', ['m1'], 'unwrapped'],
  ['createMergerMessage', (s) => s.message.createMergerMessage(['m1'], '聊天记录', ['林: 你好'], '该版本不支持此消息'), 'message.createMergerMessage', [['m1'], '聊天记录', ['林: 你好'], '该版本不支持此消息'], 'unwrapped'],
  ['sendMessage', (s) => s.message.sendMessage('c1', 'a', '', true, push), 'message.sendMessage', ['c1', 'a', '', NORMAL, true, push], 'as is'],
  ['sendReplyMessage', (s) => s.message.sendReplyMessage('c1', '', 'g', false, reply), 'message.sendReplyMessage', ['c1', '', 'g', false, reply], 'as is'],
  ['getHistoryMessageList', (s) => s.message.getHistoryMessageList(20, OLDER, 'g', 'm9', -1, 'a'), 'message.getHistoryMessageList', [20, OLDER, 'a', 'g', 'm9', -1], 'list'],
  ['findMessages', (s) => s.message.findMessages(['m1']), 'message.findMessages', [['m1']], 'unwrapped'],
  ['revokeMessage', (s) => s.message.revokeMessage('m1'), 'message.revokeMessage', ['m1'], 'as is'],
  ['deleteMessages', (s) => s.message.deleteMessages(['m1']), 'message.deleteMessages', [['m1']], 'as is'],
  ['deleteMessageFromLocalStorage', (s) => s.message.deleteMessageFromLocalStorage('m1'), 'message.deleteMessageFromLocalStorage', ['m1'], 'as is'],
  ['markC2CMessageAsRead', (s) => s.message.markC2CMessageAsRead('a'), 'message.markC2CMessageAsRead', ['a'], 'as is'],
  ['markGroupMessageAsRead', (s) => s.message.markGroupMessageAsRead('g'), 'message.markGroupMessageAsRead', ['g'], 'as is'],
  ['sendMessageReadReceipts', (s) => s.message.sendMessageReadReceipts(['m1']), 'message.sendMessageReadReceipts', [['m1']], 'as is'],
  ['getMessageReadReceipts', (s) => s.message.getMessageReadReceipts(['m1']), 'message.getMessageReadReceipts', [['m1']], 'as is'],
  ['setLocalCustomInt', (s) => s.message.setLocalCustomInt('m1', 1), 'message.setLocalCustomInt', ['m1', 1], 'as is'],
  ['downloadMergerMessage', (s) => s.message.downloadMergerMessage('m1'), 'message.downloadMergerMessage', ['m1'], 'unwrapped'],
  ['setC2CReceiveMessageOpt', (s) => s.message.setC2CReceiveMessageOpt(QUIET, ['a']), 'message.setC2CReceiveMessageOpt', [['a'], QUIET], 'as is'],
  ['setGroupReceiveMessageOpt', (s) => s.message.setGroupReceiveMessageOpt('g', QUIET), 'message.setGroupReceiveMessageOpt', ['g', QUIET], 'as is'],
];

/**
 * One array for both success and failure, so a result can differ between them only because of the
 * code.
 */
const DATA = [{ msgID: 'from-the-sdk' }];
/**
 * The failure carries data on purpose: with code 6014 'unwrapped' must give undefined while 'data'
 * still gives the array. Without that data the two shapes would look alike. The last answer
 * separates 'data', which gives undefined, from 'list', which gives an empty array.
 */
const ANSWERS = {
  success: { code: 0, desc: 'ok', data: DATA },
  failure: { code: 6014, desc: 'not logged in', data: DATA },
  'absent data': { code: 0, desc: 'ok' },
};
/**
 * Derived from the keys, so adding an answer stops EXPECTED from compiling until the new case is
 * filled in for the four shapes.
 */
type Case = keyof typeof ANSWERS;

// What each shape hands back for each answer; `answer` means the SDK's answer itself.
const EXPECTED: Record<Shape, Record<Case, unknown>> = {
  unwrapped: { success: DATA, failure: undefined, 'absent data': undefined },
  data: { success: DATA, failure: DATA, 'absent data': undefined },
  list: { success: DATA, failure: DATA, 'absent data': [] },
  'as is': { success: 'answer', failure: 'answer', 'absent data': 'answer' },
};

// Once is enough for the file, as the proxy has no state of its own beyond the shared log and
// `answer`.
beforeAll(() => setImSdk(recordingManager('sdk') as ImManager));
// Empties the array in place, as the binding is const and the proxy pushes into this same array.
beforeEach(() => (calls.length = 0));

// Object.keys is typed as plain strings, hence the cast back to the known case names.
describe.each(Object.keys(ANSWERS) as Case[])('with %s', (which) => {
  test.each(OPERATIONS)(
    '%s makes its one SDK call and answers by its shape',
    async (_name, call, path, args, shape) => {
      // Must be set before the call, since the fake method reads it as soon as the service reaches
      // the SDK.
      answer = ANSWERS[which];
      const result = await call(services);
      // Comparing the whole log also proves the count: a second SDK call, or none, fails here as
      // surely as a wrong name.
      expect(calls).toEqual([[path, args]]);
      // For example, getHistoryMessageList has the shape 'list', so 'absent data' expects an empty
      // array, while pinConversation is 'as is' and gets the marker 'answer' in the three cases.
      const expected = EXPECTED[shape][which];
      // The marker calls for toBe, which proves that the service handed back the SDK's own object
      // and not a rebuilt one. Unwrapped values are compared by content.
      if (expected === 'answer') expect(result).toBe(answer);
      else expect(result).toEqual(expected);
    },
  );
});
