/** Page and account events for the analytics service. */
export interface Analytics {
  /** Starts the service with the app keys of the build and the packing channel. */
  init(androidKey: string, iosKey: string, channel: string): void;
  /** Pages are reported by the app (the routing callback), not collected by the service. */
  setPageCollectionModeManual(): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  onProfileSignIn(account: string): void;
  onProfileSignOff(): void;
}
