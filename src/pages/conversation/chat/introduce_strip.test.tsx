/*
 * Checks when the announcement strip scrolls and what the end of a lap does to it, using a real
 * `ChatLogic` with a mocked text width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { MarqueeWidget } from '@/src/widgets/marquee_widget';

import { ChatLogic } from './chat_logic';
import { IntroduceStrip } from './introduce_strip';

function shownStrip(textWidth: number) {
  // the fade and the marquee run on timers that no test waits for
  jest.useFakeTimers();
  // The strip picks its form from this measurement alone, so the mock decides between marquee and
  // still line.
  jest.spyOn(AppUtil, 'textSize').mockReturnValue({ width: textWidth, height: 16 });
  const logic = new ChatLogic({ api: {} as never, chatViewModel: {} as never });
  runInAction(() => {
    logic.hideIntroduce = false;
    logic.introduceVisible = true;
  });
  render(<IntroduceStrip logic={logic} />);
  return logic;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The two widths sit on either side of the limit: a text exactly as wide as the strip already
// scrolls.
test.each([
  [xw(375), true],
  [xw(374), false],
])('a text %s wide scrolls: %s', (width, scrolls) => {
  shownStrip(width);
  expect(screen.queryByTestId('chat.introduce.marquee') !== null).toBe(scrolls);
});

test('the marquee fades the strip out at the end of its text', () => {
  const logic = shownStrip(xw(400));
  // The lap is reported by hand, without waiting for the marquee to run.
  act(() => screen.UNSAFE_getByType(MarqueeWidget).props.onLap());
  expect(logic.introduceVisible).toBe(false);
  // The strip stays mounted, since clearing `introduceVisible` only fades it; `hideIntroduce` is
  // what removes it.
  expect(screen.getByTestId('chat.introduce')).toBeTruthy();
});
