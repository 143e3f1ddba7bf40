/*
 * Drives a speaker's page and a listener's page through one shared chat and checks what each side
 * shows, plays, downloads and keeps on the device. The setup signs both in, sends one text and
 * opens the chat on both pages. The tests then run in order on those same two pages, so messages,
 * stored files and the speaker's input mode carry over from one test to the next. Voice holds go
 * through real pointer or touch input, while files, stickers and the long tone are created inside
 * the page through the IM SDK. Tests for things not sent compare the listener's bubble count
 * before and after.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { openChatScreen as openChat, sendText, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: one talks and sends, the other listens and downloads.
const SPEAKER_TEL = '13910197975';
const LISTENER_TEL = '13910205894';

/**
 * Pictures are only written, not compared with an earlier one. A second call with the same name
 * overwrites the first, so each name belongs to one moment.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** Sends through the IM SDK what the chat has no input for here: files and stickers. */
function sendThroughSdk(
  page: Page,
  to: string,
  what: { file?: { name: string; bytes: number; fill?: number }; faceUrl?: string },
): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so its values travel as one
  // serialisable argument. That is why a file is described by size and fill byte and its content
  // is built in the page.
  return page.evaluate(
    async ({ peer, file, faceUrl }) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      // A given file wins over a face address. Without a fill, every byte is 65, the letter "A",
      // so a 2000-byte file is 2000 times "A".
      const created = file
        ? await messages.createFileMessage(
            URL.createObjectURL(new Blob([new Uint8Array(file.bytes).fill(file.fill ?? 65)])),
            file.name,
          )
        : await messages.createFaceMessage(0, faceUrl ?? '');
      // The answer to the send is not passed on. Callers learn of the delivery by waiting for the
      // card or picture on the listener's page.
      await messages.sendMessage(created.data?.id ?? '', peer, '');
    },
    { peer: to, ...what },
  );
}

/** Taps "open" in the open-with dialog; answers the download, once the dialog has faded out. */
async function openFromDialog(page: Page) {
  // The wait starts before the click and is awaited only at the end. Started after the click, it
  // could miss a download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('kit.file.dialog.open').click();
  // A dialog still fading could catch the next tap meant for a card, so the function returns only
  // when it has left the document.
  await expect(page.getByTestId('kit.file.dialog')).toHaveCount(0);
  return download;
}

/** What the page's origin-private file system holds at its top and in its "tmp" folder. */
function originFolders(page: Page): Promise<{ root: string[]; tmp: string[] }> {
  return page.evaluate(async () => {
    // The cast gives the folder handle the `keys()` iterator that the loop below needs.
    type Listable = { keys(): AsyncIterable<string> };
    const names = async (folder: FileSystemDirectoryHandle) => {
      const found: string[] = [];
      for await (const name of (folder as unknown as Listable).keys()) found.push(name);
      return found;
    };
    const root = await navigator.storage.getDirectory();
    // Without the `create` option the lookup of "tmp" rejects when the folder is absent, so this
    // may be called only after something has been stored there.
    return { root: await names(root), tmp: await names(await root.getDirectoryHandle('tmp')) };
  });
}

/** Presses the hold-to-talk button with the mouse, holds, optionally drags to a height, lets go. */
async function holdToTalk(page: Page, ms: number, dragToY?: number): Promise<void> {
  const button = page.getByTestId('kit.record.button');
  // The box is null when the button is not visible, for instance while the chat still shows its
  // text input. The explicit error names that cause instead of failing on `box.x`.
  const box = await button.boundingBox();
  if (box === null) throw new Error('no hold-to-talk button');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  if (dragToY !== undefined) {
    // The hold is split around the drag: 2400 ms means 1200 before it and 1200 after. The drag,
    // the check and the picture add to that, so `ms` is the least time held, not the exact one.
    await page.waitForTimeout(ms / 2);
    // Five steps give the page moves in between, as a sliding finger would, rather than one jump
    // to the target height.
    await page.mouse.move(x, dragToY, { steps: 5 });
    // This must be checked with the button still down, because letting go ends the hold and takes
    // the overlay away.
    await expect(page.getByTestId('kit.record.overlay').getByText('松开取消')).toBeVisible();
    await shot(page, 'voice_cancel_zone');
    await page.waitForTimeout(ms / 2);
  } else {
    await page.waitForTimeout(ms);
  }
  await page.mouse.up();
}

// Serial mode keeps the tests in this order in one worker and skips the rest after a failure. The
// order matters: the first test needs a chat without voice bubbles, and the file test expects
// exactly two stored files.
test.describe.configure({ mode: 'serial' });

let speaker: Awaited<ReturnType<typeof signedIn>>;
let listener: Awaited<ReturnType<typeof signedIn>>;

test.beforeAll(async ({ browser }) => {
  speaker = await signedIn(browser, SPEAKER_TEL);
  listener = await signedIn(browser, LISTENER_TEL);
  // The text is sent and awaited before either chat is opened, so the conversation already holds a
  // message by then.
  await speaker.page.evaluate(async (to) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const created = await messages.createTextMessage('听听这段');
    await messages.sendMessage(created.data?.id ?? '', to, '');
  }, listener.id);
  await openChat(speaker.page, listener.id);
  await openChat(listener.page, speaker.id);
});

test('a 2 s hold sends a voice message that the other page plays to its end', async () => {
  const { page } = speaker;
  // This switches the speaker's input to hold-to-talk and nothing switches it back. The two tests
  // that follow press the record button without tapping here again.
  await page.getByTestId('chat.input.voice').click();
  await expect(page.getByText('按住说话')).toBeVisible();
  const button = page.getByTestId('kit.record.button');
  const box = await button.boundingBox();
  // The mouse is driven by hand here instead of through `holdToTalk`, because the overlay has to
  // be checked and pictured in the middle of the hold.
  await page.mouse.move((box?.x ?? 0) + 50, (box?.y ?? 0) + 10);
  await page.mouse.down();
  await expect(
    page.getByTestId('kit.record.overlay').getByText('手指上滑，取消发送'),
  ).toBeVisible();
  // 700 ms here and 1300 ms below make the 2 s. The overlay check and the picture come on top,
  // which is why a length of 3 s is accepted as well.
  await page.waitForTimeout(700);
  await shot(page, 'voice_recording_overlay');
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await expect(page.getByTestId('kit.record.overlay')).toHaveCount(0);
  const sent = page.getByTestId('kit.sound.bubble');
  await expect(sent).toHaveCount(1, { timeout: 15_000 });
  // the length stands before the mark, as on the receiver's side
  await expect(sent).toHaveText(/^\s*\d+''\s*$/);
  // a hold of 2 s, or a little more when the machine is slow to let go
  const length = ((await sent.textContent()) ?? '').trim();
  // The text is kept in `length` so that the listener's bubble is compared with what the sender
  // saw, whichever of the two values it was.
  expect(["2''", "3''"]).toContain(length);
  await expect(page.getByTestId('kit.sound.icon.still')).toBeVisible();
  await shot(page, 'voice_sent_bubble');

  const other = listener.page;
  const bubble = other.getByTestId('kit.sound.bubble');
  await expect(bubble).toHaveCount(1, { timeout: 15_000 });
  await expect(bubble).toContainText(length);
  await expect(other.getByTestId('chat.row.unplayed')).toBeVisible();
  await shot(other, 'voice_received_unplayed');
  await bubble.click();
  // The playing icon has to be seen while the short recording still runs, so this check follows
  // the tap directly. The tap must also clear the unplayed mark.
  await expect(other.getByTestId('kit.sound.icon.playing')).toBeVisible();
  await expect(other.getByTestId('chat.row.unplayed')).toHaveCount(0);
  await shot(other, 'voice_playing');
  // the recording is about two seconds long; the player's end turns the icon still again
  await expect(other.getByTestId('kit.sound.icon.still')).toBeVisible({ timeout: 10_000 });
  await expect(other.getByTestId('kit.sound.icon.playing')).toHaveCount(0);
});

test('a 0.5 s hold with a finger is too short and sends nothing', async () => {
  const { page } = speaker;
  // Bubbles from earlier tests are still in the chat, so the check is that the number stays the
  // same, not that it is zero.
  const before = await listener.page.getByTestId('kit.sound.bubble').count();
  const box = await page.getByTestId('kit.record.button').boundingBox();
  const point = { x: (box?.x ?? 0) + 60, y: (box?.y ?? 0) + 10 };
  // Playwright's touchscreen offers a tap but no hold, so the touch is sent through the DevTools
  // protocol, which needs a Chromium browser. The end event carries an empty list of points
  // because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(500);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('kit.toast').getByText('说话时间太短!')).toBeVisible();
  await shot(page, 'voice_too_short');
  // A message that must not come cannot be waited for. The count would match at once, so the pause
  // gives a wrongly sent message time to reach the listener.
  await page.waitForTimeout(1500);
  await expect(listener.page.getByTestId('kit.sound.bubble')).toHaveCount(before);
});

test('a hold dragged into the cancel zone sends nothing', async () => {
  const { page } = speaker;
  const before = await listener.page.getByTestId('kit.sound.bubble').count();
  // 2400 ms is longer than the hold that sent a voice message in the first test, so the drag is
  // what keeps this one from being sent. The mouse ends at 200 pixels from the top of the
  // viewport.
  await holdToTalk(page, 2400, 200);
  await expect(page.getByTestId('kit.record.overlay')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(listener.page.getByTestId('kit.sound.bubble')).toHaveCount(before);
  // No toast sets a cancelled hold apart from one that was too short. A toast left from the test
  // before must have gone by now too.
  await expect(page.getByTestId('kit.toast')).toHaveCount(0);
});

test('received files download into safe names, fill, turn grey and open as downloads', async () => {
  const other = listener.page;
  // The path parts in front of the name must not survive: the card, the download and the stored
  // copy are all expected to say just "报告 2024.pdf".
  await sendThroughSdk(speaker.page, listener.id, {
    file: { name: '../../报告 2024.pdf', bytes: 600_000 },
  });
  // Two control characters sit inside this name. Dropping them leaves "badname.txt", which is what
  // the download and the stored copy are checked for.
  await sendThroughSdk(speaker.page, listener.id, {
    file: { name: 'bad\u0007na\u0001me.txt', bytes: 2000 },
  });
  const cards = other.getByTestId('kit.file.card');
  await expect(cards).toHaveCount(2, { timeout: 15_000 });
  const report = cards.filter({ hasText: '报告 2024.pdf' });
  // 600,000 bytes divided by 1024 is 585.9, shown rounded as 586.
  await expect(report).toContainText('586 KB');
  await expect(report).toHaveAttribute('aria-valuenow', '0');

  // The listener is attached before the first tap so that each file request of this test is
  // counted. The total is compared at the end to show that reopening fetches nothing.
  const requests: string[] = [];
  other.on('request', (request) => {
    if (request.url().includes('/im/files/')) requests.push(request.url());
  });
  // a slow line, so the card is seen filling
  const cdp = await other.context().newCDPSession(other);
  // At 150,000 bytes a second the 600,000 bytes take about four seconds, long enough to catch the
  // card between empty and full. A throughput of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 150_000,
    uploadThroughput: -1,
  });
  await report.click();
  await expect
    .poll(async () => Number(await report.getAttribute('aria-valuenow')), { timeout: 10_000 })
    .toBeGreaterThan(20);
  await shot(other, 'file_downloading');
  // The limit stays on the page until it is replaced, so it is lifted here for the rest of this
  // download and for the later tests.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(report).toHaveAttribute('aria-valuenow', '100', { timeout: 20_000 });
  // the name stays readable on the grey card
  const name = report.getByText('报告 2024.pdf');
  // The browser's computed colours are compared as text. This shows only that name and card differ
  // in colour, not how strong the contrast is.
  const colour = (locator: typeof report, key: 'color' | 'backgroundColor') =>
    locator.evaluate((element, k) => getComputedStyle(element)[k], key);
  expect(await colour(name, 'color')).not.toBe(await colour(report, 'backgroundColor'));
  await shot(other, 'file_on_device');

  // The same tap does two things: on a card at 0 it starts the download, on a card at 100 it
  // brings up the open-with dialog.
  await report.click();
  await expect(other.getByTestId('kit.file.dialog')).toBeVisible();
  await expect(
    other.getByText('“沃岚社”暂不可以打开此类文件，你可以使用其他应用打开并预览'),
  ).toBeVisible();
  // past the dialog's fade-in
  await other.waitForTimeout(400);
  await shot(other, 'file_open_dialog');
  expect((await openFromDialog(other)).suggestedFilename()).toBe('报告 2024.pdf');

  // Matching on the end of the name finds the card however the control characters earlier in the
  // name are drawn, and the report's name does not contain it.
  const odd = cards.filter({ hasText: 'me.txt' });
  await odd.click();
  await expect(odd).toHaveAttribute('aria-valuenow', '100', { timeout: 10_000 });
  await odd.click();
  expect((await openFromDialog(other)).suggestedFilename()).toBe('badname.txt');

  // opened again in a new chat screen, the file comes from the device: no second request
  const fetched = requests.length;
  await other.getByTestId('title_bar.back').last().click();
  await openChat(other, speaker.id);
  const again = other.getByTestId('kit.file.card').filter({ hasText: '报告 2024.pdf' });
  await expect(again).toHaveAttribute('aria-valuenow', '100');
  await again.click();
  expect((await openFromDialog(other)).suggestedFilename()).toBe('报告 2024.pdf');
  expect(requests.length).toBe(fetched);
  expect(fetched).toBe(2);
  // the files lie under their safe names in the session's folder; the index is SQLite's
  const stored = await originFolders(other);
  // Removes everything up to the last underscore, as long as it consists of letters, digits, "_"
  // and "-": "a1_b2_badname.txt" becomes "badname.txt". It works because neither file name here
  // has an underscore of its own; one that had would be cut short.
  const ownNames = stored.tmp.map((name) => name.replace(/^[A-Za-z0-9_-]+?_(?=[^_]+$)/, ''));
  // The comparison is exact, so the folder may hold these two files and no others. Sorting removes
  // the folder's own order, and "b" sorts before "报".
  expect(ownNames.sort()).toEqual(['badname.txt', '报告 2024.pdf']);
  // each copy is named by what it belongs to, not by its name alone
  expect(stored.tmp).not.toContain('报告 2024.pdf');
  expect(stored.root).toContain('expo-sqlite');
});

test('two received files of one name are two files: each opens its own content', async () => {
  const other = listener.page;
  const cards = other.getByTestId('kit.file.card').filter({ hasText: 'same.txt' });
  await sendThroughSdk(speaker.page, listener.id, {
    file: { name: 'same.txt', bytes: 3000, fill: 65 },
  });
  // The second file goes out only after the first has arrived, which settles the order of the
  // cards: `nth(0)` holds the "A" bytes and `nth(1)` the "B" bytes.
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  await sendThroughSdk(speaker.page, listener.id, {
    file: { name: 'same.txt', bytes: 3000, fill: 66 },
  });
  await expect(cards).toHaveCount(2, { timeout: 15_000 });
  const [first, second] = [cards.nth(0), cards.nth(1)];

  // The first tap downloads and the second opens, so a card must still be at 0 when it is handed
  // in.
  const contentOf = async (card: typeof first) => {
    await card.click();
    await expect(card).toHaveAttribute('aria-valuenow', '100', { timeout: 10_000 });
    await card.click();
    const download = await openFromDialog(other);
    expect(download.suggestedFilename()).toBe('same.txt');
    // Latin-1 turns each byte into exactly one character, so 3000 bytes of 65 read as 3000 times
    // "A". `path()` waits until the download is complete.
    return readFileSync((await download.path()) ?? '', 'latin1');
  };
  expect(await contentOf(first)).toBe('A'.repeat(3000));
  // the first one on the device does not make the second count as downloaded
  await expect(second).toHaveAttribute('aria-valuenow', '0');
  await shot(other, 'files_same_name_one_downloaded');
  expect(await contentOf(second)).toBe('B'.repeat(3000));
  await shot(other, 'files_same_name_both_downloaded');
});

/** A tone as an 8 kHz, 8-bit WAV of `seconds`, sent as a voice message through the IM SDK. */
function sendLongVoice(page: Page, to: string, seconds: number): Promise<number> {
  return page.evaluate(
    async ({ peer, length }) => {
      // One byte per sample and one channel make the byte rate equal to the sample rate. 60
      // seconds give 480,000 samples and, with the 44-byte header, a file of 480,044 bytes.
      const rate = 8000;
      const samples = rate * length;
      const wav = new DataView(new ArrayBuffer(44 + samples));
      const text = (at: number, value: string) =>
        [...value].forEach((c, i) => wav.setUint8(at + i, c.charCodeAt(0)));
      text(0, 'RIFF');
      // The RIFF size leaves out the first 8 bytes: 44 + samples - 8 = 36 + samples. The `true` in
      // these calls writes the numbers little-endian, as WAV requires.
      wav.setUint32(4, 36 + samples, true);
      text(8, 'WAVEfmt ');
      wav.setUint32(16, 16, true);
      wav.setUint16(20, 1, true);
      wav.setUint16(22, 1, true);
      wav.setUint32(24, rate, true);
      wav.setUint32(28, rate, true);
      wav.setUint16(32, 1, true);
      wav.setUint16(34, 8, true);
      text(36, 'data');
      wav.setUint32(40, samples, true);
      // 8-bit WAV samples are unsigned with silence at 128. A swing of 20 keeps the 440 Hz tone
      // between 108 and 148, well inside a byte.
      for (let i = 0; i < samples; i += 1)
        wav.setUint8(44 + i, 128 + Math.round(20 * Math.sin((i * 2 * Math.PI * 440) / rate)));
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const url = URL.createObjectURL(new Blob([wav.buffer], { type: 'audio/wav' }));
      const created = await messages.createSoundMessage(url, length);
      // Unlike `sendThroughSdk`, this hands back the answer's code, so the test can stop at a
      // failed send before waiting for the bubble.
      return (await messages.sendMessage(created.data?.id ?? '', peer, '')).code;
    },
    { peer: to, length: seconds },
  );
}

test('a long voice keeps playing while its row scrolls out of the list and back', async () => {
  const other = listener.page;
  // The minute of sound has to outlast the forty sends and the scrolling both ways. If it ended
  // earlier, the icon would be still for that reason and the check for playing would fail.
  expect(await sendLongVoice(speaker.page, listener.id, 60)).toBe(0);
  // The short recording from the first test may be in the list as well, so the bubble is picked by
  // its length.
  const voice = other.getByTestId('kit.sound.bubble').filter({ hasText: "60''" });
  await expect(voice).toHaveCount(1, { timeout: 15_000 });
  await voice.click();
  await expect(voice.getByTestId('kit.sound.icon.playing')).toBeVisible();
  await shot(other, 'voice_long_playing');
  // enough newer lines to carry the voice's row well out of the list's window
  for (let i = 0; i < 40; i += 1)
    await sendText(speaker.page, listener.id, `第${i}行，把语音挤上去`);
  const list = other.getByTestId('chat.message_list');
  const newest = list.getByText('第39行，把语音挤上去');
  await expect(newest).toBeVisible({ timeout: 15_000 });
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is placed over the list first. The
  // later wheel calls rely on it staying there.
  await other.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await other.mouse.wheel(0, 20_000);
  // The row must really leave the document, not just the visible part, or the test would not show
  // that playback survives the loss of its row.
  await expect(voice).toHaveCount(0, { timeout: 10_000 });
  await shot(other, 'voice_long_row_away');
  // back step by step until the row is drawn, then onto it; its cell may be swapped as it settles
  await expect(async () => {
    // Each attempt moves up 300 pixels at most, and a failed viewport check starts the next one.
    // The short timeouts keep one attempt from using up the 20 seconds.
    if ((await voice.count()) === 0) await other.mouse.wheel(0, -300);
    else await voice.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(voice).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(voice.getByTestId('kit.sound.icon.playing')).toBeVisible();
  await shot(other, 'voice_long_back_still_playing');
  // A tap on a playing voice stops it, which also keeps the tone from running on into the next
  // test.
  await voice.click();
  await expect(voice.getByTestId('kit.sound.icon.still')).toBeVisible();
  // back at the newest, so later arrivals are shown, not held
  await other.mouse.wheel(0, 20_000);
  await expect(newest).toBeVisible();
});

test('a sticker sent by its address shows', async () => {
  // The address is joined from the environment as it stands, so DEMO_URL must be set and carry no
  // trailing slash.
  const address = `${process.env.DEMO_URL}/image/ic_vip.png`;
  await sendThroughSdk(speaker.page, listener.id, { faceUrl: address });
  const picture = listener.page.getByTestId('kit.face.picture');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // What is measured is the sticker's box in CSS pixels, not the picture's own size, and only an
  // upper limit is checked.
  const width = await listener.page
    .getByTestId('kit.face')
    .evaluate((node) => node.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(112.5);
  await shot(listener.page, 'sticker_by_address');
});
