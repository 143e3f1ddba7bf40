/*
 * Handles the start and end of a member's session, and looks up user profiles. A login passes the
 * signature check and the cut-link check before anything is registered or signed in; sync events
 * and the unread total are then delivered to that session.
 */
import { ImCode } from '../types/codes';
import { imFail, imOk } from '../types/results';
import { totalUnread } from './delivery';
import { imEvent } from './events';
import { me, type Op } from './op_utils';
import { verifyUserSig } from './user_sig_verifier';

export const initSDK: Op<'initSDK'> = (engine, session, { sdkAppID }) => {
  if (sdkAppID !== engine.sdkAppID)
    return imFail(ImCode.sdkAppIdMismatch, `unknown application ${sdkAppID}`);
  session.sdkAppID = sdkAppID;
  return imOk(true);
};

export const login: Op<'login'> = (engine, session, { userID, userSig }) => {
  const verdict = verifyUserSig(userSig, {
    sdkAppID: engine.sdkAppID,
    secretKey: engine.secretKey,
    userID,
    nowSeconds: engine.nowSeconds(),
  });
  if (!verdict.ok) return imFail(verdict.code, verdict.desc);
  // Tested after the signature, so a bad one gets its own error even on a cut link. A cut link
  // drops the session before an account is opened.
  if (engine.faults.cutLinks.has(userID)) {
    session.drop();
    return imFail(ImCode.networkError, 'connection closed');
  }
  // The service opens an account at a member's first valid sign-in.
  if (!engine.users.has(userID)) engine.admin.registerUser({ userID, nickName: '', faceUrl: '' });
  session.signIn(userID, verdict.expiresAt);
  session.deliver(imEvent('conversation', 'onSyncServerStart'));
  session.deliver(imEvent('conversation', 'onSyncServerFinish'));
  session.deliver(
    imEvent('conversation', 'onTotalUnreadMessageCountChanged', totalUnread(engine, userID)),
  );
  return imOk();
};

export const logout: Op<'logout'> = (_engine, session) => {
  session.signOut();
  return imOk();
};

export const getLoginUser: Op<'getLoginUser'> = (_engine, session) => imOk(me(session));

export const getUsersInfo: Op<'getUsersInfo'> = (engine, _session, { userIDList }) =>
  imOk(
    userIDList.flatMap((userID) => {
      // Unknown ids are left out, not reported: asking for two ids with one unknown returns one
      // entry. Callers must match by userID, not by position.
      const user = engine.users.get(userID);
      return user
        ? [
            {
              userID,
              nickName: user.nickName,
              faceUrl: user.faceUrl,
              selfSignature: user.selfSignature ?? '',
            },
          ]
        : [];
    }),
  );
