/*
 * Renders the signature and profile pages over a real MineInfoLogic with faked dependencies and
 * checks the texts they show. Both tests go through `show`, which stores a member, registers the
 * logic and renders; the container is reset after each test so that no logic carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { LoginCertificate } from '@/src/models/login_certificate';
import { DataPersistence } from '@/src/utils/data_persistence';

import { EditSignaturePage } from './edit_signature_page';
import { EditUserInfoPage } from './edit_user_info_page';
import { photoWorld, woman } from './mine_info_fakes';
import { MineInfoLogic } from './mine_info_logic';

// Jest hoists these mocks above the imports, so the pages load with the stubs already in place.
jest.mock('@/src/common/build_settings', () => ({ settings: {} }));
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => DataPersistence.open());
afterEach(() => container.reset());

/**
 * The order matters: the member is stored before the logic starts, and the logic is registered
 * before rendering because the page looks it up in its first render.
 */
async function show(page: React.ReactNode, info = woman()) {
  await DataPersistence.putLoginCertificate(new LoginCertificate('1390', 'token', info));
  const logic = container.put(MineInfoLogic, new MineInfoLogic(photoWorld().deps));
  logic.onInit();
  render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
  // Pictures settle their loading state after the first frame.
  await act(async () => undefined);
  return logic;
}

test('the signature counts its characters and its image button clears it', async () => {
  await show(<EditSignaturePage />);
  fireEvent.changeText(screen.getByTestId('sign.input'), '今天也要开心');
  expect(screen.getByTestId('sign.count')).toHaveTextContent('6/50');
  fireEvent.press(screen.getByTestId('sign.clear'));
  expect(screen.getByTestId('sign.input').props.value).toBe('');
  expect(screen.getByTestId('sign.count')).toHaveTextContent('0/50');
});

// The last column is the expected number of "三围" rows: sex 2 gives `['-']`, sex 1 an empty list.
// `queryAllByTestId` is used since it returns an empty list where a `getBy` query would throw.
test.each([
  ['a woman sees "三围" with "-" until a bust is chosen', 2, 1],
  ['a man has no "三围" row', 1, 0],
])('%s', async (_, memberSex, rows) => {
  await show(
    <EditUserInfoPage />,
    woman({ memberSex, video: 'https://store/v.mp4', height: '170' }),
  );
  expect(screen.queryAllByTestId('edit.bwh.value').map((row) => row.props.children)).toEqual(
    rows ? ['-'] : [],
  );
  expect(screen.getByTestId('edit.video.value')).toHaveTextContent('已上传');
  expect(screen.getByTestId('edit.height.value')).toHaveTextContent('170 CM');
  expect(screen.getByTestId('edit.weight.value')).toHaveTextContent('-');
});
