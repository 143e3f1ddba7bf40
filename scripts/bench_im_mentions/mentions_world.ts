export const MENTIONS_GROUP = 'mentions-club';
export const MENTIONS_MEMBERS = 200;

export const mentionsMemberIDs = (): string[] =>
  Array.from({ length: MENTIONS_MEMBERS }, (_, i) => `club${String(i).padStart(3, '0')}`);

/** How often the probe asks the backend's `/health`. */
export const HEALTH_EVERY_MS = 20;
