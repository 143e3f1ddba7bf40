/*
 * Pins down how planImage turns a picture address into something to show and a tap behaviour, and
 * where the viewer starts in a gallery. Each case passes through one helper that fills in default
 * input, then compares the source, the tap or the hero and list of the resulting plan. The last
 * cases feed a gallery and an address to viewerStartIndex.
 */
import { PhotoList } from '@/src/models/photo_list';

import { planImage, viewerStartIndex, type ImagePlanInput } from './image_address';

const VIP = 'https://store.test/image/ic_vip.png';
/**
 * Has no leading mark, because the expected joiner depends on the address: "?" when it has no
 * query yet, "&" when it has one. BLUR below brings its own "?".
 */
const SMALL = 'x-oss-process=image/resize,w_800,h_800/quality,q_80/';
const COVER = 'x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto';
const BLUR = '?x-oss-process=image/resize,w_300/blur,r_50,s_25';
/**
 * url, src and tag all differ, so a match on the wrong field would show.
 */
const gallery = [
  new PhotoList({ url: 'u1', src: 's1', tag: 't1' }),
  new PhotoList({ url: 'u2', src: 's2', tag: 't2' }),
];

/**
 * Input is spread last, so a case names only what departs from a small picture with no empty view.
 */
const plan = (input: Partial<ImagePlanInput>) =>
  planImage({ hasEmpty: false, isSmall: true, vipPlaceholder: VIP, ...input });

describe('the source and the address asked for', () => {
  // The private photo combines two rules: the placeholder replaces the address first, and the
  // small size is then asked of the placeholder. The hidePrivacy mark therefore doesn't appear in
  // the result.
  test.each<[string, Partial<ImagePlanInput>, unknown]>([
    ['empty with an empty view', { address: '', hasEmpty: true }, { kind: 'empty' }],
    ['absent with an empty view', { address: null, hasEmpty: true }, { kind: 'empty' }],
    [
      'empty without an empty view is a file that fails',
      { address: '' },
      { kind: 'file', path: '' },
    ],
    [
      'a network photo is asked for small',
      { address: 'https://s/p.jpg' },
      { kind: 'network', uri: `https://s/p.jpg?${SMALL}` },
    ],
    [
      'a network photo with a query gets "&"',
      { address: 'https://s/p.jpg?v=2' },
      { kind: 'network', uri: `https://s/p.jpg?v=2&${SMALL}` },
    ],
    [
      'a photo already processed is left alone',
      { address: `https://s/p.jpg${BLUR}` },
      { kind: 'network', uri: `https://s/p.jpg${BLUR}` },
    ],
    [
      'a photo processed after another parameter is left alone',
      { address: 'https://s/p.jpg?v=1&x-oss-process=image/resize,w_9' },
      { kind: 'network', uri: 'https://s/p.jpg?v=1&x-oss-process=image/resize,w_9' },
    ],
    [
      'isSmall false keeps the address',
      { address: 'https://s/p.jpg', isSmall: false },
      { kind: 'network', uri: 'https://s/p.jpg' },
    ],
    [
      'a network video shows the store cover',
      { address: 'https://s/v.mp4' },
      { kind: 'network', uri: `https://s/v.mp4?${COVER}` },
    ],
    [
      'a network video with a query gets "&"',
      { address: 'https://s/v.mp4?t=1' },
      { kind: 'network', uri: `https://s/v.mp4?t=1&${COVER}` },
    ],
    [
      'a local video is covered on the device',
      { address: '/data/v.mp4' },
      { kind: 'localVideo', path: '/data/v.mp4' },
    ],
    [
      'an asset',
      { address: 'assets/images/ic_sign_1.png' },
      { kind: 'asset', path: 'assets/images/ic_sign_1.png' },
    ],
    ['a local file', { address: 'file:///tmp/a.jpg' }, { kind: 'file', path: 'file:///tmp/a.jpg' }],
    [
      'a private photo shows the VIP placeholder, small',
      { address: `https://s/p.jpg${'?hidePrivacy=1'}` },
      { kind: 'network', uri: `${VIP}?${SMALL}` },
    ],
  ])('%s', (_, input, source) => {
    expect(plan(input).source).toEqual(source);
  });
});

describe('taps', () => {
  // "none" is a picture that is no button at all, while "disabled" is one that has a hero but
  // refuses the tap.
  test.each<[string, Partial<ImagePlanInput>, string]>([
    ['no hero: not a button', { address: 'https://s/p.jpg', list: gallery }, 'none'],
    ['a hero opens the viewer', { address: 'https://s/p.jpg', hero: 'h', list: gallery }, 'opens'],
    [
      'a blurred picture with a hero is shown but not tappable',
      { address: `https://s/p.jpg${BLUR}`, hero: 'h', list: gallery },
      'disabled',
    ],
    [
      'a private picture with a gallery is tappable without a hero',
      { address: 'https://s/p.jpg?hidePrivacy=1', list: gallery },
      'opens',
    ],
    [
      'a private picture without a gallery stays plain',
      { address: 'https://s/p.jpg?hidePrivacy=1' },
      'none',
    ],
  ])('%s', (_, input, tap) => {
    expect(plan(input).tap).toBe(tap);
  });

  test('a private picture opens a one-picture gallery of the placeholder with the first tag', () => {
    const result = plan({ address: 'https://s/p.jpg?hidePrivacy=1', list: gallery });
    // No hero was passed in; the placeholder's address takes that role, which is what makes the
    // private picture tappable.
    expect(result.hero).toBe(VIP);
    // The real photos u1 and u2 are gone from the list, and only the tag t1 of the first one is
    // carried over.
    expect(result.list?.map((item) => item.toJson())).toEqual([{ url: VIP, src: VIP, tag: 't1' }]);
    expect(viewerStartIndex(result.list ?? [], result.address)).toBe(0);
  });

  // Matching goes by src, so "s2" gives 1. An address found nowhere gives 0 and not -1, which
  // leaves the viewer a usable position.
  test.each([
    ['the item whose src is the address', 's2', 1],
    ['the first item when none matches', 'elsewhere', 0],
  ])('the viewer starts at %s', (_, address, index) => {
    expect(viewerStartIndex(gallery, address)).toBe(index);
  });
});
