/*
 * Creates a blank member record and registers it in the shared state, then gives it its first
 * visits and a welcome notice. Other seeds build on createMember and fill in the profile
 * afterwards.
 */
import { recordVisit } from '../routes/social';
import type { Assets, DemoMember, DemoState } from '../state';

/**
 * A function, not a constant, so that each call returns a fresh object and no two members share a
 * balance.
 */
export const emptyAssets = (): Assets => ({
  balance: 0,
  obtainBalance: 0,
  recharge: 0,
  drawMoney: 0,
  giveGift: 0,
  giveReward: 0,
  obtainGift: 0,
  obtainReward: 0,
  totalObtain: 0,
});

/** A member who has just signed up: nothing filled in but the number. */
export function createMember(state: DemoState, tel: string): DemoMember {
  const id = state.nextId();
  const member: DemoMember = {
    id,
    tel,
    profile: {
      memberSn: String(200000 + state.members.size),
      nickName: null,
      profile: null,
      memberSex: 0,
      memberLevel: 1,
      memberType: '',
      memberTypeExpireTime: null,
      hideAddress: '0',
      time: '刚刚在线',
    },
    assets: emptyAssets(),
    friends: new Set(),
    shielded: new Set(),
    labelIds: [],
    authState: '',
    charm: 0,
    fame: 0,
    createTime: state.now(),
  };
  // Newcomers find a few visitors waiting, as on the real service.
  const visitors = [...state.members.values()].filter((m) => m.profile.nickName).slice(20, 23);
  // Registered before the visits and the notice that refer to its id. The memberSn above used the
  // size before this insert: with 30 members present it is 200030. Visitors are the 21st to 23rd
  // named members, so 20 or fewer named ones give no visits.
  state.members.set(id, member);
  for (const visitor of visitors) recordVisit(state, id, visitor.id);
  welcome(state, member);
  return member;
}

export function welcome(state: DemoState, member: DemoMember): void {
  state.notify({
    userId: member.id,
    noticeType: 'SYS_MESSAGE',
    noticeTitle: '系统通知',
    noticeContent: '欢迎来到沃岚社，完善资料后更容易被喜欢的人看到哦',
    businessDTO: null,
  });
}
