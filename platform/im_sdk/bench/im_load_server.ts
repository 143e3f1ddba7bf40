/**
 * The IM service alone in its own process, for the load and bench scripts: the members (200, or
 * as many as its argument says) in one group. Tells its port, then answers "peak" with the
 * highest resident size it has seen.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ImEngine } from '../engine/im_engine';
import { attachImService } from '../server/im_service';
import { LOAD_APP_ID, LOAD_GROUP, LOAD_KEY, loadMemberIDs } from './im_load_world';

const engine = new ImEngine({ sdkAppID: LOAD_APP_ID, secretKey: LOAD_KEY });
const members = loadMemberIDs(process.argv[2] ? Number(process.argv[2]) : undefined);
for (const userID of members) engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
engine.admin.createGroup({
  groupID: LOAD_GROUP,
  groupType: 'Public',
  groupName: '世界频道',
  ownerID: members[0],
  memberIDs: members.slice(1),
});

const server = createServer();
attachImService(server, engine);
// the resident size alone: all of memoryUsage() gathers the heap's figures too, every 20 ms
const startRss = process.memoryUsage.rss();
let peakRss = startRss;
setInterval(() => {
  peakRss = Math.max(peakRss, process.memoryUsage.rss());
}, 20).unref();

server.listen(0, '127.0.0.1', () => {
  process.send?.({ port: (server.address() as AddressInfo).port, startRss });
});
process.on('message', (message) => {
  if (message === 'peak') process.send?.({ peakRss: Math.max(peakRss, process.memoryUsage.rss()) });
  if (message === 'stop') process.exit(0);
});
process.on('disconnect', () => process.exit(0));
