import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { IMController } from '@/src/core/controller/im_controller';
import { JPushController } from '@/src/core/controller/jpush_controller';
import { PermissionController } from '@/src/core/controller/permission_controller';
import * as routeLoader from '@/src/routes/route_loader';

import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { EnterApp } from './enter_app';

// the splash's wait and the sign-in toast end with the test, so the worker can exit
afterAll(() => {
  container.reset();
  overlayStore.reset();
});

test('the splash is drawn first; the app controller came before it, then permissions, push and IM follow', async () => {
  container.reset();
  // The splash readies the login page during its wait; loading it under a busy test run can
  // outlast the wait, and it is not what this test is about.
  const prepare = jest.spyOn(routeLoader, 'prepareStartRoute').mockImplementation(() => undefined);
  const order: string[] = [];
  const put = container.put.bind(container);
  jest.spyOn(container, 'put').mockImplementation((cls, instance, options) => {
    order.push(cls.name);
    return put(cls, instance, options);
  });
  let changeListener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });

  render(<EnterApp route="/splash" />);
  await act(async () => undefined);

  expect(screen.getByTestId('page./splash')).toBeTruthy();
  expect(order).toEqual([AppController.name]);
  await waitFor(() =>
    expect(order).toEqual([
      AppController.name,
      PermissionController.name,
      JPushController.name,
      IMController.name,
    ]),
  );

  // no stored login: the wait readies the login page
  expect(prepare.mock.calls.map(([entry]) => entry.name)).toEqual(['/login']);

  const app = container.find(AppController);
  const seen: boolean[] = [];
  const running = jest
    .spyOn(app, 'runningBackground')
    .mockImplementation((background) => void seen.push(background));
  act(() => changeListener?.('background'));
  act(() => changeListener?.('active'));
  expect(seen).toEqual([true, false]);
  running.mockRestore();
});
