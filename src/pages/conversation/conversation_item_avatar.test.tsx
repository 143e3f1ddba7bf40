import { render, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/src/common/global';

import { avatarSource, gridCells } from './avatar_rules';
import { Avatar } from './conversation_item_avatar';
import {
  groupPictureSources,
  loadGroupPictures,
  type GroupPictureSources,
} from './group_avatar_pictures';

const face = 'https://store.example/a.jpg';

beforeEach(() => {
  Global.groupMembersProfile = {};
});

test.each([
  [
    'a group id',
    { faceUrl: face, groupId: 'c1' },
    { kind: 'groupGrid', groupId: 'c1', fromIm: false },
  ],
  [
    'a group of the IM',
    { faceUrl: '', groupId: 'c1', isFromIm: true },
    { kind: 'groupGrid', groupId: 'c1', fromIm: true },
  ],
  ['an empty face', { faceUrl: '' }, { kind: 'default' }],
  ['an empty face marked local', { faceUrl: '', isFromLocal: true }, { kind: 'default' }],
  [
    'a local face',
    { faceUrl: 'assets/images/a.webp', isFromLocal: true },
    { kind: 'asset', path: 'assets/images/a.webp' },
  ],
  ['a hidden member', { faceUrl: `${face}?hidePrivacy=1` }, { kind: 'membersOnly' }],
  ['an empty group id', { faceUrl: face, groupId: '' }, { kind: 'network', url: face }],
  ['a plain face', { faceUrl: face }, { kind: 'network', url: face }],
])('avatar source for %s', (_, input, source) => {
  expect(avatarSource(input)).toEqual(source);
});

test.each([
  [
    ['a', 'b'],
    ['a', 'b', null, null],
  ],
  [
    ['a', '', 'c', 'd', 'e'],
    ['a', null, 'c', 'd'],
  ],
  [[], [null, null, null, null]],
])('grid cells of %j', (pictures, cells) => {
  expect(gridCells(pictures)).toEqual(cells);
});

function countingSources(server: () => Promise<string[]>, im: () => Promise<string[] | undefined>) {
  const calls = { server: 0, im: 0 };
  const sources: GroupPictureSources = {
    server: () => ((calls.server += 1), server()),
    im: () => ((calls.im += 1), im()),
  };
  return { sources, calls };
}

test('concurrent and later loads of one club make one request; refresh asks again', async () => {
  const { sources, calls } = countingSources(
    async () => ['a', 'b'],
    async () => [],
  );
  const both = await Promise.all([
    loadGroupPictures('c1', { fromIm: false }, sources),
    loadGroupPictures('c1', { fromIm: false }, sources),
  ]);
  await loadGroupPictures('c1', { fromIm: false }, sources);
  expect(both).toEqual([
    ['a', 'b'],
    ['a', 'b'],
  ]);
  expect(calls.server).toBe(1);
  await loadGroupPictures('c1', { fromIm: false, refresh: true }, sources);
  expect(calls.server).toBe(2);
});

test.each([
  ['a failed server list fails and caches nothing', false, 'reject'],
  ['a failed IM list gives one empty picture, not cached', true, [''] as string[]],
])('%s', async (_, fromIm, outcome) => {
  const { sources } = countingSources(
    () => Promise.reject(new Error('down')),
    async () => undefined,
  );
  const load = loadGroupPictures('c1', { fromIm }, sources);
  if (outcome === 'reject') await expect(load).rejects.toThrow('down');
  else await expect(load).resolves.toEqual(outcome);
  expect(Global.groupMembersProfile.c1).toBeUndefined();
});

test('an answer that comes after logout does not fill the next member cache', async () => {
  let answer: (pictures: string[]) => void = () => undefined;
  const { sources } = countingSources(
    () => new Promise((r) => (answer = r)),
    async () => [],
  );
  const load = loadGroupPictures('c1', { fromIm: false }, sources);
  Global.groupMembersProfile = {};
  answer(['old']);
  await load;
  expect(Global.groupMembersProfile.c1).toBeUndefined();
});

test('a club with two members shows two pictures and two grey cells; placeholders while loading', async () => {
  let answer: (pictures: string[]) => void = () => undefined;
  jest
    .spyOn(groupPictureSources, 'server')
    .mockImplementation(() => new Promise((r) => (answer = r)));
  render(<Avatar faceUrl="" groupId="c2" size={46} />);
  expect(screen.getAllByTestId('avatar.cell.loading')).toHaveLength(4);
  answer([face, face]);
  await waitFor(() => expect(screen.getAllByTestId('avatar.cell.picture')).toHaveLength(2));
  expect(screen.getAllByTestId('avatar.cell.grey')).toHaveLength(2);
});
