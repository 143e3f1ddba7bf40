/** Hands a local file to another app (phones) or to the browser as a download. */
export interface OpenWith {
  open(path: string, name: string): Promise<void>;
}
