/*
 * Lists a member's notices and counts the unread ones. Each listed notice passes through
 * noticeJson, where livePayload rebuilds its payload from the application, enrolment or gift it
 * points to. Listing also changes state: a page of more than one notice marks its notices read,
 * which lowers the later unread count.
 */
import { type DemoRoute, get, intParam, page } from '../route_kit';
import type { DemoMember, DemoState, JsonMap, Notice } from '../state';
import { applyJson } from './club';
import { enrollJson } from './gathering';
import { giftJson } from './gift';

/**
 * The types listed together when the client asks for 'Interact_MESSAGE', which is matched as a
 * group name in the filter below.
 */
const INTERACTIONS = new Set(['Add_Comment_MESSAGE', 'Add_Like_MESSAGE']);

/**
 * The payload as the server sees it now: an application or gift answered since the notice was
 * made reads with its new state, as a real server joins its records at every read.
 */
function livePayload(state: DemoState, notice: Notice, viewer: DemoMember): unknown {
  // Without a businessId there is no record to look up, so the payload stored with the notice is
  // used.
  const id = notice.businessId;
  if (!id) return notice.businessDTO;
  switch (notice.noticeType) {
    case 'Club_MESSAGE': {
      // If the record cannot be found, the notice falls back to its stored payload. The other two
      // cases do the same.
      const apply = state.clubApplies.find((a) => a.id === id);
      return apply ? applyJson(state, apply) : notice.businessDTO;
    }
    case 'Gathering_MESSAGE': {
      const enroll = state.enrolls.find((e) => e.id === id);
      return enroll ? enrollJson(state, enroll, viewer) : notice.businessDTO;
    }
    case 'GIFT_MESSAGE': {
      const record = state.giftRecords.find((r) => r.id === id);
      // The giver is the other side here, just as in the payload giveGift stores.
      return record ? giftJson(state, record, record.fromId) : notice.businessDTO;
    }
    default:
      return notice.businessDTO;
  }
}

function noticeJson(state: DemoState, notice: Notice, viewer: DemoMember): JsonMap {
  return {
    businessDTO: livePayload(state, notice, viewer),
    businessId: notice.businessId ?? null,
    createTime: notice.createTime,
    noticeContent: notice.noticeContent,
    noticePeopleId: notice.userId,
    noticePeopleType: 1,
    noticeStatus: 0,
    noticeTitle: notice.noticeTitle,
    noticeType: notice.noticeType,
    noticeTypeString: notice.noticeTitle,
    readState: notice.readState,
    userId: notice.userId,
  };
}

export const noticeRoutes: DemoRoute[] = [
  get('/api/frontendMarketNotice/listNotice', (request) => {
    const { state, me } = request;
    const type = request.query.noticeType ?? '';
    // An empty type lets every notice of the member through.
    const notices = state.notices.filter(
      (n) =>
        n.userId === me.id &&
        (type === '' ||
          n.noticeType === type ||
          (type === 'Interact_MESSAGE' && INTERACTIONS.has(n.noticeType))),
    );
    // The page is cut from the notices themselves, not from their JSON, so that readState can be
    // set on them and only the notices shown are marked.
    const shown = page(request, notices);
    // The unread counter peeks at one notice; only the message centre's pages mark them read.
    if (intParam(request, 'pageSize', 20) > 1)
      for (const notice of shown.records as Notice[]) notice.readState = 1;
    // The JSON is built after the marking, so notices just read already show readState 1 in this
    // answer.
    return {
      ...shown,
      records: (shown.records as Notice[]).map((n) => noticeJson(state, n, me)),
    };
  }),

  get(
    '/api/frontendMarketNotice/noreadNotice',
    ({ state, me }) => state.notices.filter((n) => n.userId === me.id && n.readState === 0).length,
  ),
];
