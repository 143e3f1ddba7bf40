import { mediaPath } from '../media';
import { MEMBER_CLUB } from '../routes/club';
import { enrollIn, publishGathering } from '../routes/gathering';
import { type DemoMember, type DemoState, timeText } from '../state';

const HOUR_MS = 3600 * 1000;

/**
 * What the chat screen's browser tests walk, with members of their own (16 to 18): a club
 * without a gathering, a gathering under way organised by member 16 whose group member 17 is
 * in, and a one-to-one chat between 18 and 16. Listed last, so other lists keep their order.
 */
export function seedChatScreen(state: DemoState, members: DemoMember[]): void {
  const [organiser, guest, friend] = [members[16], members[17], members[18]];
  state.clubs.push({
    id: state.nextId(),
    ownerId: organiser.id,
    name: '周末读书会',
    introduce: '每周六下午一起读书',
    profile: mediaPath('club', 5),
    city: organiser.profile.city as string,
    clubType: MEMBER_CLUB,
    members: [organiser.id, guest.id, friend.id],
    rewardNumber: 0,
    createTime: timeText(new Date(Date.now() - 400 * HOUR_MS)),
  });
  const start = Date.now() - HOUR_MS;
  const gathering = publishGathering(state, organiser, {
    title: '湖边烧烤夜',
    content: '一起烧烤聊天',
    url: mediaPath('cover', 3),
    city: organiser.profile.city,
    province: organiser.profile.province,
    county: organiser.profile.county,
    country: '中国',
    name: '湖边营地',
    detailAddress: `${String(organiser.profile.county)}湖边营地`,
    startTime: timeText(new Date(start)),
    endTime: timeText(new Date(start + 6 * HOUR_MS)),
    haveAirTicket: 0,
    haveHotel: 0,
    hide: 0,
    memberLevel: 20,
    number: 6,
    payType: '1',
    popularity: '10',
    voucher: '300',
  });
  state.gatherings.push(...state.gatherings.splice(state.gatherings.indexOf(gathering), 1));
  const club = state.clubs.find((c) => c.id === gathering.clubId);
  club?.members.push(guest.id);
  enrollIn(state, gathering, guest, { content: '一定到', reachTime: '准时' }).state = 1;
  state.seedChats.push({ from: friend.id, to: organiser.id, text: '周末一起去读书会吗？' });
}
