/** The files of image, sound, video and file messages, kept by the service under its own ids. */
export interface MessageFile {
  owner: string;
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  name: string;
  url: string;
}

export const MAX_MESSAGE_FILE_BYTES = 50 * 1024 * 1024;

// Served inline with their own type; anything else (pages, scripts, SVG) only as a download.
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/x-m4a',
  'audio/wav',
  'audio/ogg',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'video/quicktime',
]);

/** The response headers of a stored file: never a page that runs on the app's origin. */
export function messageFileHeaders(file: MessageFile): Record<string, string> {
  const inline = INLINE_TYPES.has(file.contentType);
  const name = encodeURIComponent(file.name || 'file');
  return {
    'content-type': inline ? file.contentType : 'application/octet-stream',
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`,
    'x-content-type-options': 'nosniff',
  };
}

export class MessageFiles {
  private readonly _files = new Map<string, MessageFile>();

  constructor(readonly maxBytes = MAX_MESSAGE_FILE_BYTES) {}

  /** Keeps a member's upload; its address is made from the id the service gives it. */
  put(
    file: Omit<MessageFile, 'url'>,
    urlOf: (fileID: string) => string,
  ): { fileID: string; url: string } | undefined {
    if (file.bytes.length > this.maxBytes) return undefined;
    const fileID = globalThis.crypto.randomUUID();
    const url = urlOf(fileID);
    this._files.set(fileID, { ...file, url });
    return { fileID, url };
  }

  get(fileID: string): MessageFile | undefined {
    return this._files.get(fileID);
  }

  /** The file when `owner` uploaded it: no one sends another's upload as their own. */
  ownedBy(owner: string, fileID: string): MessageFile | undefined {
    const file = this._files.get(fileID);
    return file?.owner === owner ? file : undefined;
  }
}
