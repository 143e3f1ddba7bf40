/** The files of image, sound, video and file messages, kept by the service under its own ids. */
export interface MessageFile {
  owner: string;
  /** In bytes. */
  size: number;
  contentType: string;
  name: string;
  url: string;
}

/** What the service knows of a kept file, without its bytes. */
export interface MessageFileRecord extends MessageFile {
  fileID: string;
}

/** Why an upload that has reached this many bytes may not go on; null while it may. */
export type SizeRefusal = (bytesSoFar: number) => string | null;

/** What became of a streamed upload: kept with its size, or refused and not kept at all. */
export type StreamOutcome = { size: number } | { refused: string };

/** Where the bytes of the files live: memory by default, a folder on disk for the demo. */
export interface FileBytes {
  write(fileID: string, bytes: Uint8Array<ArrayBuffer>): void;
  read(fileID: string): Uint8Array<ArrayBuffer> | undefined;
  /** Keeps a body piece by piece as it arrives, counting it against `refusal`. */
  writeStream(
    fileID: string,
    body: ReadableStream<Uint8Array> | null,
    refusal: SizeRefusal,
  ): Promise<StreamOutcome>;
}

/**
 * Hands each piece of a body to `take` as it arrives, stopping at the first refusal; the body is
 * never held whole.
 */
export async function pipeCounted(
  body: ReadableStream<Uint8Array> | null,
  refusal: SizeRefusal,
  take: (piece: Uint8Array) => void | Promise<void>,
): Promise<StreamOutcome> {
  let size = 0;
  const reader = body?.getReader();
  if (!reader) return refusal(0) === null ? { size } : { refused: refusal(0) ?? '' };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    const refused = refusal(size);
    if (refused !== null) {
      await reader.cancel();
      return { refused };
    }
    await take(value);
  }
  return { size };
}

export function memoryFileBytes(): FileBytes {
  const bytes = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    write: (id, data) => void bytes.set(id, data),
    read: (id) => bytes.get(id),
    writeStream: async (id, body, refusal) => {
      const pieces: Uint8Array[] = [];
      const outcome = await pipeCounted(body, refusal, (piece) => void pieces.push(piece));
      if ('size' in outcome) bytes.set(id, new Uint8Array(Buffer.concat(pieces)));
      return outcome;
    },
  };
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
  private readonly _used = new Map<string, number>();

  constructor(
    readonly maxBytes = MAX_MESSAGE_FILE_BYTES,
    private readonly _bytes: FileBytes = memoryFileBytes(),
    /** Told of each file kept, once its bytes are stored. */
    private readonly _onKept: (record: MessageFileRecord) => void = () => undefined,
  ) {}

  /** Keeps a member's upload; its address is made from the id the service gives it. */
  put(
    file: Omit<MessageFile, 'url' | 'size'> & { bytes: Uint8Array<ArrayBuffer> },
    urlOf: (fileID: string) => string,
  ): { fileID: string; url: string } | undefined {
    const { bytes, ...about } = file;
    if (bytes.length > this.maxBytes) return undefined;
    const fileID = globalThis.crypto.randomUUID();
    const record = { ...about, fileID, size: bytes.length, url: urlOf(fileID) };
    this._bytes.write(fileID, bytes);
    this.restore(record);
    this._onKept(record);
    return { fileID, url: record.url };
  }

  /** Keeps a member's upload as it streams in; nothing is kept when `refusal` stops it. */
  async putStream(
    file: Omit<MessageFile, 'url' | 'size'>,
    body: ReadableStream<Uint8Array> | null,
    refusal: SizeRefusal,
    urlOf: (fileID: string) => string,
  ): Promise<{ fileID: string; url: string } | { refused: string }> {
    const fileID = globalThis.crypto.randomUUID();
    const outcome = await this._bytes.writeStream(fileID, body, refusal);
    if ('refused' in outcome) return outcome;
    const record = { ...file, fileID, size: outcome.size, url: urlOf(fileID) };
    this.restore(record);
    this._onKept(record);
    return { fileID, url: record.url };
  }

  /** Knows again a file kept before, whose bytes are stored already. */
  restore({ fileID, ...file }: MessageFileRecord): void {
    this._files.set(fileID, file);
    this._used.set(file.owner, this.usedBy(file.owner) + file.size);
  }

  get(fileID: string): MessageFile | undefined {
    return this._files.get(fileID);
  }

  bytesOf(fileID: string): Uint8Array<ArrayBuffer> | undefined {
    return this._files.has(fileID) ? this._bytes.read(fileID) : undefined;
  }

  /** The bytes a member's files take. */
  usedBy(owner: string): number {
    return this._used.get(owner) ?? 0;
  }

  /** The file when `owner` uploaded it: no one sends another's upload as their own. */
  ownedBy(owner: string, fileID: string): MessageFile | undefined {
    const file = this._files.get(fileID);
    return file?.owner === owner ? file : undefined;
  }
}
