import type { LoadAllSharedChunks, LoadSharedChunkLazily } from './chunk_loading';

type LoadBundle = (path: string) => Promise<void>;

/** As the web build lists it in the page: the parts, and by file name the ones each needs. */
interface SharedChunks {
  parts: string[];
  needs: Record<string, number[]>;
}

let loadEveryPart: () => Promise<void> = () => Promise.resolve();
let allIn = true;

// Every lazy file is fetched together with the parts it needs: the bundler's loader keeps each
// file once and fetches a failed one again.
export const loadSharedChunkLazily: LoadSharedChunkLazily = () => {
  const listing = document.getElementById('shared-chunks')?.textContent;
  const scope = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = scope.__loadBundleAsync;
  if (!listing || !load) return;
  const { parts, needs } = JSON.parse(listing) as SharedChunks;
  scope.__loadBundleAsync = (path) => {
    const needed = needs[path.slice(path.lastIndexOf('/') + 1)] ?? [];
    return Promise.all([...needed.map((part) => load(parts[part])), load(path)]).then(
      () => undefined,
    );
  };
  allIn = false;
  loadEveryPart = () =>
    Promise.all(parts.map((part) => load(part))).then(() => {
      allIn = true;
    });
};

export const loadAllSharedChunks: LoadAllSharedChunks = () => (allIn ? undefined : loadEveryPart());
