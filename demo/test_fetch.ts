/*
 * Sends fetch-style calls through axios's Node HTTP adapter and hands back a standard Response,
 * while base64 or percent-encoded data: URLs are decoded in place without a request.
 */
import { create } from 'axios';

/**
 * As with real fetch, a 404 or 500 resolves instead of throwing; arraybuffer keeps binary bodies
 * from being decoded as text.
 */
const http = create({ adapter: 'http', responseType: 'arraybuffer', validateStatus: () => true });

async function bodyBytes(body: RequestInit['body']): Promise<Buffer | string | undefined> {
  if (body instanceof Blob) return Buffer.from(await body.arrayBuffer());
  return typeof body === 'string' ? body : undefined;
}

/** Node's own HTTP for tests, where the test runtime replaces `fetch` with a stub. */
export const nodeFetch: typeof fetch = async (input, init = {}) => {
  const url = String(input);
  const data = /^data:([^;,]*)(;base64)?,(.*)$/.exec(url);
  if (data) {
    const bytes = Buffer.from(decodeURIComponent(data[3]), data[2] ? 'base64' : 'utf8');
    return new Response(bytes, { headers: { 'content-type': data[1] } });
  }
  const answer = await http.request<ArrayBuffer>({
    url,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    data: await bodyBytes(init.body),
  });
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) headers.set(name, String(value));
  // The Response constructor throws if a 204 is given any body, even an empty buffer.
  return new Response(answer.status === 204 ? null : answer.data, {
    status: answer.status,
    headers,
  });
};
