import { ImCode } from '../types/codes';
import type { ImCallback } from '../types/results';
import type { ImRpcMethod, ImRpcParams, ImRpcResults } from '../transport/im_rpc';
import type { EngineSession } from './engine_session';
import type { Channel, EngineGroup } from './engine_state';
import type { ImEngine } from './im_engine';

export type Op<M extends ImRpcMethod> = (
  engine: ImEngine,
  session: EngineSession,
  params: ImRpcParams<M>,
) => ImRpcResults[M];

/** The signed-in member; the session only runs ops once one is signed in. */
export function me(session: EngineSession): string {
  const userID = session.userID;
  if (userID === undefined) throw new Error('op ran without a signed-in member');
  return userID;
}

export type Found<T> = { ok: true; value: T } | { ok: false; error: ImCallback };

export function missing(code: number, desc: string): { ok: false; error: ImCallback } {
  return { ok: false, error: { code, desc } };
}

/** A group the member belongs to. */
export function memberGroup(engine: ImEngine, userID: string, groupID: string): Found<EngineGroup> {
  const group = engine.groups.get(groupID);
  if (group === undefined) return missing(ImCode.groupNotFound, `group ${groupID} does not exist`);
  if (!group.members.has(userID))
    return missing(ImCode.notGroupMember, `not a member of group ${groupID}`);
  return { ok: true, value: group };
}

/** The channel of a one-to-one peer or a group, which the member may read. */
export function targetChannel(
  engine: ImEngine,
  userID: string,
  peer?: string,
  groupID?: string,
): Found<Channel> {
  if (peer && !groupID) {
    if (!engine.users.has(peer)) return missing(ImCode.userNotFound, `user ${peer} does not exist`);
    return { ok: true, value: engine.c2cChannel(userID, peer) };
  }
  if (groupID && !peer) {
    const group = memberGroup(engine, userID, groupID);
    return group.ok ? { ok: true, value: engine.groupChannel(groupID) } : group;
  }
  return missing(ImCode.invalidParameters, 'exactly one of a user and a group must be given');
}

type GroupMethod = {
  [M in ImRpcMethod]: ImRpcParams<M> extends { groupID: string } ? M : never;
}[ImRpcMethod];

/** An op on a group the signed-in member belongs to; anyone else is told the group's refusal. */
export function groupOp<M extends GroupMethod>(
  run: (
    engine: ImEngine,
    userID: string,
    group: EngineGroup,
    params: ImRpcParams<M>,
  ) => ImRpcResults[M],
): Op<M> {
  return (engine, session, params) => {
    const userID = me(session);
    const found = memberGroup(engine, userID, (params as unknown as { groupID: string }).groupID);
    if (!found.ok) return found.error as ImRpcResults[M];
    return run(engine, userID, found.value, params);
  };
}
