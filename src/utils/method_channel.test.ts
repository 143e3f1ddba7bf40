/*
 * Checks the names and arguments IMMethodChannel passes to the native host, and how it treats the
 * host's answers and failures. The host is replaced by a mock.
 */
import { nativeHost } from '@/platform/native_host';

import { IMMethodChannel } from './method_channel';

// Jest hoists this call above the imports, so the channel module receives the mock too.
jest.mock('@/platform/native_host', () => ({ nativeHost: { invoke: jest.fn() } }));
const invoke = nativeHost.invoke as jest.Mock;

// Drops recorded calls as well as answers; the exact list of calls expected below depends on it.
beforeEach(() => invoke.mockReset());

test.each([
  ['huawei', 'huawei'],
  [null, 'web'],
])('a host answering %p gives the channel %p', async (answer, channel) => {
  invoke.mockResolvedValue(answer);
  await expect(IMMethodChannel.getPackingChannel()).resolves.toBe(channel);
});

test('each method sends its own name and text arguments', async () => {
  invoke.mockResolvedValue(null);
  await IMMethodChannel.installApk(null);
  await IMMethodChannel.setTopApp();
  await IMMethodChannel.openPage('服务协议', 'https://example.org/treaty/1.html');
  expect(invoke.mock.calls).toEqual([
    ['installApk', { path: '' }],
    ['setTopApp', {}],
    ['openWebPage', { url: 'https://example.org/treaty/1.html', name: '服务协议' }],
  ]);
});

test('a host that fails makes the call fail', async () => {
  invoke.mockRejectedValue(new Error('no handler'));
  await expect(IMMethodChannel.setTopApp()).rejects.toThrow('no handler');
});
