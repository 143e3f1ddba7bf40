/**
 * The demo backend (as `npm start` runs it, no test addresses) in a process of its own, with a
 * club of 200 IM members beside the seeded ones. Tells its address, then answers "peak" with the
 * highest resident size it has seen.
 */
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { demoKeys } from '../../demo/demo_keys';
import { startDemoServer } from '../../demo/server';
import { MENTIONS_GROUP, mentionsMemberIDs } from './mentions_world';

async function main(): Promise<void> {
  const engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  const demo = await startDemoServer({ im: engine, log: () => undefined });
  const members = mentionsMemberIDs();
  for (const userID of members)
    engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  engine.admin.createGroup({
    groupID: MENTIONS_GROUP,
    groupType: 'Public',
    groupName: '两百人俱乐部',
    ownerID: members[0],
    memberIDs: members.slice(1),
  });
  const startRss = process.memoryUsage().rss;
  let peakRss = startRss;
  setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20).unref();
  process.send?.({ url: demo.url, startRss });
  process.on('message', (message) => {
    if (message === 'peak')
      process.send?.({ peakRss: Math.max(peakRss, process.memoryUsage().rss) });
    if (message === 'stop') process.exit(0);
  });
  process.on('disconnect', () => process.exit(0));
}

void main();
