/*
 * Checks voice message bubbles against a fake sound facility that logs the calls it gets and lets
 * a test report play states. The bubbles share one playing state through the chat view model, so
 * the tests look at two things after a tap: the icons on screen and the call log. The kit is
 * signed in before each test, and the fake has to be installed before the first tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { signedInKit } from '@/chat_kit/kit_test_world';
import { Broadcast, type PlayState, type SoundFacility } from '@/platform/sound/sound_facility';

import { SoundPlayer } from '../../../utils/sound_record';
import { BubbleLongPress } from './bubble_long_press';
import { ChatKitSoundElem } from './chat_kit_chat_sound_elem';

/**
 * calls keeps the order in which the player used the facility. states plays the part of the
 * device: telling it something reaches the listener registered through onPlayState.
 */
function fakePlayer() {
  const calls: string[] = [];
  const states = new Broadcast<PlayState>();
  const none = { cancel: () => undefined };
  const facility: SoundFacility = {
    // push returns the new length of the array; void drops it so that the promise resolves to
    // undefined, as the interface asks.
    init: async () => void calls.push('init'),
    startRecord: async () => undefined,
    stopRecord: async () => undefined,
    play: async (url) => void calls.push(`play ${url}`),
    stop: async () => void calls.push('stop'),
    onResponse: () => none,
    onVolume: () => none,
    onPlayState: (listener) => states.listen(listener),
  };
  SoundPlayer.setFacility(facility);
  return { calls, states };
}

const bubble = (msgID: string, localCustomInt?: number) => (
  <ChatKitSoundElem
    key={msgID}
    msgID={msgID}
    isSelf={false}
    localCustomInt={localCustomInt}
    soundElem={{ url: `http://im/${msgID}.m4a`, duration: 2 }}
  />
);

beforeEach(async () => {
  await signedInKit();
});

/**
 * The pattern matches the still and the playing icon alike, so the result lists one state per
 * bubble, from top to bottom.
 */
const icons = () => screen.getAllByTestId(/kit\.sound\.icon/).map((icon) => icon.props.testID);

test('one sound at a time: the second tap stops the first, a tap on the playing one stops it', () => {
  const { calls } = fakePlayer();
  render(
    <>
      {bubble('a', 1)}
      {bubble('b', 1)}
    </>,
  );
  const [first, second] = screen.getAllByTestId('kit.sound.bubble');
  fireEvent.press(first);
  fireEvent.press(second);
  expect(icons()).toEqual(['kit.sound.icon.still', 'kit.sound.icon.playing']);
  fireEvent.press(second);
  expect(icons()).toEqual(['kit.sound.icon.still', 'kit.sound.icon.still']);
  // Moving from a to b logs no stop in between: the second play replaces the first sound. The
  // single stop belongs to the third tap, and init runs once for all three.
  expect(calls).toEqual(['init', 'play http://im/a.m4a', 'play http://im/b.m4a', 'stop']);
});

test('"complete" ends the playing state; a tap marks an unplayed message as played', async () => {
  const { states } = fakePlayer();
  const model = serviceLocator.get(KitChatViewModel);
  // The stub keeps the mark from being stored, so the test proves that the tap asks for it with
  // the right msgID.
  const mark = jest.spyOn(model, 'setLocalCustomInt').mockResolvedValue();
  render(bubble('a', 0));
  fireEvent.press(screen.getByTestId('kit.sound.bubble'));
  expect(mark).toHaveBeenCalledWith('a');
  // act lets the observers render again before the icon is read.
  act(() => states.tell({ state: 'complete' }));
  expect(model.currentSelectedMsgId).toBe('');
  expect(icons()).toEqual(['kit.sound.icon.still']);
});

test('a bubble that leaves the list and comes back finds its voice still playing', () => {
  const { calls } = fakePlayer();
  const view = render(bubble('a', 1));
  fireEvent.press(screen.getByTestId('kit.sound.bubble'));
  // Unmounting must not stop the sound, and the second render starts with no state of its own, so
  // the playing icon can come only from state held outside the bubble.
  view.unmount();
  expect(calls).not.toContain('stop');
  render(bubble('a', 1));
  expect(icons()).toEqual(['kit.sound.icon.playing']);
});

test('leaving the chat while it plays stops the sound', () => {
  const { calls } = fakePlayer();
  render(bubble('a', 1));
  fireEvent.press(screen.getByTestId('kit.sound.bubble'));
  // Resetting the model while a sound plays has to stop the device as well as clear the selected
  // msgID.
  act(() => serviceLocator.get(KitChatViewModel).resetData());
  expect(calls.at(-1)).toBe('stop');
  expect(serviceLocator.get(KitChatViewModel).currentSelectedMsgId).toBe('');
  expect(icons()).toEqual(['kit.sound.icon.still']);
});

test('a long press on the bubble opens the message menu instead of playing', () => {
  const { calls } = fakePlayer();
  const openMenu = jest.fn();
  render(<BubbleLongPress.Provider value={openMenu}>{bubble('a', 1)}</BubbleLongPress.Provider>);
  fireEvent(screen.getByTestId('kit.sound.bubble'), 'longPress');
  expect(openMenu).toHaveBeenCalledTimes(1);
  expect(calls).not.toContain('play http://im/a.m4a');
});

// The own bubble writes the length with a space after it, the other with a space before it; the
// digits and marks must read the same on both sides.
test.each([true, false])("the length reads 3'' on either side (own: %s)", (isSelf) => {
  fakePlayer();
  render(<ChatKitSoundElem msgID="m" isSelf={isSelf} soundElem={{ url: 'u', duration: 3 }} />);
  expect(screen.getByTestId('kit.sound.bubble')).toHaveTextContent("3''");
});
