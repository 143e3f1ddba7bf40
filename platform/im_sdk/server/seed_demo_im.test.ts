/**
 * @jest-environment node
 */
import { createTestWorld, type TestWorld } from '../contract/im_test_world';
import {
  CUSTOMER_SERVICE_GREETING,
  demoImMembers,
  greetFromCustomerService,
  seedDemoIm,
  WORLD_CHANNEL_ID,
} from './seed_demo_im';

describe('seedDemoIm', () => {
  let world: TestWorld;
  beforeEach(async () => {
    // A new world for each test, seeded before anyone connects, so no greeting or conversation
    // carries over from another test.
    world = await createTestWorld('in-process');
    seedDemoIm(world.engine, { mediaOrigin: 'http://127.0.0.1:9' });
  });
  afterEach(() => world.close());

  test('a seeded member finds the world channel, a club, a chat and customer service', async () => {
    const lin = await world.connect(demoImMembers[0].memberId);
    const page = await lin.sdk.getConversationManager().getConversationList('0', 100);
    const ids = page.data?.conversationList.map((c) => c.conversationID) ?? [];
    // Only these four are required. The member belongs to the other two clubs as well and has a
    // chat with the third member, so the list may hold more.
    expect(ids).toEqual(
      expect.arrayContaining([
        `group_${WORLD_CHANNEL_ID}`,
        'group_1560000000000000201',
        `c2c_${demoImMembers[1].memberId}`,
        'c2c_10001',
      ]),
    );
    // Others wrote to this member in the seeded history and the test reads none of it, so
    // something must be unread.
    expect(
      (await lin.sdk.getConversationManager().getTotalUnreadMessageCount()).data,
    ).toBeGreaterThan(0);
  });

  test('every nickname is the member display record with its seven keys', async () => {
    const lin = await world.connect(demoImMembers[0].memberId);
    const [user] = (await lin.sdk.getUsersInfo([demoImMembers[2].memberId])).data ?? [];
    // `toEqual` on the keys checks their order too, so reordering the literal in `imNickName`
    // fails here.
    expect(Object.keys(JSON.parse(user.nickName ?? '{}'))).toEqual([
      'level',
      'mMemberId',
      'nickName',
      'popularity',
      'Sex',
      'type',
      'mName',
    ]);
    // Sex and level are numbers in the member data but text in the record.
    expect(JSON.parse(user.nickName ?? '{}')).toMatchObject({
      nickName: '王思琪',
      Sex: '2',
      level: '5',
    });
    // The seed's origin is put before the relative picture path.
    expect(user.faceUrl).toBe('http://127.0.0.1:9/media/avatar/3.png');
  });

  test('customer service greets a member who had no conversation with it', async () => {
    const zhao = await world.connect(demoImMembers[3].memberId);
    const manager = zhao.sdk.getConversationManager();
    // The seed greets only the first two members. This failing lookup shows that the fourth starts
    // without the conversation, so the greeting below is what opens it.
    expect((await manager.getConversation('c2c_10001')).code).not.toBe(0);
    greetFromCustomerService(world.engine, demoImMembers[3].memberId);
    const conversation = (await manager.getConversation('c2c_10001')).data;
    expect(conversation?.lastMessage?.textElem?.text).toBe(CUSTOMER_SERVICE_GREETING);
  });
});
