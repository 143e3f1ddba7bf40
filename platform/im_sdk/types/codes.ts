/** Result codes the engine answers with; 0 is success. */
export const ImCode = {
  success: 0,
  /** A call that needs a signed-in session. The app logs out on this one. */
  notLoggedIn: 6014,
  invalidParameters: 6017,
  sdkNotInitialized: 6013,
  /** The transport could not reach the service. */
  networkError: 9520,
  requestTimeout: 6012,
  messageNotFound: 6223,
  conversationNotFound: 6224,
  sendFailed: 6010,
  historyFailed: 6011,
  noPermission: 10003,
  /** A recall later than the recall window after the message's time. */
  revokeTimeLimit: 20016,
  groupNotFound: 10010,
  notGroupMember: 10007,
  alreadyGroupMember: 10013,
  ownerCannotQuit: 10009,
  atAllNotSupported: 10004,
  userNotFound: 40006,
  notFriends: 20009,
  userSigExpired: 70001,
  userSigInvalid: 70003,
  userSigMismatch: 70013,
  sdkAppIdMismatch: 70020,
  /** Content refused by the text filter; the sender is told. */
  contentRefused: 80001,
  /** Content refused quietly. */
  contentRefusedSilently: 80002,
  invitationNotFound: 8010,
  /** A message whose text or data is past what one message may hold. */
  messageTooLong: 8001,
} as const;

export const ImDesc = {
  notLoggedIn: 'not logged in',
  atAllNotSupported: 'not support @all',
  notFriends: 'invitee and inviter are not friends',
  contentRefused: 'content refused',
  messageTooLong: 'message too long',
} as const;
