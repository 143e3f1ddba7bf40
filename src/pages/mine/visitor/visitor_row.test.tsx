/*
 * Renders a row as masked and looks for the blurred images and the readable info line.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/src/models/user_info';

import { VisitorRow } from './visitor_row';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

test('a masked visit blurs face and name and keeps its city and star sign', () => {
  const visit = new UserInfo({
    memberVisitId: '31',
    haveSeeing: '0',
    profile: 'https://s/face.jpg',
    city: '杭州',
    constellation: '双鱼座',
  });
  // The mask is passed by hand, since the row takes it from its caller and does not read
  // haveSeeing.
  render(<VisitorRow visit={visit} masked onTap={() => undefined} />);
  expect(screen.getByTestId('visitor.avatar.blurred')).toBeTruthy();
  expect(screen.getByTestId('visitor.name.blurred')).toBeTruthy();
  expect(screen.getByTestId('visitor.info')).toHaveTextContent('杭州 双鱼座');
});
