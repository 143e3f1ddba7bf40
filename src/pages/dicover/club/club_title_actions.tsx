import type { ImageProps } from 'expo-image';
import type { ViewStyle } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { TitleImageButton } from '@/src/widgets/common/title_bar';

import { CLUB_IMAGES } from './club_images';

function opener(testID: string, image: ImageProps['source'], size: number, route: string) {
  return function TitleOpener({ padding }: { padding: ViewStyle }) {
    return (
      <TitleImageButton
        testID={testID}
        image={image}
        width={xw(size)}
        height={xw(size)}
        padding={padding}
        onTap={() => void AppNavigator.toNamed(route)}
      />
    );
  };
}

const Search = opener('club.search', CLUB_IMAGES.search, 19, '/search_group');
// What creation answers is not needed where it is opened from.
const Create = opener('club.create', CLUB_IMAGES.add, 18, '/club_create');

/** The title bar's search button, to "/search_group", 30 wide. */
export const ClubSearchButton = () => <Search padding={{ width: xw(30) }} />;

/** The title bar's create button, to "/club_create". */
export const ClubCreateButton = () => (
  <Create padding={{ paddingLeft: xw(10), paddingRight: xw(5) }} />
);
