import { pinConversation, setConversationDraft } from '@/platform/im_sdk/engine/conversation_ops';
import type { EngineSession } from '@/platform/im_sdk/engine/engine_session';
import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { setGroupReceiveMessageOpt } from '@/platform/im_sdk/engine/message_change_ops';
import { ReceiveMsgOptEnum } from '@/platform/im_sdk/types/enums';

import { mediaPath } from '../media';
import { MEMBER_CLUB } from '../routes/club';
import { type DemoMember, type DemoState, timeText } from '../state';

/** The messages tab's browser tests: a reader with a pinned chat, a draft and a muted club, a writer, and a reader of the burst. */
export const MESSAGES_TAB_TELS = {
  reader: '13910467221',
  writer: '13910934442',
  burstReader: '13910942361',
} as const;

export const MUTED_CLUB_NAME = '夜跑静音群';
export const DRAFT_TEXT = '周六见，记得带伞';

/** Who the reader's seeded conversations are with: members of the big club, who never sign in. */
function peers(state: DemoState): DemoMember[] {
  const big = state.clubs.find((club) => club.name === '六十人大俱乐部');
  return (big?.members.slice(10, 14) ?? []).flatMap((id) => state.members.get(id) ?? []);
}

/** The server side: the muted club, the chats' first lines and the burst reader's notices and request. */
export function seedMessagesTab(state: DemoState): void {
  const reader = state.memberByTel(MESSAGES_TAB_TELS.reader);
  const burstReader = state.memberByTel(MESSAGES_TAB_TELS.burstReader);
  const [pinned, drafted, runner1, runner2] = peers(state);
  if (!reader || !burstReader || !runner2) return;
  state.seedChats.push(
    { from: pinned.id, to: reader.id, text: '置顶的老朋友来报到' },
    { from: drafted.id, to: reader.id, text: '周六去不去徒步？' },
  );
  state.clubs.push({
    id: state.nextId(),
    ownerId: runner1.id,
    name: MUTED_CLUB_NAME,
    introduce: '每晚八点河边夜跑',
    profile: mediaPath('club', 3),
    city: runner1.profile.city as string,
    clubType: MEMBER_CLUB,
    members: [runner1.id, runner2.id, reader.id],
    rewardNumber: 0,
    createTime: timeText(new Date()),
  });
  for (const title of ['你的报名已通过', '俱乐部有新公告'])
    state.notify({
      userId: burstReader.id,
      noticeType: 'SYS_MESSAGE',
      noticeTitle: title,
      noticeContent: title,
      businessDTO: null,
    });
  state.friendApplies.push({
    id: state.nextId(),
    targetId: burstReader.id,
    memberId: runner1.id,
    remarks: '一起跑步吧',
    state: 0,
    createTime: state.now(),
  });
}

// The seed acts as the reader's own device would; the ops only read who is signed in.
const deviceOf = (userID: string) => ({ userID }) as unknown as EngineSession;

/** The IM side, once the service holds the clubs and chats: pin, draft and mute for the reader. */
export function seedMessagesTabIm(engine: ImEngine, state: DemoState): void {
  const reader = state.memberByTel(MESSAGES_TAB_TELS.reader);
  const club = state.clubs.find((c) => c.name === MUTED_CLUB_NAME);
  const [pinned, drafted, runner1, runner2] = peers(state);
  if (!reader || !club || !runner2) return;
  const device = deviceOf(reader.id);
  engine.admin.sendText(runner1.id, { groupID: club.id }, '今晚八点老地方');
  engine.admin.sendText(runner2.id, { groupID: club.id }, '收到，准时到');
  setGroupReceiveMessageOpt(engine, device, {
    groupID: club.id,
    opt: ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE,
  });
  setConversationDraft(engine, device, {
    conversationID: `c2c_${drafted.id}`,
    draftText: DRAFT_TEXT,
  });
  pinConversation(engine, device, { conversationID: `c2c_${pinned.id}`, isPinned: true });
}
