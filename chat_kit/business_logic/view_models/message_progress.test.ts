/*
 * Checks the chat view model's download progress: the busy flag is shared by the messages, while
 * progress is read per message id. Each case starts from a signed-in kit.
 */
import { signedInKit } from '../../kit_test_world';
import { serviceLocator } from '../../data_services/type_registry';
import { KitChatViewModel } from './kit_chat_view_model';

beforeEach(async () => {
  await signedInKit();
});

test.each([
  [[1], true],
  [[1, 55], true],
  [[1, 100], false],
  [[1, 0], false],
  // the flag follows the last write, whichever message it is for
  [[1, 100, 30], true],
])('progress writes %p leave the busy flag %p', (writes, busy) => {
  const chat = serviceLocator.get(KitChatViewModel);
  // Writes alternate between two messages, so in the last row b reaches 100 before a's 30 sets the
  // flag again.
  writes.forEach((progress, i) => chat.setMessageProgress(i % 2 === 0 ? 'a' : 'b', progress));
  expect(chat.isDownloading).toBe(busy);
});

test('logout drops the progress and the busy flag', async () => {
  const chat = serviceLocator.get(KitChatViewModel);
  chat.setMessageProgress('a', 40);
  await chat.clearMemberData();
  expect(chat.getMessageProgress('a')).toBe(0);
  expect(chat.isDownloading).toBe(false);
});
