/*
 * Renders the winner popup in a real overlay host and checks what it shows and where taps lead.
 * Navigation is stubbed, so only the call to open the member is observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { showWinnerPopup } from './winner_page';

afterEach(() => {
  // The reset can update mounted components, hence act.
  act(() => overlayStore.reset());
  container.reset();
  jest.restoreAllMocks();
});

const winner = new UserInfo({
  memberId: '42',
  nickName: '苏小糖',
  rankingNumber: '980',
  profile: 'https://x/a.jpg',
});

test('the popup shows the first place and a tap on the card closes it, then opens the member', async () => {
  const startUser = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue(undefined);
  renderWithHost();
  act(() => showWinnerPopup(winner));
  expect(screen.getByText('今日魅力之星')).toBeTruthy();
  expect(screen.getByText('苏小糖')).toBeTruthy();
  expect(screen.getByText('980')).toBeTruthy();
  expect(screen.getByTestId('winner.gift')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('winner.card')));
  // Looks at the closing flag instead of an empty list, since a closing entry may still be listed.
  expect(overlayStore.entries.every((entry) => entry.closing)).toBe(true);
  // The member already at hand goes along with the id.
  expect(startUser).toHaveBeenCalledWith('42', { info: winner });
});

test('a tap beside the card only closes the popup', () => {
  const startUser = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue(undefined);
  renderWithHost();
  act(() => showWinnerPopup(winner));
  // Presses the layer around the card, whose handler closes the popup and does not navigate.
  act(() => fireEvent.press(screen.getByTestId('page.winner')));
  expect(overlayStore.entries.every((entry) => entry.closing)).toBe(true);
  expect(startUser).not.toHaveBeenCalled();
});
