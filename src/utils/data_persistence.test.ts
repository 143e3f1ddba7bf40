/*
 * Checks the stored settings through DataPersistence: defaults, values that outlive a restart, and
 * access before opening. Each test starts from reset preferences, an empty container and an opened
 * store; resetting and opening again within a test plays the part of an app restart.
 */
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { LoginCertificate } from '@/src/models/login_certificate';

import { DataPersistence } from './data_persistence';
import { Preferences } from './preferences';

beforeEach(async () => {
  Preferences.resetForTests();
  container.reset();
  await DataPersistence.open();
});

test('a fresh install reads every default', () => {
  expect(DataPersistence.getLoginCertificate()).toBeNull();
  expect(DataPersistence.getFirstTimeAgree()).toBe(false);
  expect(DataPersistence.getFirstTimeGuide()).toBe(true);
  expect(DataPersistence.getKeyboardHeight()).toBe(270);
  expect(DataPersistence.getLanguage()).toBe(0);
  expect(DataPersistence.getWinnerDate()).toBe('');
  expect(DataPersistence.getJpushLoginStatus('42')).toBe(false);
});

test('a certificate written survives a restart, and removing it leaves none', async () => {
  const certificate = LoginCertificate.fromJson({
    userID: '42',
    token: 'tk',
    info: { memberId: '42' },
  });
  await DataPersistence.putLoginCertificate(certificate);
  Preferences.resetForTests();
  await DataPersistence.open();
  // Comparing the JSON forms checks the restored content, not object identity.
  expect(DataPersistence.getLoginCertificate()?.toJson()).toEqual(certificate.toJson());
  await DataPersistence.removeLoginCertificate();
  expect(DataPersistence.getLoginCertificate()).toBeNull();
});

test('an empty stored certificate reads as none', async () => {
  // Writing through Preferences bypasses putLoginCertificate, to place an empty text under the
  // certificate's key.
  await Preferences.set('loginCertificate', '');
  expect(DataPersistence.getLoginCertificate()).toBeNull();
});

test('the keyboard height reaches the app controller at once', async () => {
  // The controller is registered before the write, so the new height has somewhere to arrive
  // besides the store.
  const app = container.put(AppController, new AppController(), { permanent: true });
  await DataPersistence.putKeyboardHeight(300);
  expect(DataPersistence.getKeyboardHeight()).toBe(300);
  expect(app.keyboardHeight).toBe(300);
});

// The two flags start at opposite values, false for the agreement and true for the guide, and each
// put takes no argument.
test('one-way flags move once and stay', async () => {
  await DataPersistence.putFirstTimeAgree();
  await DataPersistence.putFirstTimeGuide();
  Preferences.resetForTests();
  await DataPersistence.open();
  expect(DataPersistence.getFirstTimeAgree()).toBe(true);
  expect(DataPersistence.getFirstTimeGuide()).toBe(false);
});

test('before the store opens reads give defaults and writes do nothing', async () => {
  // This undoes the opening done before each test; the write that follows must still resolve, as a
  // rejection would fail the test.
  Preferences.resetForTests();
  await DataPersistence.putWinnerDate('2024-05-20 14:03:07.517803');
  expect(DataPersistence.getWinnerDate()).toBe('');
});
