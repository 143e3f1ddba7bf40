/*
 * Runs call invitations from the first ring to the end of the call. An invitation stays in
 * engine.invitations while someone in its pending set has yet to answer; answers, a cancel or the
 * timeout empty that set. Steps are also posted as custom messages in the conversation, unless the
 * invitation is for online users only. Accepting puts inviter and invitee in a call room under the
 * same invite id, which outlives the invitation and decides who may relay media signals to whom.
 */
import { ImCode, ImDesc } from '../types/codes';
import { FriendRelationTypeEnum, MessageElemType } from '../types/enums';
import { deepFreeze } from '../types/json_reader';
import { OfflinePushInfo } from '../types/message';
import { imFail, imOk } from '../types/results';
import { postMessage } from './delivery';
import type { Invitation } from './engine_state';
import { imEvent } from './events';
import { relationOf } from './friendship_ops';
import type { ImEngine } from './im_engine';
import { groupOp, me, type Op } from './op_utils';

/** actionType of the signalling record kept in the conversation. */
const ACTION = { invite: 1, cancel: 2, accept: 3, reject: 4, timeout: 5 } as const;

function record(
  engine: ImEngine,
  invitation: Invitation,
  actor: string,
  actionType: number,
  data: string,
  offlinePushInfo?: OfflinePushInfo,
): void {
  // Leaves no trace in the conversation; the signalling events are emitted by the callers and
  // still go out.
  if (invitation.onlineUserOnly) return;
  const body = {
    businessID: 1,
    inviteID: invitation.inviteID,
    inviter: invitation.inviter,
    actionType,
    inviteeList: invitation.inviteeList,
    data,
    timeout: invitation.timeout,
    groupID: invitation.groupID ?? '',
  };
  // Matters for one-to-one calls. If alice invites bob, her invite, cancel and timeout records go
  // to bob, and his accept or reject goes to alice.
  const peer = actor === invitation.inviter ? invitation.inviteeList[0] : invitation.inviter;
  postMessage(engine, {
    sender: actor,
    ...(invitation.groupID !== undefined ? { groupID: invitation.groupID } : { receiver: peer }),
    elemType: MessageElemType.IM_ELEM_TYPE_CUSTOM,
    elems: { customElem: { data: JSON.stringify(body), desc: '', extension: '' } },
    ...(offlinePushInfo ? { offlinePushInfo } : {}),
  });
}

/**
 * Closes the invitation once nobody is pending, so callers must update the pending set first. With
 * three invitees, two answers leave it open and its timer running for the third.
 */
function finish(engine: ImEngine, invitation: Invitation): void {
  if (invitation.pending.size > 0) return;
  invitation.cancelTimer?.();
  engine.invitations.delete(invitation.inviteID);
}

function start(
  engine: ImEngine,
  invitation: Invitation,
  offlinePushInfo?: OfflinePushInfo,
): string {
  // Stored before any event goes out, so an answer can find it by id.
  engine.invitations.set(invitation.inviteID, invitation);
  // the invitation first: a long chat drawing the record must not hold up the answer button
  for (const invitee of invitation.inviteeList) {
    const event = imEvent(
      'signaling',
      'onReceiveNewInvitation',
      invitation.inviteID,
      invitation.inviter,
      invitation.groupID ?? '',
      invitation.inviteeList,
      invitation.data,
    );
    engine.emitTo(invitee, event);
  }
  record(engine, invitation, invitation.inviter, ACTION.invite, invitation.data, offlinePushInfo);
  // A timeout of 0 sets no timer: the invitation then waits until it is answered or cancelled.
  // Otherwise seconds become milliseconds, 30 giving 30,000.
  if (invitation.timeout > 0) {
    invitation.cancelTimer = engine.later(() => {
      // Copied before the set is cleared, then frozen because every recipient's event carries this
      // one list. If bob has answered and carol has not, it holds carol alone, and only she and
      // the inviter are told.
      const timedOut = deepFreeze([...invitation.pending]);
      invitation.pending.clear();
      engine.invitations.delete(invitation.inviteID);
      if (timedOut.length === 0) return;
      record(engine, invitation, invitation.inviter, ACTION.timeout, invitation.data);
      for (const userID of [invitation.inviter, ...timedOut]) {
        engine.emitTo(
          userID,
          imEvent('signaling', 'onInvitationTimeout', invitation.inviteID, timedOut),
        );
      }
    }, invitation.timeout * 1000);
  }
  return invitation.inviteID;
}

export const invite: Op<'invite'> = (engine, session, params) => {
  const userID = me(session);
  if (!engine.users.has(params.invitee))
    return imFail(ImCode.userNotFound, `user ${params.invitee} does not exist`);
  const both = FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_BOTH_WAY;
  // Where the engine asks for friendship, it must run both ways; a one-sided one is refused.
  if (engine.callsNeedFriendship && relationOf(engine, userID, params.invitee) !== both) {
    return imFail(ImCode.notFriends, ImDesc.notFriends);
  }
  // The frozen inviteeList keeps everyone invited, for records and events, while pending shrinks
  // as they answer.
  const invitation: Invitation = {
    inviteID: engine.nextId('invite'),
    inviter: userID,
    inviteeList: deepFreeze([params.invitee]),
    pending: new Set([params.invitee]),
    data: params.data,
    timeout: Math.max(0, params.timeout ?? 0),
    onlineUserOnly: params.onlineUserOnly ?? false,
  };
  const push = params.offlinePushInfo
    ? OfflinePushInfo.fromJson(params.offlinePushInfo)
    : undefined;
  return imOk(start(engine, invitation, push));
};

export const inviteInGroup = groupOp<'inviteInGroup'>((engine, userID, group, params) => {
  // The inviter and people outside the group are dropped silently; the call is refused only when
  // nobody is left.
  const invitees = params.inviteeList.filter((id) => id !== userID && group.members.has(id));
  if (invitees.length === 0) return imFail(ImCode.invalidParameters, 'no group member to invite');
  const invitation: Invitation = {
    inviteID: engine.nextId('invite'),
    inviter: userID,
    groupID: params.groupID,
    inviteeList: deepFreeze(invitees),
    pending: new Set(invitees),
    data: params.data,
    timeout: Math.max(0, params.timeout ?? 0),
    onlineUserOnly: params.onlineUserOnly ?? false,
  };
  return imOk(start(engine, invitation));
});

export const cancel: Op<'cancel'> = (engine, session, { inviteID, data }) => {
  const userID = me(session);
  const invitation = engine.invitations.get(inviteID);
  if (invitation === undefined)
    return imFail(ImCode.invitationNotFound, `invitation ${inviteID} not found`);
  if (invitation.inviter !== userID)
    return imFail(ImCode.noPermission, 'only the inviter can cancel');
  // Taken before the clear, since the loop below needs the names. Clearing first lets finish stop
  // the timer and delete the invitation, so no timeout follows a cancel. Invitees who already
  // answered get no cancel event.
  const pending = [...invitation.pending];
  invitation.pending.clear();
  finish(engine, invitation);
  record(engine, invitation, userID, ACTION.cancel, data ?? '');
  for (const invitee of pending) {
    engine.emitTo(
      invitee,
      imEvent('signaling', 'onInvitationCancelled', inviteID, userID, data ?? ''),
    );
  }
  return imOk();
};

function answer(
  engine: ImEngine,
  userID: string,
  inviteID: string,
  data: string,
  accepted: boolean,
) {
  const invitation = engine.invitations.get(inviteID);
  // A second answer, or one from somebody not invited, gets the same reply as an unknown id.
  if (invitation === undefined || !invitation.pending.has(userID)) {
    return imFail(ImCode.invitationNotFound, `invitation ${inviteID} not found`);
  }
  invitation.pending.delete(userID);
  finish(engine, invitation);
  if (accepted) joinCallRoom(engine, inviteID, invitation.inviter, userID);
  record(engine, invitation, userID, accepted ? ACTION.accept : ACTION.reject, data);
  const name = accepted ? 'onInviteeAccepted' : 'onInviteeRejected';
  // In a group, the other invitees hear each answer too, whether or not they have given their own.
  for (const other of [invitation.inviter, ...invitation.inviteeList]) {
    if (other !== userID) engine.emitTo(other, imEvent('signaling', name, inviteID, userID, data));
  }
  return imOk();
}

export const accept: Op<'accept'> = (engine, session, { inviteID, data }) =>
  answer(engine, me(session), inviteID, data ?? '', true);

export const reject: Op<'reject'> = (engine, session, { inviteID, data }) =>
  answer(engine, me(session), inviteID, data ?? '', false);

/** Largest media signal relayed; a session description with its candidates fits easily. */
export const CALL_SIGNAL_LIMIT = 64 * 1024;

/** A member is in one call at a time: joining one leaves every other. */
function joinCallRoom(engine: ImEngine, inviteID: string, inviter: string, invitee: string): void {
  // This call's own room is spared. When carol accepts a group call already joining alice and bob,
  // taking alice out first would leave one member and delete the room.
  for (const userID of [inviter, invitee]) leaveCallRooms(engine, userID, inviteID);
  const room = engine.callRooms.get(inviteID) ?? {
    inviter,
    members: new Set<string>(),
    startedMs: engine.nowMs(),
  };
  room.members.add(inviter).add(invitee);
  engine.callRooms.set(inviteID, room);
}

function leaveRoom(engine: ImEngine, inviteID: string, userID: string): boolean {
  const room = engine.callRooms.get(inviteID);
  if (!room?.members.delete(userID)) return false;
  // A call needs two. Of three members one may leave and the room stays; when the next leaves, it
  // is deleted and the last one can no longer relay.
  if (room.members.size < 2) engine.callRooms.delete(inviteID);
  return true;
}

function leaveCallRooms(engine: ImEngine, userID: string, keep?: string): void {
  for (const inviteID of [...engine.callRooms.keys()])
    if (inviteID !== keep) leaveRoom(engine, inviteID, userID);
}

export const relayCallSignal: Op<'relayCallSignal'> = (
  engine,
  session,
  { inviteID, to, signal },
) => {
  const userID = me(session);
  const room = engine.callRooms.get(inviteID)?.members;
  // Both ends must be in the room at this moment, so signals sent before the accept or after
  // either has left are refused.
  if (room === undefined || !room.has(userID) || !room.has(to) || to === userID)
    return imFail(ImCode.noPermission, 'not in this call together');
  // Counts UTF-16 units, not bytes; exactly 65,536 still passes.
  if (signal.length > CALL_SIGNAL_LIMIT)
    return imFail(ImCode.invalidParameters, 'call signal too large');
  engine.emitTo(to, imEvent('signaling', 'onCallSignal', inviteID, userID, signal));
  return imOk();
};

/**
 * Succeeds even if the room is gone or the member was not in it, so leaving twice does no harm. No
 * event is emitted to those who remain.
 */
export const leaveCall: Op<'leaveCall'> = (engine, session, { inviteID }) => {
  leaveRoom(engine, inviteID, me(session));
  return imOk();
};
