import type {
  AheadStage,
  LoadAllSharedChunks,
  LoadSharedChunkLazily,
  RunModulesAhead,
} from './chunk_loading';

type LoadBundle = (path: string) => Promise<void>;

/**
 * As the web build lists it in the page: the parts, by file name the ones each needs, and the
 * modules to run ahead by stage.
 */
interface SharedChunks {
  parts: string[];
  needs: Record<string, number[]>;
  ahead?: Partial<Record<AheadStage, number[]>>;
}

// a task's share of running modules ahead: well under a frame
const SLICE_MS = 8;

let loadEveryPart: () => Promise<void> = () => Promise.resolve();
let allIn = true;
let ahead: SharedChunks['ahead'] = {};

// Every lazy file is fetched together with the parts it needs: the bundler's loader keeps each
// file once and fetches a failed one again.
export const loadSharedChunkLazily: LoadSharedChunkLazily = () => {
  const listing = document.getElementById('shared-chunks')?.textContent;
  const scope = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = scope.__loadBundleAsync;
  if (!listing || !load) return;
  const listed = JSON.parse(listing) as SharedChunks;
  const { parts, needs } = listed;
  ahead = listed.ahead ?? {};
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

// a message, not a timer: browsers hold nested timers back 4 ms
const nextTask = () =>
  new Promise<void>((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

export const runModulesAhead: RunModulesAhead = async (stage) => {
  const run = (globalThis as { __r?: (id: number) => unknown }).__r;
  if (!run) return;
  let sliceStart = performance.now();
  for (const id of ahead?.[stage] ?? []) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      run(id);
    } catch {
      // its first use reports it, as it would have without running ahead
    }
  }
};
