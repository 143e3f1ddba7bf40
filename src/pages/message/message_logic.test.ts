/*
 * Checks which tabs MessageLogic marks as shown and what closing it does, with the unread refresh
 * replaced by a fake.
 */
import { MessageLogic } from './message_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

test('a tab is marked shown once, the first time it is chosen', () => {
  const logic = new MessageLogic(async () => undefined);
  logic.onInit();
  logic.tabController?.animateTo(2);
  logic.tabController?.animateTo(0);
  logic.tabController?.animateTo(2);
  expect(logic.shownTabs).toEqual([0, 2]);
  logic.onClose();
});

test('closing asks for the unread count without waiting for it, even when nothing was opened', () => {
  let asked = 0;
  const logic = new MessageLogic(() => {
    asked += 1;
    // This promise never settles, so a close that waited for it could not finish.
    return new Promise(() => undefined);
  });
  logic.onInit();
  const controller = logic.tabController;
  logic.onClose();
  expect(asked).toBe(1);
  // After closing, the disposed controller ignores the move and its index stays 0.
  controller?.animateTo(1);
  expect(controller?.index).toBe(0);
});
