/*
 * Joins the features' route lists into one table and mounts it on a Hono app, followed by the
 * place search, the clips and the pictures. The table's routes share the one state and log passed
 * in, while the other three mounts take only the app.
 */
import type { Hono } from 'hono';

import { mountClips } from '../clips';
import { mountMedia } from '../media';
import { mountRoutes } from '../route_kit';
import type { DemoState } from '../state';
import { authRoutes } from './auth';
import { clubRoutes } from './club';
import { dynamicRoutes } from './dynamic';
import { gatheringRoutes } from './gathering';
import { giftRoutes } from './gift';
import { memberRoutes } from './members';
import { noticeRoutes } from './notice';
import { mountPlaceSearch } from './place';
import { redPacketRoutes } from './red_packet';
import { rewardRoutes } from './reward';
import { serviceRoutes } from './service';
import { signingRoutes } from './signing';
import { socialRoutes } from './social';
import { walletRoutes } from './wallet';

/**
 * A feature's list has to be spread in here to reach mountRoutes.
 */
export const demoRoutes = [
  ...authRoutes,
  ...memberRoutes,
  ...socialRoutes,
  ...serviceRoutes,
  ...gatheringRoutes,
  ...clubRoutes,
  ...dynamicRoutes,
  ...noticeRoutes,
  ...walletRoutes,
  ...giftRoutes,
  ...redPacketRoutes,
  ...rewardRoutes,
  ...signingRoutes,
];

/** Registers the backend's addresses, the place search and the pictures over a state. */
export function mountDemoBackend(app: Hono, state: DemoState, log: (line: string) => void): void {
  // Hono tries handlers in the order they were registered, so the order of these calls decides
  // which one answers an address that two patterns match.
  mountRoutes(app, state, demoRoutes, log);
  mountPlaceSearch(app);
  // Before the pictures, whose address pattern would take the clips too.
  mountClips(app);
  mountMedia(app);
}
