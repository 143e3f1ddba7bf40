/*
 * Registers the gift sheet's logic with a way to read the catalogue held by MineLogic.
 */
import { container } from '@/src/core/container';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import type { Binding } from '@/src/routes/binding';

import { GiftListLogic } from './gift_list_logic';

/**
 * Asks first whether MineLogic is registered; without it the sheet gets an empty catalogue.
 */
const liveGifts = () =>
  container.isRegistered(MineLogic) ? container.find(MineLogic).giftList : [];

export class GiftListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GiftListLogic, () => new GiftListLogic({ gifts: liveGifts }));
  }
}
