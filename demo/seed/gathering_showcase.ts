/*
 * Publishes five gatherings under one host, then adjusts them by hand into the situations the demo
 * needs. Position in SHOWCASES matters: entry 0 goes to signInPacket and entry 1 receives the
 * crowd of applications, so reordering the entries moves those roles to other gatherings. Host,
 * takers and applicants are all drawn from members that already exist, so this has to run after
 * they are seeded. The results are written straight into the shared DemoState.
 */
import { mediaPath } from '../media';
import { enrollIn, publishGathering } from '../routes/gathering';
import { createRedPacket } from '../routes/red_packet';
import { type DemoMember, type DemoState, timeText } from '../state';

const HOUR_MS = 3600 * 1000;
const ENDED = 2;
const CANCELLED = 3;
const SIGN_IN_PACKET = 4;

interface Showcase {
  title: string;
  city: string;
  province: string;
  county: string;
  name: string;
  /** Hours from now to the start. */
  startsIn: number;
  /**
   * Left out, the gathering keeps the state publishGathering gave it.
   */
  state?: number;
  haveHotel: number;
  haveAirTicket: number;
}

const SHOWCASES: Showcase[] = [
  {
    title: '外滩夜游',
    city: '上海市',
    province: '上海市',
    county: '黄浦区',
    name: '外滩观景台',
    startsIn: -1,
    haveHotel: 1,
    haveAirTicket: 1,
  },
  {
    title: '胡同骑行',
    city: '北京市',
    province: '北京市',
    county: '东城区',
    name: '南锣鼓巷',
    startsIn: 48,
    haveHotel: 0,
    haveAirTicket: 1,
  },
  {
    title: '',
    city: '成都市',
    province: '四川省',
    county: '锦江区',
    name: '春熙路茶馆',
    startsIn: 72,
    haveHotel: 1,
    haveAirTicket: 0,
  },
  {
    title: '江边徒步',
    city: '重庆市',
    province: '重庆市',
    county: '渝中区',
    name: '朝天门码头',
    startsIn: -30,
    state: ENDED,
    haveHotel: 0,
    haveAirTicket: 0,
  },
  {
    title: '古城摄影',
    city: '西安市',
    province: '陕西省',
    county: '碑林区',
    name: '南门广场',
    startsIn: 96,
    state: CANCELLED,
    haveHotel: 0,
    haveAirTicket: 0,
  },
];

const APPLICANTS = 25;

/**
 * Gatherings in several cities in each state, with and without offers and one without a title;
 * a running one whose sign-in red packet was taken by members with and without a photo, and one
 * with 25 applications. Listed last, so other lists keep their order.
 */
export function seedGatheringShowcase(state: DemoState, members: DemoMember[]): void {
  // The list needs at least nine members, since a shorter one leaves no host to publish for.
  const host = members[8];
  const gatherings = SHOWCASES.map((item, i) => {
    // Each gathering lasts six hours from here: a startsIn of -1 began an hour ago and runs for
    // five more, while -30 was over 24 hours ago.
    const start = Date.now() + item.startsIn * HOUR_MS;
    const gathering = publishGathering(state, host, {
      title: item.title,
      content: '认识新朋友，一起玩',
      url: mediaPath('cover', 14 + i),
      city: item.city,
      province: item.province,
      county: item.county,
      country: '中国',
      name: item.name,
      detailAddress: `${item.county}${item.name}`,
      startTime: timeText(new Date(start)),
      endTime: timeText(new Date(start + 6 * HOUR_MS)),
      haveAirTicket: item.haveAirTicket,
      haveHotel: item.haveHotel,
      hide: 0,
      memberLevel: 20,
      number: 10,
      payType: '1',
      popularity: '10',
      voucher: '500',
    });
    if (item.state !== undefined) gathering.state = item.state;
    return gathering;
  });
  signInPacket(state, host, gatherings[0], members);
  const crowded = gatherings[1];
  // A Map iterates in insertion order, so these are the earliest members apart from the host; with
  // fewer than 25 others, all of them apply.
  const applicants = [...state.members.values()]
    .filter((m) => m.id !== host.id)
    .slice(0, APPLICANTS);
  for (const applicant of applicants)
    enrollIn(state, crowded, applicant, { content: '想参加', reachTime: '我会准时到' });
  // Each pass cuts one gathering out and appends it, so after the loop the five stand at the tail
  // in SHOWCASES order, wherever publishing had put them.
  for (const gathering of gatherings)
    state.gatherings.push(...state.gatherings.splice(state.gatherings.indexOf(gathering), 1));
}

/** The running gathering's sign-in packet, taken by two members with a photo and one without. */
function signInPacket(
  state: DemoState,
  host: DemoMember,
  gathering: ReturnType<typeof publishGathering>,
  members: DemoMember[],
): void {
  const all = [...state.members.values()];
  const withPhoto = members.filter((m) => m.id !== host.id && m.profile.profile).slice(0, 2);
  // Searched among all members rather than the ones passed in; if everyone has a photo, the packet
  // simply has fewer takers.
  const withoutPhoto = all.find((m) => !m.profile.profile && m.id !== host.id);
  const takers = withoutPhoto ? [...withPhoto, withoutPhoto] : withPhoto;
  const club = state.clubs.find((c) => c.id === gathering.clubId);
  for (const taker of takers) {
    // Takers are moved to state 1 and join the gathering's club, whereas the crowd's applications
    // keep the state enrollIn gives them.
    enrollIn(state, gathering, taker, { content: '一定到' }).state = 1;
    club?.members.push(taker.id);
  }
  // Tops the host up to the packet's 500 before it is created; a larger balance is left alone.
  if (host.assets.balance < 500) host.assets.balance = 500;
  const packet = createRedPacket(state, host, {
    envelopesType: SIGN_IN_PACKET,
    money: 500,
    number: takers.length,
    clubId: gathering.clubId,
    remarks: '聚会红包',
  });
  // Taker i gets share i, so the packet's number has to equal the count of takers. With three
  // takers, all three shares are received and none is left to open.
  packet.receives = takers.map((taker, i) => ({
    id: state.nextId(),
    memberId: taker.id,
    money: packet.shares[i],
    receiveTime: state.now(),
  }));
  gathering.moneyEnvelopesId = packet.id;
}
