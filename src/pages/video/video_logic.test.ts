/*
 * Checks the first-use guide of VideoLogic against the stored flag and a fake clock. Two fields
 * are followed: guideVisible drops as soon as dismissal begins, while showGuide stays true until
 * the fade is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataPersistence } from '@/src/utils/data_persistence';
import { Preferences } from '@/src/utils/preferences';

import { VideoLogic } from './video_logic';

// Storage is emptied and Preferences reset before reopening, so a dismissal stored by one test
// does not hide the guide in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await DataPersistence.open();
});

afterEach(() => jest.useRealTimers());

test('each list load takes the stored guide flag: shown until dismissed once', async () => {
  const logic = new VideoLogic();
  logic.getFirstTimeGuide();
  expect([logic.showGuide, logic.guideVisible]).toEqual([true, true]);
  await DataPersistence.putFirstTimeGuide();
  logic.getFirstTimeGuide();
  expect([logic.showGuide, logic.guideVisible]).toEqual([false, false]);
});

test('dismissal fades for 300 ms, then removes and stores once, however often it is asked', () => {
  const logic = new VideoLogic();
  const store = jest.spyOn(DataPersistence, 'putFirstTimeGuide');
  logic.getFirstTimeGuide();
  logic.setFirstTimeGuide();
  // The second call finds guideVisible already false and returns, so only one fade timer runs and
  // the flag is stored once.
  logic.setFirstTimeGuide();
  expect([logic.showGuide, logic.guideVisible]).toEqual([true, false]);
  jest.advanceTimersByTime(299);
  expect(logic.showGuide).toBe(true);
  jest.advanceTimersByTime(1);
  expect(logic.showGuide).toBe(false);
  expect(store).toHaveBeenCalledTimes(1);
  expect(DataPersistence.getFirstTimeGuide()).toBe(false);
});

test('the guide goes a second after the last scroll, on a timer of its own', () => {
  const logic = new VideoLogic();
  logic.getFirstTimeGuide();
  logic.debounceGuide();
  jest.advanceTimersByTime(900);
  // Restarts the wait at 900 ms, moving the dismissal from 1000 ms to 1900 ms; at 1800 ms the
  // guide is therefore still visible.
  logic.debounceGuide();
  jest.advanceTimersByTime(900);
  expect(logic.guideVisible).toBe(true);
  jest.advanceTimersByTime(100);
  expect(logic.guideVisible).toBe(false);
});

test('a closed feed dismisses nothing', () => {
  const logic = new VideoLogic();
  // Registers the disposer that clears the debounce timer, so it has to come before onClose.
  logic.onInit();
  logic.getFirstTimeGuide();
  logic.debounceGuide();
  logic.onClose();
  jest.advanceTimersByTime(2000);
  expect(logic.guideVisible).toBe(true);
});
