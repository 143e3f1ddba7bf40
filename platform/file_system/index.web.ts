import type {
  AppFileSystem,
  FileTreeEntry,
  ReadTemporaryFolder,
  WatchPageFiles,
} from './file_system';

const noStorage = () => Promise.reject(new Error('网页版没有本地存储'));

// Working files live in one folder of the origin-private file system, named by this prefix.
const TEMPORARY = 'opfs:/tmp';
const FOLDER = 'tmp';

const isTemporary = (path: string) => path.startsWith(`${TEMPORARY}/`);

function fileName(path: string): string {
  const name = path.slice(TEMPORARY.length + 1);
  // Only plain names: a path must not reach outside the folder.
  if (name === '' || name.includes('/') || name === '.' || name === '..')
    throw new Error(`不是临时文件 ${path}`);
  return name;
}

async function folder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  try {
    return await (await folder()).getFileHandle(fileName(path));
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

async function readable(uri: string): Promise<Blob> {
  if (isTemporary(uri)) {
    const handle = await fileHandle(uri);
    if (!handle) throw new Error('文件不存在');
    return handle.getFile();
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`读取文件失败 ${response.status}`);
  return response.blob();
}

// Addresses made here, so that releasing never revokes a picked file's own address.
const issued = new Set<string>();

// Every blob: address this page made and has not let go. One dies with the page that made it,
// and asking a dead one is a failed request, so a page knows its own instead of asking.
const pageBlobs = new Set<string>();
let watching = false;

export const watchPageFiles: WatchPageFiles = () => {
  if (watching) return;
  watching = true;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const uri = create(object);
    pageBlobs.add(uri);
    return uri;
  };
  URL.revokeObjectURL = (uri) => {
    pageBlobs.delete(uri);
    revoke(uri);
  };
};

// Browsers have no external storage and install no packages.
export const appFileSystem = {
  externalStorageDirectory: async () => null,
  createIfMissing: noStorage,
  writeBytes: noStorage,

  temporaryDirectory: async () => TEMPORARY,

  async exists(path) {
    if (isTemporary(path)) return (await fileHandle(path)) !== null;
    if (path.startsWith('blob:')) return pageBlobs.has(path);
    // A picked file's address stops answering once the page lets it go.
    try {
      const response = await fetch(path);
      await response.body?.cancel();
      return response.ok;
    } catch {
      return false;
    }
  },

  async deleteFile(path) {
    if (path.startsWith('blob:')) return URL.revokeObjectURL(path);
    if (!isTemporary(path)) return;
    try {
      await (await folder()).removeEntry(fileName(path));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },

  async copyToFile(uri, path) {
    const blob = await readable(uri);
    const handle = await (await folder()).getFileHandle(fileName(path), { create: true });
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
  },

  async readableUri(path) {
    if (!isTemporary(path)) return path;
    const uri = URL.createObjectURL(await readable(path));
    issued.add(uri);
    return uri;
  },

  releaseUri(uri) {
    if (issued.delete(uri)) URL.revokeObjectURL(uri);
  },
} satisfies AppFileSystem;

type FolderEntries = { entries(): AsyncIterable<[string, FileSystemHandle]> };

// The folder holds plain files only (see `fileName`); it is made again when next written to.
export const readTemporaryFolder: ReadTemporaryFolder = async () => {
  const dir = await folder();
  const files: FileTreeEntry[] = [];
  for await (const [name, handle] of (dir as unknown as FolderEntries).entries()) {
    if (handle.kind !== 'file') continue;
    const { size } = await (handle as FileSystemFileHandle).getFile();
    files.push({
      uri: `${TEMPORARY}/${name}`,
      exists: true,
      size,
      delete: () => dir.removeEntry(name),
    });
  }
  return { uri: TEMPORARY, exists: true, list: () => files, delete: () => undefined };
};
