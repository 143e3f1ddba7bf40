import { devCatalogueEnabled } from './dev_catalogue_page';

/** In catalogue builds, the web address "/dev_catalogue" opens the catalogue instead of the splash. */
export function devStartRoute(): string | null {
  if (!devCatalogueEnabled) return null;
  return globalThis.location?.pathname === '/dev_catalogue' ? '/dev_catalogue' : null;
}
