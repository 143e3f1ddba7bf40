/** Hands an address to whatever outside app handles it. */
export interface UrlOpener {
  /** Answers whether something took the address. */
  open(url: string): Promise<boolean>;
}
