/*
 * Renders the search box and inspects its inner text field, which carries the box's testID with
 * ".field" added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { xw } from '@/src/res/screen_size';

import { SearchBox } from './search_box';

describe('SearchBox', () => {
  test('without a hint it shows 搜索 and takes typing', () => {
    const onChanged = jest.fn();
    render(<SearchBox testID="search" onChanged={onChanged} />);
    const field = screen.getByTestId('search.field');
    expect(field.props.placeholder).toBe('搜索');
    fireEvent.changeText(field, '小林');
    expect(onChanged).toHaveBeenCalledWith('小林');
  });

  // Both ways of disabling show here: the input refuses editing, and its width becomes fixed
  // instead of filling the row.
  test('disabled it is a field 50 wide that cannot be edited', () => {
    render(<SearchBox testID="search" enabled={false} hintText="请输入用户ID" />);
    const field = screen.getByTestId('search.field');
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ width: xw(50) });
    expect(field.props.placeholder).toBe('请输入用户ID');
  });
});
