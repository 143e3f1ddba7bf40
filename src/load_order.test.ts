/* eslint-disable @typescript-eslint/no-require-imports -- the load order is the point */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Each entry module is loaded first, in a registry of its own, as a lazily fetched screen
// or a test would load it; what it exports must be whole, whatever came first.

type Exports = Record<string, unknown>;

const root = path.resolve(__dirname, '..');

/**
 * Gives import paths without their extension: `a/b_binding.ts` under `src/pages` becomes
 * `@/src/pages/a/b_binding`. Sorting keeps the order of the cases independent of how the directory
 * is read.
 */
function filesUnder(folder: string, suffix: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => `@/${folder}/${file.replace(/\.tsx?$/, '')}`)
    .sort();
}

/** Loads `first`, then `then`, in a fresh registry; answers both modules' exports. */
function loadFirst(first: string, then: string): { first: Exports; then: Exports } {
  let loaded: { first: Exports; then: Exports } | undefined;
  jest.isolateModules(() => {
    // Properties are evaluated in written order, so `first` really loads first; swapping them
    // would defeat the tests. If both paths are equal, the second `require` answers from this
    // registry's cache.
    loaded = { first: require(first) as Exports, then: require(then) as Exports };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/**
 * Compares names and types, because each registry creates its own function objects and identity
 * would never match. A member lost to an import cycle shows up as `name:undefined`.
 */
const membersOf = (value: unknown) =>
  Object.entries(value as Exports)
    .map(([name, member]) => `${name}:${typeof member}`)
    .sort();

const bindings = filesUnder('src/pages', '_binding.ts');
const apiParts = filesUnder('src/common/apis', '_apis.ts');
const apis = '@/src/common/apis';

// A moved folder or a changed suffix would shrink these lists and quietly drop cases below, so
// their sizes are checked.
test('the tree has the entry modules this test walks', () => {
  expect(bindings.length).toBeGreaterThan(50);
  expect(apiParts).toHaveLength(9);
});

describe('every Apis call is there whichever module loads first', () => {
  // Computed while tests are collected, so a load failure here breaks the whole file rather than
  // one case.
  const whole = membersOf(loadFirst(apis, apis).first.Apis);
  const partCalls = apiParts.flatMap((part) =>
    Object.values(loadFirst(part, part).first).flatMap((calls) => membersOf(calls)),
  );

  test('Apis is the union of its parts, all functions, and the shared cancel token', () => {
    expect(partCalls.every((member) => member.endsWith(':function'))).toBe(true);
    // Duplicates are kept on the right: a call name defined in two parts appears there twice but
    // once in `Apis`, and the comparison fails.
    expect(whole).toEqual([...partCalls, 'cancelToken:object'].sort());
  });

  test.each([...apiParts, '@/src/utils/http_util', '@/src/utils/app_util_dialogs', ...bindings])(
    'after %s',
    (first) => expect(membersOf(loadFirst(first, apis).then.Apis)).toEqual(whole),
  );
});

describe('every AppUtil member is there whichever module loads first', () => {
  const whole = membersOf(loadFirst('@/src/utils/app_util', '@/src/utils/app_util').first.AppUtil);

  test.each([
    '@/src/utils/app_util_dialogs',
    '@/src/utils/http_util',
    '@/src/routes/app_navigator',
  ])('after %s', (first) => {
    // Two empty lists would be equal too, so the reference must have a plausible size.
    expect(whole.length).toBeGreaterThan(20);
    expect(membersOf(loadFirst(first, '@/src/utils/app_util').then.AppUtil)).toEqual(whole);
  });
});

test.each(['@/src/utils/http_util', '@/src/routes/app_navigator'])(
  '%s loaded first exports no holes',
  (first) => {
    const exported = loadFirst(first, first).first;
    const holes = Object.entries(exported).filter(([, value]) => value === undefined);
    expect(holes).toEqual([]);
    // Takes whichever of the two main exports the loaded module has.
    const main = (exported.HttpUtil ?? exported.AppNavigator) as Exports;
    expect(Object.values(main).every((member) => typeof member === 'function')).toBe(true);
  },
);

test.each(bindings)('%s loaded first gives bindings that construct and bind', (binding) => {
  const classes = Object.values(loadFirst(binding, binding).first);
  expect(classes.length).toBeGreaterThan(0);
  for (const Binding of classes) {
    // Only the constructor runs; `dependencies` is checked to be a function and is not called.
    const instance = new (Binding as new () => { dependencies: unknown })();
    expect(typeof instance.dependencies).toBe('function');
  }
});
