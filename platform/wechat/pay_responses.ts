import type { WechatPayResponse } from './wechat';

type Listener = (response: WechatPayResponse) => void;

/** The stream of payment responses: each one reaches every listener of the moment. */
export function payResponseStream() {
  const listeners = new Set<Listener>();
  return {
    add(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    publish(response: WechatPayResponse): void {
      for (const listener of [...listeners]) listener(response);
    },
  };
}
