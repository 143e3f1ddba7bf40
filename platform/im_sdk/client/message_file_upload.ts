import { ImCode, ImDesc } from '../types/codes';
import { imFail, imOk, type ImValueCallback } from '../types/results';

/** Puts one local file to the IM service; answers the id the service keeps it under. */
export type MessageFileUpload = (path: string, name: string) => Promise<ImValueCallback<string>>;

export interface SignedInMember {
  userID: string;
  userSig: string;
}

/** A file the device holds (a path, a picked file's blob: or data: address), not one already served. */
export const isLocalFile = (path: string): boolean => path !== '' && !/^https?:/i.test(path);

async function readBlob(path: string, send: typeof fetch): Promise<Blob | undefined> {
  try {
    const response = await send(path);
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** Uploads over HTTP to `filesUrl`, as the signed-in member (the service checks the signature). */
export function httpMessageFileUpload(
  filesUrl: string,
  signedIn: () => SignedInMember | undefined,
  send: typeof fetch = fetch,
): MessageFileUpload {
  return async (path, name) => {
    const member = signedIn();
    if (member === undefined) return imFail(ImCode.notLoggedIn, ImDesc.notLoggedIn);
    const blob = await readBlob(path, send);
    if (blob === undefined) return imFail(ImCode.invalidParameters, `读取文件失败 ${name}`);
    const response = await send(`${filesUrl}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'content-type': blob.type || 'application/octet-stream',
        'x-im-user': member.userID,
        authorization: `UserSig ${member.userSig}`,
      },
      body: blob,
    }).catch(() => undefined);
    if (response === undefined) return imFail(ImCode.networkError, '文件上传失败');
    const answer = (await response.json().catch(() => ({}))) as {
      fileID?: unknown;
      desc?: unknown;
    };
    if (!response.ok || typeof answer.fileID !== 'string') {
      const desc =
        typeof answer.desc === 'string' ? answer.desc : `文件上传失败 ${response.status}`;
      return imFail(ImCode.sendFailed, desc);
    }
    return imOk(answer.fileID);
  };
}
