/*
 * Runs real calls between two seeded members, each signed in within a browser context of its own.
 * signedIn prepares a page and hooks its peer connections; remoteMedia later reads them to prove
 * that picture and sound arrive. The first test follows a video call from invitation through
 * charge, minimising and hang-up to the record in both chats, and the second has a voice call
 * refused. Both tests use the same two members, so they must not overlap.
 */
import type { Browser, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { openChatScreen as openChat } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Two seeded friends kept for this file: one calls, the other answers.
const CALLER_TEL = '13910253408';
const CALLEE_TEL = '13910269246';
/**
 * Diamonds taken from the caller when a video call is accepted; the callee's screen shows no
 * balance at all.
 */
const VIDEO_PRICE = 20;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/**
 * memberId is what the other side needs to open a chat with this member and to find the call
 * record in it.
 */
interface Member {
  page: Page;
  memberId: string;
}

async function signedIn(browser: Browser, tel: string): Promise<Member> {
  // A separate context keeps the stored logins apart; in a shared one the second sign-in would
  // replace the first.
  const context = await browser.newContext();
  const page = await context.newPage();
  // every peer connection the page makes is kept, so its statistics can be read
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app already finds the replaced
    // constructor. The subclass behaves like the native one and only notes each new connection in
    // the list that remoteMedia reads.
    const Native = globalThis.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];
    (globalThis as unknown as { peers: RTCPeerConnection[] }).peers = made;
    globalThis.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        made.push(this);
      }
    };
  });
  await winnerShownToday(page);
  await signInToHome(page, context.request, tel);
  // the mine tab loads the member's diamonds, which the call gate reads
  await page.getByTestId('home.tab.3').click();
  // Taken from the login the app has stored; without one the result is an empty id, not an error.
  const memberId = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
  return { page, memberId };
}

async function placeFromMorePanel(page: Page, entry: 'videoCall' | 'voiceCall'): Promise<void> {
  // The chat with the other member must already be open, as the button belongs to its input bar.
  await page.getByTestId('chat.input.more').click();
  await page.getByTestId(`more_panel.${entry}`).click();
  await expect(page.getByTestId('calling.overlay')).toBeVisible();
}

/**
 * Takes the number out of the label: "当前钻石余额：480.0" gives 480. Text that does not match gives NaN,
 * which equals no expected balance.
 */
const balanceOf = async (page: Page) =>
  Number(
    /当前钻石余额：(\d+(?:\.\d+)?)/.exec(
      await page.getByTestId('calling.balance').innerText(),
    )?.[1],
  );

/** The remote video's size and play time, and the bytes of audio received so far. */
function remoteMedia(page: Page) {
  // Runs inside the page, where the video elements and the connections live, and hands back plain
  // numbers.
  return page.evaluate(async () => {
    // The element must be marked as remote and already have a stream, so the member's own preview
    // is not taken for the other side's picture.
    const video = Array.from(document.querySelectorAll('video')).find(
      (v) => v.dataset.view === 'remote' && v.srcObject,
    );
    let audioBytes = 0;
    // Adds up the incoming audio of every connection the page has made, so the test need not know
    // which one carries the sound.
    for (const peer of (globalThis as unknown as { peers: RTCPeerConnection[] }).peers) {
      (await peer.getStats()).forEach(
        (report: { type: string; kind?: string; bytesReceived?: number }) => {
          if (report.type === 'inbound-rtp' && report.kind === 'audio')
            audioBytes += report.bytesReceived ?? 0;
        },
      );
    }
    // Zeros stand in until a remote picture exists, so the polls can compare numbers from the
    // start.
    return { width: video?.videoWidth ?? 0, time: video?.currentTime ?? 0, audioBytes };
  });
}

/** Seconds on the newest call record of the chat with `peer` (what its "通话时间：" line shows). */
function lastCallLength(page: Page, peer: string): Promise<number> {
  return page.evaluate(async (userID) => {
    const history = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getMessageManager()
      .getHistoryMessageList(1, 1, userID);
    // The record is JSON within JSON: the message's data holds an object whose own data field is
    // again text. {"data":"{\"call_end\":3}"} gives 3. A missing level falls back to an empty
    // object and yields 0, which lets a poll wait for the record.
    const record = JSON.parse(history.data?.[0]?.customElem?.data ?? '{}') as { data?: string };
    return (JSON.parse(record.data ?? '{}') as { call_end?: number }).call_end ?? 0;
  }, peer);
}

// Keeps the two tests in order in one worker, since a member cannot take part in both at once. If
// the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test('a video call from the more panel carries both ways, is charged, minimises and hangs up', async ({
  browser,
}) => {
  const caller = await signedIn(browser, CALLER_TEL);
  const callee = await signedIn(browser, CALLEE_TEL);
  // Both sides open the chat with each other, because the call record is later checked in each of
  // the two.
  await openChat(caller.page, { uid: callee.memberId, name: '' });
  await openChat(callee.page, { uid: caller.memberId, name: '' });

  await placeFromMorePanel(caller.page, 'videoCall');
  await expect(caller.page.getByText('等待对方接受邀请...')).toBeVisible();
  // Read while the call is still ringing. After the callee accepts it would be too late, as the
  // price may already be gone.
  const before = await balanceOf(caller.page);
  await expect(callee.page.getByText('邀请您通话...')).toBeVisible();
  await callee.page.getByTestId('calling.accept').click();

  for (const side of [caller, callee])
    await expect(side.page.getByTestId('calling.clock')).toBeVisible();
  // With 500 before the call, this waits for 480.
  await expect.poll(() => balanceOf(caller.page)).toBe(before - VIDEO_PRICE);
  await expect(callee.page.getByTestId('calling.balance')).toHaveCount(0);

  for (const side of [caller, callee]) {
    await expect
      .poll(async () => (await remoteMedia(side.page)).width, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // The first sample is a baseline. Play time and audio bytes must both grow beyond it, so a
    // frozen picture or halted sound fails even though the video has a size.
    const first = await remoteMedia(side.page);
    await expect
      .poll(async () => {
        const later = await remoteMedia(side.page);
        return later.time > first.time && later.audioBytes > first.audioBytes;
      })
      .toBe(true);
  }
  await expect.poll(() => caller.page.getByTestId('calling.clock').innerText()).not.toBe('00:00');
  await expect.poll(() => callee.page.getByTestId('calling.clock').innerText()).not.toBe('00:00');
  // the controls are the drawn pictures
  for (const name of ['microphone-on', 'rtc_calling_ic_handsfree_enable', 'camera-on', 'hangup'])
    await expect(caller.page.getByTestId(`call.image.${name}`)).toBeVisible();
  await expect(caller.page.getByTestId('call.image.switch-camera')).toBeVisible();
  await shot(caller.page, 'calls_video_caller');
  await shot(callee.page, 'calls_video_callee');

  // minimised, the chat beneath takes taps; the bubble brings the call back
  await caller.page.getByTestId('calling.minimise').click();
  await expect(caller.page.getByText('正在通话')).toBeVisible();
  await caller.page.getByTestId('chat.input.text').fill('通话中打字');
  await expect(caller.page.getByTestId('chat.input.text')).toHaveValue('通话中打字');
  await shot(caller.page, 'calls_minimised');
  await caller.page.getByText('正在通话').click();
  await expect(caller.page.getByTestId('calling.clock')).toBeVisible();
  // Empties the input again, so the trial text is not left behind in the chat.
  await caller.page.getByTestId('chat.input.text').fill('');

  // Gives the call another second before it ends; the checks below need a recorded length of at
  // least one second and under ten.
  await caller.page.waitForTimeout(1000);
  await caller.page.getByTestId('calling.hangup').click();
  // Each side looks in its own history, with the other as the peer, so both copies of the record
  // are checked.
  for (const [side, peer] of [
    [caller, callee],
    [callee, caller],
  ]) {
    await expect(side.page.getByTestId('calling.overlay')).toHaveCount(0);
    await expect.poll(() => lastCallLength(side.page, peer.memberId)).toBeGreaterThan(0);
    expect(await lastCallLength(side.page, peer.memberId)).toBeLessThan(10);
    await expect(side.page.getByTestId('call_record').last()).toContainText(/通话时间：00:0[1-9]/);
  }
  await shot(callee.page, 'calls_ended_callee');
});

test('a refused voice call says so to the caller', async ({ browser }) => {
  const caller = await signedIn(browser, CALLER_TEL);
  const callee = await signedIn(browser, CALLEE_TEL);
  await openChat(caller.page, { uid: callee.memberId, name: '' });
  // The callee stays on the mine tab: the invitation has to appear there without the chat being
  // open.
  await placeFromMorePanel(caller.page, 'voiceCall');
  await expect(callee.page.getByText('邀请您通话...')).toBeVisible();
  // While the call is ringing, the callee's hang-up button refuses it.
  await callee.page.getByTestId('calling.hangup').click();
  await expect(caller.page.getByTestId('calling.toast')).toHaveText('拒绝通话');
  await expect(caller.page.getByTestId('calling.overlay')).toHaveCount(0);
  await expect(callee.page.getByTestId('calling.overlay')).toHaveCount(0);
  await shot(caller.page, 'calls_refused');
});
