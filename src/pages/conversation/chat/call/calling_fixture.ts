/*
 * Stands in for the calling component in tests. Requests are jest mocks that resolve at once,
 * listeners are kept in a real set, and emit plays the component's part by calling them. Only call
 * takes its result from the caller, so a test can have a placement refused.
 */
import type { RtcCalling, RtcCallingListener } from '@/platform/calling';

/** A calling component that answers at once, remembers what it was asked and emits on request. */
export function fakeRtcCalling(callResult = { code: 0, desc: 'ok' }) {
  const listeners = new Set<RtcCallingListener>();
  const ok = async () => ({ code: 0, desc: 'ok' });
  const service = {
    mediaState: {
      cameraOpen: false,
      frontCamera: true,
      localViewId: undefined,
      micMuted: false,
      handsFree: true,
      remoteViews: {},
    },
    canMoveSound: false,
    streamOf: () => undefined,
    isLocalView: () => false,
    login: jest.fn(ok),
    registerListener: jest.fn((l: RtcCallingListener) => void listeners.add(l)),
    unRegisterListener: jest.fn((l: RtcCallingListener) => void listeners.delete(l)),
    call: jest.fn(async () => callResult),
    groupCall: jest.fn(ok),
    accept: jest.fn(ok),
    reject: jest.fn(ok),
    hangup: jest.fn(ok),
    openCamera: jest.fn(),
    closeCamera: jest.fn(),
    switchCamera: jest.fn(),
    setMicMute: jest.fn(),
    setHandsFree: jest.fn(),
    startRemoteView: jest.fn(),
    updateLocalView: jest.fn(),
    updateRemoteView: jest.fn(),
  } satisfies RtcCalling;
  // The event name fixes the argument types, so a test can't emit an event with the wrong values.
  const emit = <N extends keyof RtcCallingListener>(
    name: N,
    ...args: Parameters<Required<RtcCallingListener>[N]>
  ) => {
    // Walks a copy, since a handler may unregister itself while the event runs; listeners without
    // this handler are skipped.
    for (const l of [...listeners]) (l[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
  };
  return { service, listeners, emit };
}
