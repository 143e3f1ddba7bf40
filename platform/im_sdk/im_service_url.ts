/**
 * The WebSocket address of the IM service: the server base address of the build, or the
 * origin the web build was served from when that is empty; undefined when neither is known.
 */
export function resolveImServiceUrl(
  serverBaseUrl: string,
  pageOrigin?: string,
): string | undefined {
  const base = (serverBaseUrl.trim() || pageOrigin?.trim() || '').replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(base)) return undefined;
  return `${base.replace(/^http/i, 'ws')}/im`;
}

/** Where the IM service at `imUrl` (ws:// or wss://) takes and serves the files of messages. */
export const imFilesUrl = (imUrl: string): string => `${imUrl.replace(/^ws/i, 'http')}/files`;
