// Bundled for the page: the address book's tagging and ordering, and a plain sort beside it.
import { indexFriends } from '../../src/pages/conversation/friend/friend_index';
import { FriendInfo } from '../../src/models/friend_info';
import { loadNamePinyin, type PinyinReader } from '../../src/utils/pinyin_reader';

const scope = globalThis as unknown as {
  pinyinReady: Promise<void>;
  bookOrder: (names: string[]) => number;
  plainOrder: (names: string[]) => number;
};

let namePinyin: PinyinReader = () => '';
scope.pinyinReady = loadNamePinyin().then((reader) => {
  namePinyin = reader;
});

/** Milliseconds to tag and order the names as the address book does. */
scope.bookOrder = (names) => {
  const rows = names.map((name) => new FriendInfo({ name }));
  const start = performance.now();
  indexFriends(rows, namePinyin);
  return performance.now() - start;
};

/** Milliseconds to order the same rows by their names' code units, without pinyin. */
scope.plainOrder = (names) => {
  const rows = names.map((name) => new FriendInfo({ name }));
  const start = performance.now();
  rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return performance.now() - start;
};
