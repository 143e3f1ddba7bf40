import { holdUntilStartScreen, markStartScreenDrawn, takeStartScreenTurn } from './start_screen';

test('only the first screen the splash hands to takes the start turn, not one opened after it', () => {
  expect(takeStartScreenTurn()).toBe(false);
  holdUntilStartScreen();
  expect(takeStartScreenTurn()).toBe(true);
  // a route opened before the first one is drawn
  expect(takeStartScreenTurn()).toBe(false);
  markStartScreenDrawn();
  expect(takeStartScreenTurn()).toBe(false);
});
