import { jsonCopy, nested, nestedList, readRecord, type RecordShape } from './json_reader';

export interface ImTextElem {
  text?: string;
}

export interface ImCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

/** `type`: 0 original, 1 big, 2 small. */
export interface ImImage {
  uuid?: string;
  type?: number;
  size?: number;
  width?: number;
  height?: number;
  url?: string;
  /** A downloaded copy on this device. */
  localUrl?: string;
}

export interface ImImageElem {
  /** The picked file on the sending device. */
  path?: string;
  imageList?: ImImage[];
}

export interface ImSoundElem {
  path?: string;
  UUID?: string;
  url?: string;
  duration?: number;
  dataSize?: number;
}

export interface ImVideoElem {
  videoPath?: string;
  videoUrl?: string;
  localVideoUrl?: string;
  UUID?: string;
  videoSize?: number;
  duration?: number;
  snapshotPath?: string;
  snapshotUUID?: string;
  snapshotUrl?: string;
  localSnapshotUrl?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
}

export interface ImFileElem {
  path?: string;
  fileName?: string;
  UUID?: string;
  url?: string;
  fileSize?: number;
}

export interface ImLocationElem {
  desc?: string;
  longitude?: number;
  latitude?: number;
}

export interface ImFaceElem {
  index?: number;
  data?: string;
}

/** A member as group tips and group events name it. */
export interface ImGroupMemberInfo {
  userID?: string;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
}

/** `type`: 1 name, 2 introduction, 3 notification, 4 picture, 5 owner, 6 custom field. */
export interface ImGroupChangeInfo {
  type?: number;
  key?: string;
  value?: string;
}

export interface ImGroupMemberChangeInfo {
  userID?: string;
  muteTime?: number;
}

/** `type` 1–8: join, invite, quit, kicked, set admin, cancel admin, info changed, member changed. */
export interface ImGroupTipsElem {
  groupID?: string;
  type?: number;
  opMember?: ImGroupMemberInfo;
  memberList?: ImGroupMemberInfo[];
  groupChangeInfoList?: ImGroupChangeInfo[];
  memberChangeInfoList?: ImGroupMemberChangeInfo[];
  memberCount?: number;
}

export interface ImMergerElem {
  isLayersOverLimit?: boolean;
  title?: string;
  abstractList?: string[];
}

/** One IM message as a member sees it; `isSelf`, the local fields and `isPeerRead` are the viewer's. */
export interface ImMessage {
  msgID?: string;
  /** The local creation id, until the service knows the message. */
  id?: string;
  /** Seconds since 1970. */
  timestamp?: number;
  progress?: number;
  sender?: string;
  /** The sender's IM nickname (the member display record as JSON text). */
  nickName?: string;
  friendRemark?: string;
  nameCard?: string;
  faceUrl?: string;
  /** The peer of a one-to-one message. */
  userID?: string;
  groupID?: string;
  /** 1 sending, 2 sent, 3 failed, 6 recalled. */
  status?: number;
  elemType: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  soundElem?: ImSoundElem;
  videoElem?: ImVideoElem;
  fileElem?: ImFileElem;
  locationElem?: ImLocationElem;
  faceElem?: ImFaceElem;
  groupTipsElem?: ImGroupTipsElem;
  mergerElem?: ImMergerElem;
  localCustomData?: string;
  localCustomInt?: number;
  cloudCustomData?: string;
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
  needReadReceipt?: boolean;
  priority?: number;
  groupAtUserList?: string[];
  /** Rising per conversation, as text. */
  seq?: string;
  random?: number;
}

const memberInfoShape: RecordShape = {
  userID: 'string',
  nickName: 'string',
  nameCard: 'string',
  friendRemark: 'string',
  faceUrl: 'string',
};

const imageShape: RecordShape = {
  uuid: 'string',
  type: 'number',
  size: 'number',
  width: 'number',
  height: 'number',
  url: 'string',
  localUrl: 'string',
};

export const messageShape: RecordShape = {
  msgID: 'string',
  id: 'string',
  timestamp: 'number',
  progress: 'number',
  sender: 'string',
  nickName: 'string',
  friendRemark: 'string',
  nameCard: 'string',
  faceUrl: 'string',
  userID: 'string',
  groupID: 'string',
  status: 'number',
  elemType: 'number',
  textElem: nested({ text: 'string' }),
  customElem: nested({ data: 'string', desc: 'string', extension: 'string' }),
  imageElem: nested({ path: 'string', imageList: nestedList(imageShape) }),
  soundElem: nested({
    path: 'string',
    UUID: 'string',
    url: 'string',
    duration: 'number',
    dataSize: 'number',
  }),
  videoElem: nested({
    videoPath: 'string',
    videoUrl: 'string',
    localVideoUrl: 'string',
    UUID: 'string',
    videoSize: 'number',
    duration: 'number',
    snapshotPath: 'string',
    snapshotUUID: 'string',
    snapshotUrl: 'string',
    localSnapshotUrl: 'string',
    snapshotWidth: 'number',
    snapshotHeight: 'number',
  }),
  fileElem: nested({
    path: 'string',
    fileName: 'string',
    UUID: 'string',
    url: 'string',
    fileSize: 'number',
  }),
  locationElem: nested({ desc: 'string', longitude: 'number', latitude: 'number' }),
  faceElem: nested({ index: 'number', data: 'string' }),
  groupTipsElem: nested({
    groupID: 'string',
    type: 'number',
    opMember: nested(memberInfoShape),
    memberList: nestedList(memberInfoShape),
    groupChangeInfoList: nestedList({ type: 'number', key: 'string', value: 'string' }),
    memberChangeInfoList: nestedList({ userID: 'string', muteTime: 'number' }),
    memberCount: 'number',
  }),
  mergerElem: nested({ isLayersOverLimit: 'boolean', title: 'string', abstractList: 'strings' }),
  localCustomData: 'string',
  localCustomInt: 'number',
  cloudCustomData: 'string',
  isSelf: 'boolean',
  isRead: 'boolean',
  isPeerRead: 'boolean',
  needReadReceipt: 'boolean',
  priority: 'number',
  groupAtUserList: 'strings',
  seq: 'string',
  random: 'number',
};

export namespace ImMessage {
  /** Reads a message from its JSON form; throws when the JSON holds no message. */
  export function fromJson(json: unknown): ImMessage {
    const message = readRecord<ImMessage>(json, messageShape);
    if (message === undefined || typeof message.elemType !== 'number')
      throw new Error('not an IM message');
    return message;
  }

  export function toJson(message: ImMessage): Record<string, unknown> {
    return jsonCopy(message) as unknown as Record<string, unknown>;
  }
}

/** The notification a receiver's phone shows while the app is not running. */
export interface OfflinePushInfo {
  title?: string;
  desc?: string;
  /** JSON text, e.g. `{"conversationID": "c2c_1001"}`. */
  ext?: string;
  disablePush?: boolean;
  ignoreIOSBadge?: boolean;
  iOSSound?: string;
  androidOPPOChannelID?: string;
}

export const offlinePushInfoShape: RecordShape = {
  title: 'string',
  desc: 'string',
  ext: 'string',
  disablePush: 'boolean',
  ignoreIOSBadge: 'boolean',
  iOSSound: 'string',
  androidOPPOChannelID: 'string',
};

export namespace OfflinePushInfo {
  export function fromJson(json: unknown): OfflinePushInfo {
    return readRecord<OfflinePushInfo>(json, offlinePushInfoShape) ?? {};
  }

  export function toJson(info: OfflinePushInfo): Record<string, unknown> {
    return jsonCopy(info) as unknown as Record<string, unknown>;
  }
}

export interface ImMsgCreateInfoResult {
  id: string;
  messageInfo: ImMessage;
}

/** A read receipt: one-to-one ones carry `userID` and `isPeerRead`, group ones the counts. */
export interface ImMessageReceipt {
  msgID?: string;
  userID?: string;
  groupID?: string;
  timestamp?: number;
  isPeerRead?: boolean;
  readCount?: number;
  unreadCount?: number;
}
