import type { ImEvent, ImListenerKinds } from '../types/listeners';

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/** One listener event, checked against the listener's own signature. */
export function imEvent<
  K extends keyof ImListenerKinds,
  N extends keyof ImListenerKinds[K] & string,
>(kind: K, name: N, ...args: ArgsOf<ImListenerKinds[K][N]>): ImEvent {
  return { kind, name, args } as unknown as ImEvent;
}
