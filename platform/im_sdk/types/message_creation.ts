import { MessageElemType, MessageStatus } from './enums';
import { isObject, readRecord, type RecordShape } from './json_reader';
import type { ImMessage } from './message';

/** The element part of a message: one of the `…Elem` fields. */
export type MessageElems = Pick<
  ImMessage,
  | 'textElem'
  | 'customElem'
  | 'imageElem'
  | 'soundElem'
  | 'videoElem'
  | 'fileElem'
  | 'locationElem'
  | 'faceElem'
  | 'groupTipsElem'
  | 'mergerElem'
>;

/** What a created message is made of: built on the device, read again by the service. */
export interface MessageContent {
  elemType: number;
  /** With the sender's own file paths. */
  elems: MessageElems;
  atUserList?: string[];
}

/** A measured side in pixels; 0 (not known) for anything else. */
const pictureSide = (side: number | undefined): number =>
  side !== undefined && Number.isFinite(side) && side > 0 ? Math.round(side) : 0;

/** The content of each message a device creates by itself, by the creation call's name. */
export const messageContent = {
  text: (text: string): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_TEXT,
    elems: { textElem: { text } },
  }),
  textAt: (text: string, atUserList: string[]): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_TEXT,
    elems: { textElem: { text } },
    atUserList: [...atUserList],
  }),
  custom: (data: string, desc?: string, extension?: string): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_CUSTOM,
    elems: { customElem: { data, desc: desc ?? '', extension: extension ?? '' } },
  }),
  image: (imagePath: string): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_IMAGE,
    elems: { imageElem: { path: imagePath } },
  }),
  video: (
    videoFilePath: string,
    duration: number,
    snapshotPath: string,
    snapshotWidth?: number,
    snapshotHeight?: number,
  ): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_VIDEO,
    elems: {
      videoElem: {
        videoPath: videoFilePath,
        duration,
        snapshotPath,
        snapshotWidth: pictureSide(snapshotWidth),
        snapshotHeight: pictureSide(snapshotHeight),
      },
    },
  }),
  sound: (soundPath: string, duration: number): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_SOUND,
    elems: { soundElem: { path: soundPath, duration } },
  }),
  file: (filePath: string, fileName: string): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_FILE,
    elems: { fileElem: { path: filePath, fileName } },
  }),
  face: (index: number, data: string): MessageContent => ({
    elemType: MessageElemType.IM_ELEM_TYPE_FACE,
    elems: { faceElem: { index, data } },
  }),
};

export interface MessageAuthor {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/** The created message as its author sees it before the send. */
export function createdMessage(
  id: string,
  timestamp: number,
  author: MessageAuthor,
  content: MessageContent,
): ImMessage {
  const message: ImMessage = {
    id,
    timestamp,
    sender: author.userID,
    nickName: author.nickName ?? '',
    faceUrl: author.faceUrl ?? '',
    status: MessageStatus.IM_MSG_STATUS_SENDING,
    elemType: content.elemType,
    isSelf: true,
  };
  Object.assign(message, content.elems);
  if (content.atUserList) message.groupAtUserList = [...content.atUserList];
  return message;
}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

type Elem = Record<string, unknown>;

/** Each kind a device may create, rebuilt through its own builder from what the wire says. */
const READERS: Record<number, [key: keyof MessageElems, build: (e: Elem) => MessageContent]> = {
  [MessageElemType.IM_ELEM_TYPE_TEXT]: ['textElem', (e) => messageContent.text(str(e.text))],
  [MessageElemType.IM_ELEM_TYPE_CUSTOM]: [
    'customElem',
    (e) => messageContent.custom(str(e.data), str(e.desc), str(e.extension)),
  ],
  [MessageElemType.IM_ELEM_TYPE_IMAGE]: ['imageElem', (e) => messageContent.image(str(e.path))],
  [MessageElemType.IM_ELEM_TYPE_VIDEO]: [
    'videoElem',
    (e) =>
      messageContent.video(
        str(e.videoPath),
        num(e.duration),
        str(e.snapshotPath),
        num(e.snapshotWidth),
        num(e.snapshotHeight),
      ),
  ],
  [MessageElemType.IM_ELEM_TYPE_SOUND]: [
    'soundElem',
    (e) => messageContent.sound(str(e.path), num(e.duration)),
  ],
  [MessageElemType.IM_ELEM_TYPE_FILE]: [
    'fileElem',
    (e) => messageContent.file(str(e.path), str(e.fileName)),
  ],
  [MessageElemType.IM_ELEM_TYPE_FACE]: [
    'faceElem',
    (e) => messageContent.face(num(e.index), str(e.data)),
  ],
};

const wireShape: RecordShape = { elemType: 'number', atUserList: 'strings' };

/**
 * The content a send carries, read as the device's builders make it: one element of a kind a
 * device may create, its known fields only. Undefined for anything else.
 */
export function readMessageContent(json: unknown): MessageContent | undefined {
  const wire = readRecord<{ elemType?: number; atUserList?: string[] }>(json, wireShape);
  const reader = wire?.elemType === undefined ? undefined : READERS[wire.elemType];
  if (wire === undefined || reader === undefined || !isObject(json)) return undefined;
  const [key, build] = reader;
  const elems = (json as { elems?: unknown }).elems;
  const elem = isObject(elems) ? elems[key] : undefined;
  if (!isObject(elem)) return undefined;
  const content = build(elem);
  if (wire.atUserList && wire.elemType === MessageElemType.IM_ELEM_TYPE_TEXT)
    content.atUserList = wire.atUserList;
  return content;
}
