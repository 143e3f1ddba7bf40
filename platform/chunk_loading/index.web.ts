import type { LoadSharedChunkLazily } from './chunk_loading';

type LoadBundle = (path: string) => Promise<void>;

// The web build names the shared chunk in a meta tag of the page instead of a script tag. Every
// lazy file is fetched together with it: the bundler's loader keeps each file once and fetches
// a failed one again.
export const loadSharedChunkLazily: LoadSharedChunkLazily = () => {
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = scope.__loadBundleAsync;
  if (!shared || !load) return;
  scope.__loadBundleAsync = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
};
