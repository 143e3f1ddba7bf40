/** Page and account events for the analytics service. */
export interface Analytics {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}
