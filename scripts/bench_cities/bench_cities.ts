/**
 * The city picker on the catalogue web build, in headless Chromium at 375×812: the time from
 * opening "/city" to its first painted row on the first open, which fetches the pinyin file and
 * indexes every city, and on the opens after it; beside "/activity_location", the page "/city" is
 * opened from, timed alike in the same run.
 *
 *   npm run bench:cities [-- --no-build] [-- --rounds 9]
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

const TARGET_MS = 100;
const SIGNED_IN_TEL = '13910316760';

const listed = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function main(): Promise<void> {
  const rounds = Number(benchOption('rounds') ?? 9);
  buildCatalogueWeb();
  await withBenchPage(async (page, url) => {
    await winnerSeenToday(page);
    // "/activity_location" asks for a fix; a refusal's dialog would hold the app's back
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 });
    await signInToHome(page, url, SIGNED_IN_TEL);
    const origin: number[] = [];
    const reopens: number[] = [];
    origin.push(
      await openedMs(page, '/activity_location', '[data-testid="page./activity_location"]'),
    );
    const first = await scriptsFetched(page, () =>
      openedMs(page, '/city', '[data-testid="city.row"]'),
    );
    for (let n = 0; n < rounds; n += 1) {
      await backFrom(page, 'page./city');
      await backFrom(page, 'page./activity_location');
      origin.push(
        await openedMs(page, '/activity_location', '[data-testid="page./activity_location"]'),
      );
      reopens.push(await openedMs(page, '/city', '[data-testid="city.row"]'));
    }
    const fetched = first.files
      .map((file) => `${file.name.split('-')[0]} ${(file.bytes / 1024).toFixed(0)} KB raw`)
      .join(', ');
    console.log(
      `bench:cities — "/city" over every city, headless Chromium 375×812, catalogue web build, ${rounds} opens after a first`,
    );
    console.log(
      `first open to its first painted row (fetching ${fetched || 'no script'}, pinyin, indexing, layout): ${first.ms.toFixed(1)} ms — goal < ${TARGET_MS} ms`,
    );
    console.log(`opens after it, median ${median(reopens).toFixed(1)} ms (${listed(reopens)})`);
    console.log(
      `reference, "/activity_location" opened alike: first ${origin[0].toFixed(1)} ms, then median ${median(origin.slice(1)).toFixed(1)} ms`,
    );
  });
}

void main();
