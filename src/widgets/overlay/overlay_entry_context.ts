import { createContext, useContext } from 'react';

export interface OverlayEntryHandle {
  id: string;
  /** Closes this dialog or sheet with a result. */
  close(result?: unknown): void;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

/** The dialog or sheet a view is shown in, if any. */
export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}
