/*
 * Renders what ImageUtil.load returns and checks the empty view, the tap into the gallery and how
 * the box takes presses. An installed opener records each viewer request, so the tests compare
 * plain data instead of opening a gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhotoList } from '@/src/models/photo_list';

import { ImageUtil, setImageViewerOpener, type ImageViewerRequest } from './image_util';

/**
 * Each url differs from its src, so a start index of 1 can only come from matching the address
 * against src; a failed match gives 0.
 */
const gallery = [
  new PhotoList({ url: 'u1', src: 'https://s/a.jpg', tag: 'a' }),
  new PhotoList({ url: 'u2', src: 'https://s/b.jpg', tag: 'b' }),
];

let opened: ImageViewerRequest[];
beforeEach(() => {
  opened = [];
  setImageViewerOpener((request) => opened.push(request));
});

test('an empty address shows the empty view', () => {
  render(ImageUtil.load('', { empty: <Text>没有图片</Text> }));
  expect(screen.getByText('没有图片')).toBeTruthy();
});

test('a tap opens the viewer at the tapped picture, with the water mark flag', () => {
  render(
    ImageUtil.load('https://s/b.jpg', {
      hero: 'b',
      list: gallery,
      isDisableScreenshots: true,
      testID: 'photo',
    }),
  );
  fireEvent.press(screen.getByTestId('photo.button'));
  expect(opened).toEqual([{ list: gallery, index: 1, hero: 'b', isDisableScreenshots: true }]);
});

test('a blurred picture with a hero does not open the viewer', () => {
  // The blur marker makes the plan's tap "disabled": the button is still rendered and can be
  // found, but it gets no handler.
  const blurred = 'https://s/b.jpg?x-oss-process=image/resize,w_300/blur,r_50,s_25';
  render(ImageUtil.load(blurred, { hero: 'b', list: gallery, testID: 'photo' }));
  fireEvent.press(screen.getByTestId('photo.button'));
  expect(opened).toEqual([]);
});

test('a picture takes a press on its own box, so its loading cover leaving mid-press keeps the tap', () => {
  // Without a hero no button wraps the picture, so this testID finds the box itself.
  render(ImageUtil.load('assets/images/ic_home_gift.png', { testID: 'gift' }));
  const box = screen.getByTestId('gift');
  expect(box.props.pointerEvents).toBeUndefined();
  expect(box.children).toHaveLength(1);
  expect((box.children[0] as typeof box).props.pointerEvents).toBe('none');
});
