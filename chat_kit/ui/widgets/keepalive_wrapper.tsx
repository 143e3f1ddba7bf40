import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  children: ReactNode;
}

/**
 * Shows its child unchanged. A virtualised list drops rows it no longer shows, so what a row must
 * keep (a playing voice, a download's progress, a picture's ratio) lives in the view models.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
