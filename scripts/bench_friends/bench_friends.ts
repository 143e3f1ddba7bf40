/**
 * The address book ("/chat_book") over 2,000 IM friends on the catalogue web build, in headless
 * Chromium at 375×812: the time from opening it to its first painted row on the first open,
 * which fetches the pinyin file and tags and orders every friend, then on the opens after it;
 * beside a plain sort of the same names in the same page.
 *
 *   npm run bench:friends [-- --no-build] [-- --rounds 9]
 */
import { benchOption, buildCatalogueWeb, median } from '../bench_args';
import {
  backFrom,
  openedMs,
  scriptsFetched,
  signInToHome,
  winnerSeenToday,
  withBenchPage,
} from '../bench_browser';

const FRIENDS = 2000;
const TARGET_MS = 100;
// A seeded member with a complete profile, the catalogue's own.
const OWNER_TEL = '13910316760';
const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘'];
const GIVEN = [...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏宇浩然子墨思琪一鸣若'];
const LATIN = ['Anna', 'tom', 'Zoe', 'max', 'Émile', 'kay'];
const OTHERS = ['123', '9号', '😀笑', '★星', ''];

/** The same 2,000 names every run: mostly Chinese, some Latin, digits, symbols and emoji. */
function friendNames(): string[] {
  let seed = 7;
  const pick = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: FRIENDS }, (_, i) => {
    if (i % 20 === 0) return OTHERS[pick(OTHERS.length)];
    if (i % 10 === 0) return `${LATIN[pick(LATIN.length)]}${i}`;
    const given = GIVEN[pick(GIVEN.length)] + (pick(2) ? GIVEN[pick(GIVEN.length)] : '');
    return SURNAMES[pick(SURNAMES.length)] + given;
  });
}

const listed = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function main(): Promise<void> {
  const rounds = Number(benchOption('rounds') ?? 9);
  buildCatalogueWeb();
  await withBenchPage(async (page, url) => {
    const names = friendNames();
    // IM nicknames as the app writes them: the member record in JSON
    const nickNames = names.map((nickName) => JSON.stringify({ nickName, mMemberId: '0' }));
    const added = await fetch(`${url}/demo/im-friends`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tel: OWNER_TEL, nickNames }),
    });
    if (!added.ok) throw new Error(`friends not added: ${added.status}`);
    await winnerSeenToday(page);
    await signInToHome(page, url, OWNER_TEL);
    const row = '[data-testid="chat_book.row"]';
    const first = await scriptsFetched(page, () => openedMs(page, '/chat_book', row));
    const reopens: number[] = [];
    for (let n = 0; n < rounds; n += 1) {
      await backFrom(page, 'page./chat_book');
      reopens.push(await openedMs(page, '/chat_book', row));
    }
    const plain = await page.evaluate(
      ({ list, times }) =>
        Array.from({ length: times }, () => {
          const start = performance.now();
          [...list].sort();
          return performance.now() - start;
        }),
      { list: names, times: rounds },
    );
    const fetched = first.files
      .map((file) => `${file.name.split('-')[0]} ${(file.bytes / 1024).toFixed(0)} KB raw`)
      .join(', ');
    console.log(
      `bench:friends — ${FRIENDS} IM friends, headless Chromium 375×812, catalogue web build, ${rounds} opens after a first`,
    );
    console.log(
      `"/chat_book" first open to its first painted row (fetching ${fetched || 'no script'}, pinyin, tagging, ordering, layout): ${first.ms.toFixed(1)} ms — goal < ${TARGET_MS} ms`,
    );
    console.log(`opens after it, median ${median(reopens).toFixed(1)} ms (${listed(reopens)})`);
    console.log(
      `reference, plain sort of the same names in the page: median ${median(plain).toFixed(2)} ms (${plain.map((v) => v.toFixed(2)).join(', ')})`,
    );
  });
}

void main();
