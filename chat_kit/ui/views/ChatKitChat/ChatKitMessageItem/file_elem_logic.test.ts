/*
 * Drives FileElemLogic through taps and first lookups with fake ports and a fake progress table. A
 * world is built from the files that exist, a script for each download attempt and the answer to
 * the permission check, and it records toasts, dialogs and paths. Downloads wait until they are
 * released: a test starts a tap without awaiting it, then lets finishNext run the oldest pending
 * attempt. Cards made by one world share its table, so a download of one file can hold back
 * another.
 */
import {
  FileElemLogic,
  OTHER_RECEIVING,
  RECEIVING,
  type FileElemPorts,
  type ProgressTable,
} from './file_elem_logic';

const T = 'opfs:/tmp';

class Table implements ProgressTable {
  /**
   * Keeps the whole sequence of writes, so a test can check the steps and not just the last value.
   */
  readonly writes: [string, number][] = [];
  isDownloading = false;
  private readonly _progress = new Map<string, number>();
  getMessageProgress = (id: string) => this._progress.get(id) ?? 0;
  setMessageProgress(id: string, progress: number) {
    this._progress.set(id, progress);
    // The flag follows the latest write, whichever message it was for: 1 to 99 raise it, 0 and 100
    // lower it.
    this.isDownloading = progress > 0 && progress < 100;
    this.writes.push([id, progress]);
  }
}

/**
 * One event in a scripted download. A total of -1 means the size is not known.
 */
type Step = [received: number, total: number] | 'fail';

function world({ files = [] as string[], steps = [] as Step[][], permission = true } = {}) {
  const table = new Table();
  const existing = new Set(files);
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const downloads: string[] = [];
  const remembered: string[] = [];
  const pending: (() => void)[] = [];
  let attempt = 0;
  const ports: FileElemPorts = {
    temporaryDirectory: async () => T,
    exists: async (path) => existing.has(path),
    checkFilePermission: async () => permission,
    download: (_url, path, onProgress) => {
      downloads.push(path);
      // Attempts are counted across all cards of the world, in the order they start. An attempt
      // without a script reports no progress and succeeds.
      const run = steps[attempt++] ?? [];
      return new Promise((resolve, reject) => {
        pending.push(() => {
          for (const step of run) {
            if (step === 'fail') return reject(new Error('网络错误'));
            onProgress(...step);
          }
          // The file exists only after a successful run, so a failed attempt leaves nothing for a
          // later lookup to find.
          existing.add(path);
          resolve(100);
        });
      });
    },
    cachedCopy: async () => undefined,
    remember: (url, path) => remembered.push(`${url} ${path}`),
    toast: (text) => toasts.push(text),
    openDialog: (path) => dialogs.push(path),
    log: () => undefined,
  };
  const card = (id: string, elem: object, isSelf = false) =>
    new FileElemLogic(id, { url: `http://im/files/${id}`, ...elem }, isSelf, table, ports);
  const settle = async () => {
    // The logic passes through several awaits before it reaches a download and after it ends; ten
    // turns of the microtask queue let them run without timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const finishNext = async () => {
    // The tap must first get past its permission and file checks, or there would be no pending
    // download to release.
    await settle();
    pending.shift()?.();
    await settle();
  };
  return { table, toasts, dialogs, downloads, remembered, card, finishNext, settle };
}

// The first 1 is written before the download starts. With a total of 200, receiving 0 gives 1, 101
// gives 51 and 200 gives 99; 100 comes only once the download has resolved. Without a total there
// are no steps between 1 and 100. A failed attempt is retried once, which writes 1 again, and a
// second failure writes 0.
test.each([
  [
    'with a total',
    [
      [
        [0, 200],
        [101, 200],
        [200, 200],
      ],
    ],
    [1, 1, 51, 99, 100],
  ],
  [
    'without a total',
    [
      [
        [50, -1],
        [100, -1],
      ],
    ],
    [1, 100],
  ],
  ['failing, then retried without a total', [['fail'], [[10, -1]]], [1, 1, 100]],
  ['failing twice', [['fail'], ['fail']], [1, 1, 0]],
] as [string, Step[][], number[]][])(
  'a download %s ends with the busy flag down',
  async (_case, steps, progress) => {
    const w = world({ steps });
    void w.card('a', { fileName: 'a.pdf' }).onTap();
    await w.finishNext();
    // Releases the retry in the failing cases; where the first attempt succeeded nothing is
    // pending and this does nothing.
    await w.finishNext();
    expect(w.table.writes.map(([, p]) => p)).toEqual(progress);
    expect(w.table.isDownloading).toBe(false);
  },
);

test('a second failure shows the error and the next tap starts over', async () => {
  const w = world({ steps: [['fail'], ['fail'], [[10, 10]]] });
  const card = w.card('a', { fileName: 'a.pdf' });
  void card.onTap();
  await w.finishNext();
  await w.finishNext();
  // The first failure is silent because the retry follows it. The second resets the progress to 0,
  // which lets the next tap download again.
  expect(w.toasts).toEqual(['网络错误']);
  void card.onTap();
  await w.finishNext();
  expect(w.table.getMessageProgress('a')).toBe(100);
});

test('taps while downloading: this file is receiving, another file waits', async () => {
  const w = world({ steps: [[[1, 10]]] });
  const first = w.card('a', { fileName: 'a.pdf' });
  const second = w.card('b', { fileName: 'b.pdf' });
  void first.onTap();
  await w.settle();
  // Card a is at 1, so its own progress is checked first and gives RECEIVING. Card b is at 0 but
  // finds the shared flag up, hence the other text.
  await first.onTap();
  await second.onTap();
  expect(w.toasts).toEqual([RECEIVING, OTHER_RECEIVING]);
  await w.finishNext();
  void second.onTap();
  await w.settle();
  expect(w.downloads).toEqual([`${T}/a_a.pdf`, `${T}/b_b.pdf`]);
});

test('a received file goes under its own safe name in the temporary folder; the next tap opens it', async () => {
  const w = world({ steps: [[[5, 5]]] });
  // Both the folder steps in the name and the sender's path must have no effect on a received
  // file. Without a UUID, the msgID a becomes the prefix.
  const card = w.card('a', { fileName: '../../报告 2024.pdf', path: '/etc/passwd' });
  void card.onTap();
  await w.finishNext();
  expect(w.downloads).toEqual([`${T}/a_报告 2024.pdf`]);
  expect(w.remembered).toEqual([`http://im/files/a ${T}/a_报告 2024.pdf`]);
  // Progress is 100 and the card still knows its path, so this tap opens the file without a second
  // download.
  await card.onTap();
  expect(w.dialogs).toEqual([`${T}/a_报告 2024.pdf`]);
});

test('two received files of one name are two copies, each opened as its own', async () => {
  const w = world({ steps: [[[5, 5]], [[5, 5]]] });
  const first = w.card('m1', { fileName: 'report.pdf', UUID: 'u-1' });
  void first.onTap();
  await w.finishNext();
  const second = w.card('m2', { fileName: 'report.pdf', UUID: 'u-2' });
  // The copy on disk starts with u-1, so the second message, with the same file name but prefix
  // u-2, must not take it for its own.
  expect(await second.findLocalCopy()).toBe(false);
  expect(w.table.getMessageProgress('m2')).toBe(0);
  void second.onTap();
  await w.finishNext();
  await first.onTap();
  await second.onTap();
  expect(w.downloads).toEqual([`${T}/u-1_report.pdf`, `${T}/u-2_report.pdf`]);
  expect(w.dialogs).toEqual([`${T}/u-1_report.pdf`, `${T}/u-2_report.pdf`]);
});

// The temporary copy is checked even after the own file was found, and a hit replaces filePath;
// that is why the case with both ends on the temporary one. Where nothing is found, the path stays
// empty and the progress 0.
test.each([
  ['own file at its path', true, ['/pick/x.pdf'], '/pick/x.pdf'],
  [
    'own file in both places ends on the temporary copy',
    true,
    ['/pick/x.pdf', `${T}/a_x.pdf`],
    `${T}/a_x.pdf`,
  ],
  ["a received file's path is never looked at", false, ['/pick/x.pdf'], ''],
  ['a received file downloaded before', false, [`${T}/a_x.pdf`], `${T}/a_x.pdf`],
  ["another message's file of that name", false, [`${T}/b_x.pdf`], ''],
])('at creation: %s', async (_case, isSelf, files, found) => {
  const w = world({ files });
  const card = w.card('a', { fileName: 'x.pdf', path: '/pick/x.pdf' }, isSelf);
  await card.findLocalCopy();
  expect(card.filePath).toBe(found);
  expect(w.table.getMessageProgress('a')).toBe(found ? 100 : 0);
});

// The permission is asked before any download starts, and a refusal ends the tap without a
// message.
test('a refused file permission does nothing', async () => {
  const w = world({ permission: false });
  await w.card('a', { fileName: 'a.pdf' }).onTap();
  expect(w.downloads).toEqual([]);
  expect(w.toasts).toEqual([]);
});
