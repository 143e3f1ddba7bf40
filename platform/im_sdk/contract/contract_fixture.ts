import type { ImEngine, ImEngineSettings } from '../engine/im_engine';
import type { ImMessage } from '../types/message';
import {
  createTestWorld,
  memberNick,
  type TestMember,
  type TestWorld,
  type TransportKind,
} from './im_test_world';

/** Both transports the contract runs over. */
export const CONTRACT_TRANSPORTS: TransportKind[] = ['in-process', 'websocket'];

export const NICK = {
  alice: memberNick('爱丽丝', 'alice'),
  bob: memberNick('鲍勃', 'bob'),
  carol: memberNick('卡罗', 'carol'),
};

/** Three members; alice and bob are friends; a "Public" club g1 owned by alice with bob and carol. */
export function seedContract(engine: ImEngine): void {
  for (const userID of ['alice', 'bob', 'carol'] as const) {
    engine.admin.registerUser({
      userID,
      nickName: NICK[userID],
      faceUrl: `https://face/${userID}.png`,
    });
  }
  engine.admin.makeFriends('alice', 'bob');
  engine.admin.createGroup({
    groupID: 'g1',
    groupType: 'Public',
    groupName: '读书会',
    ownerID: 'alice',
    memberIDs: ['bob', 'carol'],
  });
}

export type Target = { userID: string } | { groupID: string };

/** Creates and sends one text; answers the sent message. */
export async function sendText(
  member: TestMember,
  text: string,
  to: Target,
  needReadReceipt = false,
): Promise<ImMessage> {
  const manager = member.sdk.getMessageManager();
  const created = await manager.createTextMessage(text);
  const id = created.data?.id ?? '';
  const receiver = 'userID' in to ? to.userID : '';
  const groupID = 'groupID' in to ? to.groupID : '';
  const sent = await manager.sendMessage(id, receiver, groupID, undefined, needReadReceipt);
  if (sent.code !== 0 || sent.data === undefined)
    throw new Error(`send failed: ${sent.code} ${sent.desc}`);
  return sent.data;
}

/** The received message whose text is `text`. */
export async function received(member: TestMember, text: string): Promise<ImMessage> {
  const [message] = await member.waitFor(
    'message',
    'onRecvNewMessage',
    ([m]) => (m as ImMessage).textElem?.text === text,
  );
  return message as ImMessage;
}

export interface ContractMembers {
  world: TestWorld;
  alice: TestMember;
  bob: TestMember;
  carol: TestMember;
}

/** A fresh seeded world with the three members signed in, for every test of the calling block. */
export function useContractWorld(
  kind: TransportKind,
  settings: () => Partial<ImEngineSettings> = () => ({}),
): ContractMembers {
  const members = {} as ContractMembers;
  beforeEach(async () => {
    members.world = await createTestWorld(kind, settings());
    seedContract(members.world.engine);
    [members.alice, members.bob, members.carol] = await Promise.all(
      ['alice', 'bob', 'carol'].map((id) => members.world.connect(id)),
    );
  });
  afterEach(() => members.world.close());
  return members;
}
