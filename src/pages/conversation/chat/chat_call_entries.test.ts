import { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';

import { ChatCallEntries } from './chat_call_entries';

test.each([
  ['voice', false, false, 0],
  ['voice', true, false, 1],
  ['video', false, true, 0],
  ['video', true, true, 1],
] as const)(
  'a %s call with the balance passing %s closes the panels %s times',
  (kind, passes, video, hides) => {
    const checkMoney = jest.fn(() => passes);
    const textFieldController = new ChatKitInputTextFieldController();
    const hide = jest.spyOn(textFieldController, 'hideAllPanel');
    const calls = new ChatCallEntries({ checkMoney });
    calls.attach({ textFieldController });
    calls[kind]();
    expect(checkMoney).toHaveBeenCalledWith(video);
    expect(hide).toHaveBeenCalledTimes(hides);
  },
);
