import { loadSharedChunkLazily, runModulesAhead } from './index.web';

const scope = globalThis as unknown as Record<string, unknown>;
const run = jest.fn((id: number) => {
  if (id === 1) throw new Error('module 1 fails');
});

// The globals must be in place before `loadSharedChunkLazily`, which reads the listing once and
// keeps its `ahead` part.
beforeAll(() => {
  const listing = { parts: [], needs: {}, ahead: { home: [3, 1, 2] } };
  scope.document = { getElementById: () => ({ textContent: JSON.stringify(listing) }) };
  scope.__loadBundleAsync = () => Promise.resolve();
  scope.__r = run;
  loadSharedChunkLazily();
});

afterAll(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
  delete scope.__r;
});

beforeEach(() => run.mockClear());

test("a stage's modules run in the listed order; one that fails is left to its first use", async () => {
  await expect(runModulesAhead('home')).resolves.toBeUndefined();
  expect(run.mock.calls).toEqual([[3], [1], [2]]);
});

test('the run gives the task back once its share of time is spent', async () => {
  let now = 0;
  // Each reading adds 5 ms: the slice starts at 5, module 3 runs at 10, and at 15 the 10 ms spent
  // exceed the 8 allowed, so one module has run before the first wait.
  const clock = jest.spyOn(performance, 'now').mockImplementation(() => (now += 5));
  const done = runModulesAhead('home');
  expect(run).toHaveBeenCalledTimes(1);
  await done;
  expect(run).toHaveBeenCalledTimes(3);
  clock.mockRestore();
});

test('a stage the page lists nothing for runs nothing', async () => {
  await runModulesAhead('login');
  expect(run).not.toHaveBeenCalled();
});
