/*
 * Checks the voice and video entries of the chat with the balance check, the call and the own ID
 * replaced by fakes. The first test covers the balance gate, the second what each kind of call
 * passes on.
 */
import { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';

import { ChatCallEntries } from './chat_call_entries';

// Columns: the entry used, whether the balance passes, the video flag checkMoney must receive, and
// how often the panels close and a call is placed.
test.each([
  ['voice', false, false, 0],
  ['voice', true, false, 1],
  ['video', false, true, 0],
  ['video', true, true, 1],
] as const)(
  'a %s call with the balance passing %s closes the panels and calls %s times',
  async (kind, passes, video, times) => {
    const checkMoney = jest.fn(() => passes);
    const place = jest.fn(async () => undefined);
    const textFieldController = new ChatKitInputTextFieldController();
    const hide = jest.spyOn(textFieldController, 'hideAllPanel');
    const calls = new ChatCallEntries({ checkMoney }, 'peer', place, async () => 'me');
    calls.attach({ textFieldController });
    calls[kind]();
    // The entries return nothing to await, and a voice call first waits for the own ID, so the
    // test lets pending promises run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(checkMoney).toHaveBeenCalledWith(video);
    expect(hide).toHaveBeenCalledTimes(times);
    expect(place).toHaveBeenCalledTimes(times);
  },
);

test('a voice call carries the invitation notice; a video call none', async () => {
  const place = jest.fn(async () => undefined);
  const calls = new ChatCallEntries({ checkMoney: () => true }, 'peer', place, async () => 'me');
  calls.voice();
  calls.video();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(place).toHaveBeenCalledWith('peer', 'videoCall');
  expect(place).toHaveBeenCalledWith('peer', 'audioCall', {
    title: '',
    desc: '邀请你语音通话',
    ext: '{"conversationID": "c2c_me"}',
    disablePush: false,
    ignoreIOSBadge: false,
    iOSSound: '',
    androidOPPOChannelID: '',
  });
});
