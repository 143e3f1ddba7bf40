import type { ReactNode } from 'react';

/** One entry of the more panel after its own media entries. */
export interface MorePanelItem {
  id: string;
  title: string;
  icon: ReactNode;
  onTap?: () => void;
}

export interface MorePanelConfig {
  showGalleryPickAction: boolean;
  showCameraAction: boolean;
  showFilePickAction: boolean;
  extraAction?: MorePanelItem[];
}
