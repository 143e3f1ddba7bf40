/*
 * Runs the size and delete helpers on in-memory files and directories, so no real storage is
 * touched. The fakes flip `exists` on deletion, and the tests read that flag or the summed sizes.
 */
import { delDir, getTotalSizeOfFilesInDir, type FileEntity } from './app_util_files';

jest.mock('./logger_util', () => ({ Logger: { line: jest.fn() } }));

class FakeFile implements FileEntity {
  exists = true;
  constructor(
    readonly uri: string,
    readonly size: number,
    private _fail = false,
  ) {}
  delete() {
    if (this._fail) throw new Error('busy');
    this.exists = false;
  }
}

class FakeDir implements FileEntity {
  exists = true;
  constructor(
    readonly uri: string,
    private _children: FileEntity[],
  ) {}
  /**
   * Deleted children drop out of the listing, so a later walk or delete does not meet them again.
   */
  list() {
    return this._children.filter((c) => c.exists);
  }
  delete() {
    this.exists = false;
    for (const child of this._children) if (child.exists) child.delete();
  }
}

test('a directory counts its whole tree; what does not exist counts 0', async () => {
  const tree = new FakeDir('/c', [
    new FakeFile('/c/a', 100),
    new FakeDir('/c/d', [new FakeFile('/c/d/b', 24)]),
  ]);
  expect(await getTotalSizeOfFilesInDir(tree)).toBe(124);
  const gone = new FakeFile('/x', 5);
  gone.exists = false;
  expect(await getTotalSizeOfFilesInDir(gone)).toBe(0);
});

test('deleting removes the tree and swallows a failure', async () => {
  // The stuck file throws twice: in its own delDir call, then when the directory deletes what is
  // left. Both errors are caught, so the promise still resolves.
  const stuck = new FakeFile('/c/stuck', 1, true);
  const tree = new FakeDir('/c', [new FakeFile('/c/a', 1), stuck]);
  await expect(delDir(tree)).resolves.toBeUndefined();
  const free = new FakeDir('/e', [new FakeFile('/e/a', 1)]);
  await delDir(free);
  expect(free.exists).toBe(false);
});
