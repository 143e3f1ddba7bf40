import type { FileTreeEntry } from '@/platform/file_system/file_system';
import { AppUtil } from '@/src/utils/app_util';

import { SetLogic } from './set_logic';

/** A working folder of files by name and size; a name in `stuck` cannot be deleted. */
function folder(sizes: Record<string, number>, stuck: string[] = []) {
  const files = new Map(Object.entries(sizes));
  const tree = (): FileTreeEntry => ({
    uri: 'tmp',
    exists: true,
    list: () =>
      [...files].map(([name, size]) => ({
        uri: `tmp/${name}`,
        exists: files.has(name),
        size,
        delete() {
          if (stuck.includes(name)) throw new Error('busy');
          files.delete(name);
        },
      })),
    delete: () => undefined,
  });
  return { files, tree };
}

let hud: string[];

beforeEach(() => {
  hud = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation((text) => void hud.push(`loading ${text}`));
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => void hud.push('dismiss'));
  jest.spyOn(AppUtil, 'showSuccess').mockImplementation((text) => void hud.push(`success ${text}`));
  jest.spyOn(AppUtil, 'showError').mockImplementation((text) => void hud.push(`error ${text}`));
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void hud.push(`toast ${text}`));
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the size is blank until measured, then the folder measured; clearing empties it to "0 KB"', async () => {
  const { files, tree } = folder({ 'upload.jpeg': 5 * 1024 * 1024 });
  const logic = new SetLogic({ readFolder: async () => tree() });
  expect(logic.cacheSize).toBe('');
  await logic.getCacheSize();
  expect(logic.cacheSize).toBe('5 MB');
  await logic.cleanCache();
  await settle();
  expect(files.size).toBe(0);
  expect(logic.cacheSize).toBe('0 KB');
  expect(hud).toEqual(['loading 清除中', 'dismiss', 'success 清除成功']);
});

test('a folder that cannot be read ends in "清除失败" and keeps the last size', async () => {
  const { tree } = folder({ a: 1536 });
  let readable = true;
  const logic = new SetLogic({
    readFolder: async () => {
      if (!readable) throw new Error('no folder');
      return tree();
    },
  });
  await logic.getCacheSize();
  readable = false;
  await logic.cleanCache();
  expect(logic.cacheSize).toBe('2 KB');
  expect(hud).toEqual(['loading 清除中', 'dismiss', 'error 清除失败']);
});

test('a file that cannot be deleted is skipped and still counted afterwards', async () => {
  const { files, tree } = folder({ a: 1024, b: 2048 }, ['a']);
  const logic = new SetLogic({ readFolder: async () => tree() });
  await logic.cleanCache();
  await settle();
  expect([...files.keys()]).toEqual(['a']);
  expect(logic.cacheSize).toBe('1024 B');
});

test.each([
  ['cancel', false],
  ['a tap outside', undefined],
])('%s on either dialog changes nothing', async (_, answer) => {
  const { files, tree } = folder({ a: 4096 });
  const logout = jest.fn(async () => true);
  const logic = new SetLogic({ readFolder: async () => tree(), logout });
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(answer);
  await logic.confirmCleanCache();
  await logic.confirmLogout();
  expect(files.size).toBe(1);
  expect(logout).not.toHaveBeenCalled();
  expect(hud).toEqual([]);
});

test('confirming the logout dialog logs out', async () => {
  const logout = jest.fn(async () => true);
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  await new SetLogic({ logout }).confirmLogout();
  expect(dialog).toHaveBeenCalledWith('提示', '是否退出登录？');
  expect(logout).toHaveBeenCalledTimes(1);
});

test('following the account copies "Wolmira" also when WeChat does not open', async () => {
  const copy = jest.spyOn(AppUtil, 'copy').mockResolvedValue();
  const openUrl = jest.fn(async () => false);
  await new SetLogic({ openUrl }).wxSubscribe();
  expect(copy).toHaveBeenCalledWith('Wolmira');
  expect(openUrl).toHaveBeenCalledWith('weixin://');
});
