/** What a member page's pull-down tells the look tab screen, which draws the feedback. */
export interface LookPullLink {
  /** The pull's offset in logical pixels. */
  onOffsetChange(offset: number): void;
  onModeChange(mode: 'idle' | 'refreshing'): void;
  endRefresh(): void;
}

const links = new Map<string, LookPullLink>();

/** The look tab screen links itself under its key; answers the unlink. */
export function linkLookPage(key: string, link: LookPullLink): () => void {
  links.set(key, link);
  return () => {
    if (links.get(key) === link) links.delete(key);
  };
}

export const lookPullLink = (key: string): LookPullLink | null => links.get(key) ?? null;
