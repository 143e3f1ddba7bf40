/*
 * Answers permission checks and requests from the browser's own APIs. Both paths first turn the
 * permission number into a query name; a number without one is granted without touching the
 * browser. A status check then reads the Permissions API, while a request uses the device itself,
 * which is what makes the browser prompt. Nothing is remembered between calls, so each answer
 * reflects the browser at that moment.
 */
import { APP_NAME, PERMISSION, type PermissionLayer, type PermissionState } from './permissions';

type Queryable = 'camera' | 'microphone' | 'geolocation';

/**
 * The three location numbers (3, 4 and 5) share one name, since the web has a single geolocation
 * permission. Leaving a number out of this table makes it count as granted.
 */
const QUERY_NAMES: Record<number, Queryable> = {
  [PERMISSION.camera]: 'camera',
  [PERMISSION.microphone]: 'microphone',
  [PERMISSION.location]: 'geolocation',
  [PERMISSION.locationWhenInUse]: 'geolocation',
  [PERMISSION.locationAlways]: 'geolocation',
};

interface BrowserNavigator {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: {
      video?: boolean;
      audio?: boolean;
    }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
  geolocation?: {
    getCurrentPosition(ok: () => void, fail: (error: { code: number }) => void): void;
  };
}

const browser = (): BrowserNavigator => (globalThis.navigator ?? {}) as BrowserNavigator;

/**
 * Null means the browser gave no answer, which status turns into 'undetermined'; a 'prompt' state
 * becomes 'undetermined' here already.
 */
async function query(name: Queryable): Promise<PermissionState | null> {
  try {
    const result = await browser().permissions?.query({ name });
    if (!result) return null;
    return result.state === 'granted'
      ? 'granted'
      : result.state === 'denied'
        ? 'denied'
        : 'undetermined';
  } catch {
    // Some browsers do not know every name (Firefox has no "camera").
    return null;
  }
}

async function ask(name: Queryable): Promise<PermissionState> {
  const nav = browser();
  if (name === 'geolocation') {
    const geolocation = nav.geolocation;
    if (!geolocation) return 'granted';
    // Only code 1 is a refusal. An unavailable position (2) or a timeout (3) says nothing against
    // the permission, so both resolve to 'granted'.
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
      ),
    );
  }
  if (!nav.mediaDevices) return 'granted';
  try {
    const stream = await nav.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    // The stream was opened only to raise the prompt; unless its tracks are stopped, the camera or
    // microphone stays in use.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

// Browsers gate only the camera, the microphone and the location; photos and files need no permission.
export const permissionLayer = {
  async status(permission) {
    const name = QUERY_NAMES[permission];
    if (!name) return 'granted';
    return (await query(name)) ?? 'undetermined';
  },
  async request(permission) {
    const name = QUERY_NAMES[permission];
    return name ? ask(name) : 'granted';
  },
  appName: () => APP_NAME,
  // a page cannot open the browser's site settings; the caller says where to find them
  openSettings: async () => false,
  explainsRequests: false,
} satisfies PermissionLayer;
