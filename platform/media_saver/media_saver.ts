/** The system's answer to a save, with the gallery's own words when it refused. */
export type GallerySaveAnswer = { isSuccess: boolean; errorMessage?: string } | null;

/** A refused save, in the gallery's words. */
export const refusedSave = (error: unknown): GallerySaveAnswer => ({
  isSuccess: false,
  errorMessage: error instanceof Error ? error.message : String(error),
});

/** Puts pictures into the phone's photo gallery (on the web: a download). */
export interface MediaSaver {
  /** The bytes of a picture file on this device. */
  readLocal(path: string): Promise<Uint8Array>;
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer>;
  /** Fetches a remote file into `path` on this device, replacing what was there. */
  download(url: string, path: string): Promise<void>;
  /** Hands the video file at `path` to the gallery (the browser saves it as `name`). */
  saveVideo(path: string, name: string): Promise<GallerySaveAnswer>;
}

/** The file ending a picture's first bytes tell. */
export function imageExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'gif';
  if (bytes[0] === 0x52 && bytes[8] === 0x57) return 'webp';
  return 'jpg';
}
