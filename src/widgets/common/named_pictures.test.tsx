/*
 * Renders views from across the app and checks that they show their bundled pictures and no
 * character from ICON_GLYPHS. The picture modules are first replaced by objects holding their own
 * path, and the views are loaded after that, so an Image's source tells which file it came from.
 * shownPictures and glyphTexts then read the rendered tree. A table covers views that need no
 * stored state; the profile pages follow separately, since they need a login certificate and a
 * logic in the container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import path from 'node:path';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_GLYPHS } from '@/scripts/lint/icon_glyphs';

// Each bundled picture stands for its own file name here, so a view shows which one it holds.
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Paths from the project root. A picture missing here gets no testUri, so shownPictures can't name
 * it.
 */
const PICTURES = [
  'src/pages/dicover/activity/images/ic_more.webp',
  'src/pages/dicover/activity/images/ic_club_add.png',
  'src/pages/dicover/activity/images/ic_club_chat.webp',
  'src/pages/dicover/activity/images/ic_club_more.webp',
  'src/pages/dicover/activity/images/ic_city_check.webp',
  'chat_kit/ui/images/ic_arrow_back.png',
  'src/pages/conversation/group/images/ic_plus.webp',
  'src/pages/conversation/group/images/ic_minus.webp',
  'src/pages/mine/info/images/ic_edit_del.webp',
  'src/pages/mine/info/images/ic_lovely.webp',
  'src/pages/user/images/ic_home_more.webp',
  'src/pages/mine/settings/privacy/images/ic_plus.webp',
  'src/pages/mine/settings/privacy/images/ic_minus.webp',
  'src/pages/example/images/ic_thumb_up.png',
  'src/pages/example/images/ic_face_satisfied.png',
  'src/pages/example/images/ic_face_dissatisfied.png',
  'src/pages/example/images/ic_face_neutral.png',
  'src/pages/red_packet/images/ic_red_bg2.png',
  'src/pages/red_packet/images/ic_red_bg.png',
  'src/pages/red_packet/images/ic_red_top.png',
  'src/widgets/common/images/ic_back.webp',
];
// doMock stays where it is written, unlike jest.mock, so it can use the loop's variable. It
// affects only modules loaded later, so it must run before the requires below.
for (const file of PICTURES) jest.doMock(path.join(ROOT, file), () => ({ testUri: file }));

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

/* eslint-disable @typescript-eslint/no-require-imports -- required after the pictures' stand-ins */
const { Image } = require('expo-image');
/**
 * An import would be lifted above the loop, and the view would then hold the real picture module.
 * A newly tested view therefore has to be required here as well.
 */
const { KitBackArrow } = require('@/chat_kit/ui/widgets/kit_back_arrow');
const { DashedButton } = require('@/src/pages/conversation/group/group_member_tile');
const { AddButton } = require('@/src/pages/dicover/activity/center/activity_center_page');
const { ChatIcon, MoreIcon } = require('@/src/pages/dicover/activity/detail/activity_detial_page');
const { CheckMark } = require('@/src/pages/dicover/activity/location/select/check_mark');
const { MoreArrow } = require('@/src/pages/dicover/activity/more_arrow');
const { AnimatePage } = require('@/src/pages/example/animate_page');
const { LabelChip } = require('@/src/pages/mine/info/label_chip');
const { FriendStepper } = require('@/src/pages/mine/settings/privacy/friend_stepper');
const { FireworksCard } = require('@/src/pages/red_packet/fireworks/fireworks_card');
const { MoreButton } = require('@/src/pages/user/user_page');
const { BackArrow } = require('@/src/widgets/common/title_bar');
const { container } = require('@/src/core/container');
const { LoginCertificate } = require('@/src/models/login_certificate');
const { DataPersistence } = require('@/src/utils/data_persistence');
const { EditNamePage } = require('@/src/pages/mine/info/edit_name_page');
const { EditSignaturePage } = require('@/src/pages/mine/info/edit_signature_page');
const { photoWorld, woman } = require('@/src/pages/mine/info/mine_info_fakes');
const { MineInfoLogic } = require('@/src/pages/mine/info/mine_info_logic');
/* eslint-enable @typescript-eslint/no-require-imports */

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * Sources without a testUri, such as a picture not listed above, come out as undefined; hence the
 * optional calls where the list is searched. No Image at all gives an empty list instead of an
 * error.
 */
const shownPictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((node) => (node.props.source as { testUri?: string }).testUri);

/**
 * Children may be one string or an array, and wrapping then flattening treats both alike. Nested
 * Text nodes are found by themselves. The spread goes by code point, so a glyph made of two UTF-16
 * units is compared whole.
 */
const glyphTexts = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .flatMap((node) => [node.props.children].flat())
    .filter((child) => typeof child === 'string' && [...child].some((c) => ICON_GLYPHS.has(c)));

const none = () => undefined;

/**
 * DashedButton is handed its picture by the caller, so the sign is chosen here and the test shows
 * that the cell really draws it.
 */
const tileCell = (sign: 'plus' | 'minus') => (
  <DashedButton
    sign={
      sign === 'plus'
        ? require('@/src/pages/conversation/group/images/ic_plus.webp')
        : require('@/src/pages/conversation/group/images/ic_minus.webp')
    }
    radius={21}
    color="#999"
    onPress={none}
    testID="t"
  />
);

/**
 * Test name, view, and the endings its picture paths must have. ic_plus.webp and ic_minus.webp
 * exist in two folders, so those entries include part of the folder: group/images/ic_plus.webp
 * can't be met by the privacy one. The views are functions, so an element is created inside its
 * own test.
 */
const places: [string, () => ReactElement, string[]][] = [
  [
    "the gathering centre's city arrow and join form's arrival arrow",
    () => <MoreArrow />,
    ['ic_more.webp'],
  ],
  ["the gathering centre's publish button", () => <AddButton />, ['ic_club_add.png']],
  ["the gathering detail's chat button", () => <ChatIcon />, ['ic_club_chat.webp']],
  ["the gathering detail's more button", () => <MoreIcon />, ['ic_club_more.webp']],
  ["the city filter's check", () => <CheckMark />, ['ic_city_check.webp']],
  [
    "the member page's and mention picker's back arrow",
    () => <KitBackArrow />,
    ['ic_arrow_back.png'],
  ],
  ["the member tile's invite cell", () => tileCell('plus'), ['group/images/ic_plus.webp']],
  ["the member tile's removal cell", () => tileCell('minus'), ['group/images/ic_minus.webp']],
  [
    'a chosen label chip',
    () => <LabelChip name="旅行" kind="chosen" onPress={none} testID="t" />,
    ['ic_edit_del.webp'],
  ],
  [
    "the member home page's more button",
    () => <MoreButton onPress={none} />,
    ['ic_home_more.webp'],
  ],
  [
    'the privacy stepper',
    () => <FriendStepper value={3} onStep={none} onEdit={none} testID="t" />,
    ['privacy/images/ic_minus.webp', 'privacy/images/ic_plus.webp'],
  ],
  ["the like demo's thumb", () => <AnimatePage />, ['ic_thumb_up.png']],
  [
    'the opened fireworks dialog',
    () => (
      <FireworksCard avatar="" testID="t">
        <Text>抢到了</Text>
      </FireworksCard>
    ),
    ['ic_red_bg2.png', 'ic_red_bg.png'],
  ],
  [
    'the unopened fireworks dialog',
    () => (
      <FireworksCard avatar="" testID="t" sealed>
        <Text>来自</Text>
      </FireworksCard>
    ),
    ['ic_red_bg.png', 'ic_red_top.png'],
  ],
  ["the title bar's back arrow", () => <BackArrow color="#FFFFFF" />, ['ic_back.webp']],
];

test.each(places)('%s shows its picture and no glyph', (_, view, names) => {
  render(<SafeAreaProvider initialMetrics={metrics}>{view()}</SafeAreaProvider>);
  const shown = shownPictures();
  // Other pictures may be present too; the test asks only that the named ones are among them.
  // Matching the ending keeps ic_red_bg2.png from passing for ic_red_bg.png.
  for (const name of names) expect(shown.some((file) => file?.endsWith(name))).toBe(true);
  // Compared with an empty list rather than by length, so a failure prints the offending texts.
  expect(glyphTexts()).toEqual([]);
});

test('the like demo sends up a face picture', async () => {
  render(<AnimatePage />);
  fireEvent.press(screen.getByTestId('example.like'));
  // An empty async act lets pending promises and state updates settle before the tree is read.
  await act(async () => undefined);
  // Any of the listed faces will do, while the thumb, on the page from the start, doesn't match
  // the pattern.
  expect(shownPictures().some((file) => /ic_face_\w+\.png$/.test(file ?? ''))).toBe(true);
});

describe('the profile text pages', () => {
  // Opened once for both pages, before the first certificate is stored.
  beforeAll(() => DataPersistence.open());
  // Drops the logic put in by the test, so the next page doesn't meet one left over with its old
  // state.
  afterEach(() => container.reset());

  test.each([
    ['the name page clears with the delete mark', () => <EditNamePage />, 'ic_edit_del.webp'],
    ['the signature page has its lovely button', () => <EditSignaturePage />, 'ic_lovely.webp'],
  ])('%s', async (_, page, name) => {
    // Stored and awaited first, so the member is already signed in when the logic starts and the
    // page renders.
    await DataPersistence.putLoginCertificate(new LoginCertificate('1390', 'token', woman()));
    // put hands back the logic, and onInit is called on it by hand before the page is rendered.
    container.put(MineInfoLogic, new MineInfoLogic(photoWorld().deps)).onInit();
    render(<SafeAreaProvider initialMetrics={metrics}>{page()}</SafeAreaProvider>);
    await act(async () => undefined);
    expect(shownPictures().some((file) => file?.endsWith(name))).toBe(true);
    expect(glyphTexts()).toEqual([]);
  });
});
