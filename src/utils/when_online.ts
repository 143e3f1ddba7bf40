import NetInfo from '@react-native-community/netinfo';

/** Settles once the device has a connection (at once when it has one now). */
export function whenOnline(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    stop = NetInfo.addEventListener(({ isConnected }) => {
      if (done || isConnected === false) return;
      done = true;
      stop?.();
      resolve();
    });
    // the listener may have been told the current state before it could stop listening
    if (done) stop();
  });
}
