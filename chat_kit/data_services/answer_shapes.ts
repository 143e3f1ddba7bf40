import type { ImValueCallback } from '@/platform/im_sdk';

// How the kit's services hand the IM SDK's answers on; a call whose answer the caller reads
// in full (its code and desc) is returned as it is, without one of these.

/** The answer's data when the call succeeded, otherwise nothing. */
export async function dataOrNothing<T>(call: Promise<ImValueCallback<T>>): Promise<T | undefined> {
  const answer = await call;
  return answer.code === 0 ? answer.data : undefined;
}

/** The answer's data, whatever its code. */
export async function dataOf<T>(call: Promise<ImValueCallback<T>>): Promise<T | undefined> {
  return (await call).data;
}

/** The answer's list, or an empty one when it carries none, whatever its code. */
export async function listOf<T>(call: Promise<ImValueCallback<T[]>>): Promise<T[]> {
  return (await call).data ?? [];
}
