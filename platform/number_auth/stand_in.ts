import type { NumberAuth, NumberAuthEvent } from './number_auth';

/** The events a stand-in answers a page request with. */
export type StandInAnswer = () => NumberAuthEvent[];

/** A one-tap SDK without a vendor behind it: each page request answers with fixed events. */
export function standInNumberAuth(answer: StandInAnswer): NumberAuth {
  const listeners = new Set<(event: NumberAuthEvent) => void>();
  // Events arrive later, as the vendor's do, never inside the call that caused them.
  const emit = () => {
    setTimeout(() => {
      for (const event of answer()) for (const listener of [...listeners]) listener(event);
    }, 0);
  };
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async setup(config) {
      if (!config.isDelay) emit();
    },
    async login() {
      emit();
    },
    async quitPage() {},
  };
}
