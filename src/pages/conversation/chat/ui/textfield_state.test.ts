/*
 * Drives InputBarState without a view: the box is a string held in a closure, and the send, draft,
 * scroll and storage hooks write one line each into a shared log. A test acts on the bar, moves
 * fake time past its delays (50 ms scroll, 100 ms text change, 150 ms keyboard), then reads the
 * bar's fields, the box text and the log. Log order matters, since several tests compare the whole
 * log or its first entry. Time has to be advanced before settled text, mention picking or keyboard
 * events show any effect.
 */
import { ConvType } from '@/platform/im_sdk/types/enums';

import { type InputBarDeps, InputBarState } from './textfield_state';

/**
 * Defaults describe group g1 with a soft keyboard, a stored height of 270, permission granted and
 * a picker closed without a choice; `over` replaces single deps. The box is attached after
 * construction, so a draft is written before the bar has anything to focus.
 */
function barWith(over: Partial<InputBarDeps> = {}, draft?: string) {
  let text = '';
  const calls: string[] = [];
  const box = { focus: jest.fn(), blur: jest.fn() };
  const deps: InputBarDeps = {
    conversationID: 'g1',
    conversationType: 2,
    sends: {
      sendTextMessage: async (key, type, sent) => void calls.push(`text ${key} ${type} ${sent}`),
      sendTextAtMessage: async (key, type, ids, sent) =>
        void calls.push(`at ${key} ${type} [${ids.join(',')}] ${sent}`),
      sendFaceMessage: async (key, type, data, index) =>
        void calls.push(`face ${key} ${type} ${data} ${index}`),
    },
    handleMessageError: () => calls.push('handled'),
    setConversationDraft: (id, draft) => calls.push(`draft ${id} ${JSON.stringify(draft)}`),
    checkPermission: async () => true,
    scrollToNewest: () => calls.push('scroll'),
    putKeyboardHeight: (height) => calls.push(`stored ${height}`),
    isOnChat: () => true,
    keyboardHeight: 270,
    hasSoftKeyboard: true,
    readText: () => text,
    // Writing does not call onChanged, so text the bar puts in the box starts no debounced change
    // of its own.
    writeText: (next) => {
      text = next;
    },
    allowMention: true,
    pickMention: async () => undefined,
    ...over,
  };
  const bar = new InputBarState(deps, draft);
  bar.attachBox(box);
  return {
    bar,
    calls,
    box,
    // The box is updated before onChanged, because the toggle rule reads the text back through
    // readText and not from the argument.
    type: (next: string) => {
      text = next;
      bar.onChanged(next);
    },
    // Changes the box behind the bar's back: no change event, so previousText and showMoreButton
    // stay as they were.
    set: (next: string) => {
      text = next;
    },
    text: () => text,
  };
}

// Fake time must be in place before a bar is built and used, as its delays are checked to the
// millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('switching between keyboard, voice and panels', () => {
  it('the emoji icon opens the panel, then gives the keyboard back', () => {
    const { bar, box } = barWith();
    bar.openMore();
    bar.openEmojiPanel();
    expect([bar.emojiOpen, bar.moreOpen, bar.bottomCollapsed]).toEqual([true, false, false]);
    // Both openings blur, the more panel first and then the emoji panel that replaces it. Closing
    // the open panel focuses instead.
    expect(box.blur).toHaveBeenCalledTimes(2);
    bar.openEmojiPanel();
    expect(bar.emojiOpen).toBe(false);
    expect(box.focus).toHaveBeenCalledTimes(1);
    // No panel is open now, yet the room stays 270: bottomCollapsed is still false and a soft
    // keyboard is expected to fill it.
    expect(bar.bottomHeight).toBe(270);
  });

  it('"+" toggles the more panel and closes voice mode', async () => {
    const { bar } = barWith();
    // The mode flips after the permission promise resolves, so the call has to be awaited before
    // voiceMode is read.
    await bar.toggleVoice();
    expect(bar.voiceMode).toBe(true);
    bar.openMore();
    expect([bar.moreOpen, bar.voiceMode, bar.emojiOpen]).toEqual([true, false, false]);
  });

  it('goDownBottom scrolls 50 ms later', () => {
    const { bar, calls } = barWith();
    bar.openMore();
    jest.advanceTimersByTime(49);
    expect(calls).not.toContain('scroll');
    jest.advanceTimersByTime(1);
    expect(calls).toContain('scroll');
  });

  it('a tap into the text box and hideAllPanel close the panels', () => {
    const { bar, box } = barWith();
    bar.openEmojiPanel();
    bar.onTapTextBox();
    expect([bar.emojiOpen, bar.moreOpen]).toEqual([false, false]);
    bar.openMore();
    bar.hideAllPanel();
    expect([bar.moreOpen, bar.bottomCollapsed, bar.bottomHeight]).toEqual([false, true, 0]);
    // The three blurs come from opening the emoji panel, opening the more panel and hideAllPanel;
    // the tap into the box adds none.
    expect(box.blur).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])('the microphone asked both ways, %s', async (_case, granted, voiceMode) => {
    const checkPermission = jest.fn(async () => granted);
    const { bar } = barWith({ checkPermission });
    bar.openEmojiPanel();
    await bar.toggleVoice();
    expect(bar.voiceMode).toBe(voiceMode);
    // A refusal returns before any field changes, so the emoji panel opened earlier is still
    // there; a grant closes it.
    expect(bar.emojiOpen).toBe(!granted);
    await bar.toggleVoice();
    // Permission is asked on the second toggle too. When granted, that toggle turns voice mode
    // back off; when refused, it was never on.
    expect(checkPermission).toHaveBeenNthCalledWith(2, 7);
    expect(bar.voiceMode).toBe(false);
  });

  it('leaving voice mode with the microphone refused focuses the box and stays', async () => {
    let granted = true;
    const { bar, box } = barWith({ checkPermission: async () => granted });
    await bar.toggleVoice();
    granted = false;
    await bar.toggleVoice();
    expect(bar.voiceMode).toBe(true);
    // Focus comes before the permission question, so it happens even though the refusal then
    // leaves voiceMode unchanged.
    expect(box.focus).toHaveBeenCalledTimes(1);
  });
});

describe('sending from the bar', () => {
  it.each([' ', '\uFEFF', ' \uFEFF\n'])('%j is not sent and stays', (blank) => {
    const { bar, calls, type, text } = barWith();
    type(blank);
    bar.onSubmitted();
    expect(calls.filter((call) => call.startsWith('text'))).toEqual([]);
    expect(text()).toBe(blank);
  });

  it('a trimmed text goes out; the box empties and "+" is back', () => {
    const { bar, calls, type, text } = barWith({ conversationType: 1, conversationID: 'u2' });
    type(' 你好\uFEFF ');
    jest.advanceTimersByTime(100);
    expect(bar.showMoreButton).toBe(false);
    bar.onSubmitted();
    // The send is evaluated as the argument of handleMessageError, hence "text" before "handled".
    // The scroll is missing because its 50 ms have not passed, which lets the whole log be
    // compared.
    expect(calls).toEqual(['text u2 1 你好', 'handled']);
    expect([text(), bar.showMoreButton]).toEqual(['', true]);
  });

  it('mentions go out in insertion order and are forgotten after the send', () => {
    const { bar, calls, type } = barWith();
    // b is put in before a, so the expected [b,a] shows map order and not sorting. The typed text
    // is sent before its 100 ms are over, so no pruning has touched the map.
    bar.mentionMap.set('@B', { userID: 'b' });
    bar.mentionMap.set('@A', { userID: 'a' });
    type('@B @A hi');
    bar.onSubmitted();
    expect(calls[0]).toBe(`at g1 ${ConvType.group} [b,a] @B @A hi`);
    expect(bar.mentionMap.size).toBe(0);
  });

  it('the panel send is always plain, keeps the panel and the mentions, and brings "+" back', () => {
    const { bar, calls, type, text } = barWith();
    bar.openEmojiPanel();
    bar.mentionMap.set('@A', { userID: 'a' });
    type('@A hi');
    jest.advanceTimersByTime(100);
    bar.onEmojiSubmitted();
    // The log also holds the scroll from opening the panel, which fired within the 100 ms, so the
    // send is looked up and not matched by position.
    expect(calls).toContain('text g1 2 @A hi');
    expect([text(), bar.emojiOpen, bar.showMoreButton, bar.mentionMap.size]).toEqual([
      '',
      true,
      true,
      1,
    ]);
  });

  it('a face goes out with its data and index', () => {
    const { bar, calls } = barWith();
    bar.onCustomEmojiFaceSubmitted(3, 'smile');
    // The panel passes index then data, while the send takes data then index: (3, 'smile') is
    // logged as "smile 3".
    expect(calls).toEqual(['face g1 2 smile 3', 'handled']);
  });
});

describe('text changes', () => {
  it('the toggle rule runs 100 ms after the last change of a burst', () => {
    const { bar, type } = barWith();
    type('a');
    jest.advanceTimersByTime(60);
    type('ab');
    // 159 ms have passed since "a" but 99 since "ab": the second change restarted the wait, so "a"
    // never settles.
    jest.advanceTimersByTime(99);
    expect(bar.showMoreButton).toBe(true);
    jest.advanceTimersByTime(1);
    expect([bar.showMoreButton, bar.previousText]).toEqual([false, 'ab']);
  });

  it('a composition in progress runs nothing until it ends', () => {
    const { bar, type } = barWith();
    bar.onComposing(true);
    type('ni');
    jest.advanceTimersByTime(500);
    expect(bar.previousText).toBe('');
    // This change is dropped as well, since composition is still on. Ending it reads the box
    // itself, which is how "你" gets through.
    type('你');
    bar.onComposing(false);
    jest.advanceTimersByTime(100);
    expect([bar.previousText, bar.showMoreButton]).toEqual(['你', false]);
  });

  it('emoji are appended at the end; backspace takes whole characters', () => {
    const { bar, set, text } = barWith();
    set('ab');
    // Both code points lie above U+FFFF and take two UTF-16 units each, so a backspace by unit
    // would leave half a character behind.
    bar.addText(0x1f601);
    bar.addText(0x1f680);
    expect(text()).toBe('ab😁🚀');
    bar.backSpaceText();
    expect(text()).toBe('ab😁');
  });

  it('a recalled text replaces the box once', () => {
    const { bar, set, text, box } = barWith();
    set('old');
    // An empty text is turned down before the box is focused or written, so "old" survives this
    // call.
    expect(bar.takeRevokedText('')).toBe(false);
    expect(bar.takeRevokedText('recalled')).toBe(true);
    expect(text()).toBe('recalled');
    expect(box.focus).toHaveBeenCalled();
    expect(bar.showMoreButton).toBe(true);
  });
});

describe('keyboard', () => {
  it('visibility acts 150 ms after the last event, only on the chat route', () => {
    let onChat = true;
    const { bar, box } = barWith({ isOnChat: () => onChat });
    bar.onKeyboardVisibility(true);
    jest.advanceTimersByTime(100);
    bar.onKeyboardVisibility(true);
    jest.advanceTimersByTime(149);
    // 249 ms after the first event and 149 after the second: the later event replaced the pending
    // timer.
    expect(bar.bottomCollapsed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(bar.bottomCollapsed).toBe(false);
    expect(box.focus).toHaveBeenCalledTimes(1);
    onChat = false;
    // Off the chat route the event is dropped on arrival and starts no timer, so the area stays
    // open however long one waits.
    bar.onKeyboardVisibility(false);
    jest.advanceTimersByTime(200);
    expect(bar.bottomCollapsed).toBe(false);
  });

  it('an open panel keeps its place when the keyboard hides', () => {
    const { bar } = barWith();
    bar.openMore();
    bar.onKeyboardVisibility(false);
    jest.advanceTimersByTime(150);
    // The timer does fire, but returns early while a panel is open, so it neither collapses the
    // area nor blurs the box.
    expect([bar.moreOpen, bar.bottomHeight]).toEqual([true, 270]);
  });

  it('grows with a taller keyboard, and after hiding takes a smaller one', () => {
    const { bar, calls } = barWith();
    bar.onKeyboardInset(300);
    bar.onKeyboardInset(320);
    bar.onKeyboardInset(310);
    bar.onKeyboardVisibility(false);
    jest.advanceTimersByTime(150);
    // 310 was ignored because it is below the largest inset, 320. Hiding reset that largest to 0
    // once its 150 ms ran out, so 280 now counts as a new height and is stored.
    bar.onKeyboardInset(280);
    expect(bar.keyboardHeight).toBe(280);
    expect(calls.filter((call) => call.startsWith('stored'))).toEqual([
      'stored 300',
      'stored 320',
      'stored 280',
    ]);
  });

  it('without a soft keyboard the bottom area opens only for a panel', () => {
    const { bar } = barWith({ hasSoftKeyboard: false });
    bar.openEmojiPanel();
    expect(bar.bottomHeight).toBe(270);
    bar.openEmojiPanel();
    // bottomCollapsed is false here as well, but without a soft keyboard it gives no room; compare
    // the 270 left after closing a panel in the first test.
    expect(bar.bottomHeight).toBe(0);
  });
});

describe('drafts', () => {
  it('a stored draft fills the box and shows "发送"', () => {
    const { bar, text } = barWith({}, '草稿');
    // The constructor applies the toggle rule directly after writing the draft, so no time needs
    // to pass.
    expect([text(), bar.showMoreButton]).toEqual(['草稿', false]);
  });

  it.each([
    [1, 'u2', '\uFEFFhi\uFEFF', 'draft c2c_u2 "hi"'],
    [2, 'g1', '', 'draft group_g1 ""'],
  ])('leaving a type %d chat stores its text without U+FEFF', (type, id, left, stored) => {
    const { bar, calls, set } = barWith({ conversationType: type, conversationID: id });
    set(left);
    // Disposing is what stores the draft. The empty case still makes a call, with "", so an older
    // draft is overwritten.
    bar.dispose();
    expect(calls).toContain(stored);
  });
});

describe('mentions', () => {
  // The nickName handed to the bar is itself a JSON string with the name inside, and the tests
  // expect the inner name in the box.
  const record = (nickName?: string) => JSON.stringify({ nickName, mMemberId: '7' });
  const ann = async () => ({ userID: 'ann', nickName: record('Ann') });
  const typed = async (t: ReturnType<typeof barWith>, next: string) => {
    t.type(next);
    // The async form also runs promise callbacks. The picker is awaited after the debounce fires,
    // so a plain advance would leave the text before the name is inserted.
    await jest.advanceTimersByTimeAsync(100);
  };

  it('"@" typed at the end puts the picked name and a blank after it', async () => {
    const t = barWith({ pickMention: ann });
    await typed(t, '你好 @');
    // The typed "@" stays and "Ann " is added after it, while the map key carries the "@" as part
    // of the name.
    expect([t.text(), [...t.bar.mentionMap.keys()]]).toEqual(['你好 @Ann ', ['@Ann']]);
  });

  it('closing the picker leaves the "@"; where mentions are off nothing opens', async () => {
    const closed = barWith();
    await typed(closed, '@');
    // The default picker resolves to undefined, which ends the handling before the map or the box
    // is touched.
    expect([closed.text(), closed.bar.mentionMap.size]).toEqual(['@', 0]);
    const pickMention = jest.fn(ann);
    await typed(barWith({ allowMention: false, pickMention }), '@');
    expect(pickMention).not.toHaveBeenCalled();
  });

  it('deleting into an inserted name drops it, and the send is plain again', async () => {
    const t = barWith({ pickMention: ann });
    await typed(t, '@');
    await typed(t, '@Ann');
    await typed(t, '@An');
    expect(t.bar.mentionMap.size).toBe(0);
    t.bar.onSubmitted();
    expect(t.calls[0]).toBe(`text g1 ${ConvType.group} @An`);
  });

  it('a long press adds after the text in the box, even a name just picked', async () => {
    const t = barWith({ pickMention: ann });
    await typed(t, '看 @');
    t.bar.longPressToAt('bob', record('Bob'));
    // The long press brings its own "@", unlike the picker, which relies on the typed one. The
    // button changes without a wait because the bar wrote the text itself.
    expect([t.text(), t.bar.showMoreButton]).toEqual(['看 @Ann @Bob ', false]);
  });

  it('the @-list goes out in insertion order; the same shown name keeps the later member', () => {
    const t = barWith();
    t.bar.longPressToAt('bob', record('Bob'));
    t.bar.longPressToAt('ann', record('Ann'));
    t.bar.longPressToAt('bob2', record('Bob'));
    t.bar.onSubmitted();
    expect(t.calls[0]).toBe(`at g1 ${ConvType.group} [bob2,ann] @Bob @Ann @Bob`);
    expect(t.bar.mentionMap.size).toBe(0);
  });

  it('a member without any name goes in under the user id', () => {
    const t = barWith();
    t.bar.longPressToAt('u42', undefined);
    expect(t.text()).toBe('@u42 ');
  });
});
