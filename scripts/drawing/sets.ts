import type { PictureSet } from './kit';
import { badgePictures } from './sets/badges';
import { callPictures } from './sets/call';
import { clubPictures } from './sets/club';
import { conversationPictures } from './sets/conversation';
import { demoContentPictures } from './sets/demo_content';
import { discoverPictures } from './sets/discover';
import { entryPictures } from './sets/entries';
import { fireworksPictures } from './sets/fireworks';
import { gatheringPublishPictures } from './sets/gathering_publish';
import { lookPictures } from './sets/look';
import { markPictures } from './sets/marks';
import { minePictures } from './sets/mine';
import { noticePictures } from './sets/notice';
import { payPictures } from './sets/pay';
import { postPictures } from './sets/post';
import { publishPictures } from './sets/publish';
import { redPacketPictures } from './sets/red_packet';
import { rewardPictures } from './sets/reward';
import { shopPictures } from './sets/shop';
import { videoPictures } from './sets/video';
import { vipPictures } from './sets/vip';

/** Every picture the kit draws. */
export const PICTURE_SETS: readonly PictureSet[] = [
  badgePictures,
  callPictures,
  clubPictures,
  conversationPictures,
  demoContentPictures,
  discoverPictures,
  entryPictures,
  fireworksPictures,
  gatheringPublishPictures,
  lookPictures,
  markPictures,
  minePictures,
  noticePictures,
  payPictures,
  postPictures,
  publishPictures,
  redPacketPictures,
  rewardPictures,
  shopPictures,
  videoPictures,
  vipPictures,
];
