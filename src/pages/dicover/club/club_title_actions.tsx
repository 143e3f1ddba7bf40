import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { TitleImageButton } from '@/src/widgets/common/title_bar';

import { CLUB_IMAGES } from './club_images';

/** The title bar's search button, to "/search_group". */
export function ClubSearchButton() {
  return (
    <TitleImageButton
      testID="club.search"
      image={CLUB_IMAGES.search}
      width={xw(19)}
      height={xw(19)}
      padding={{ width: xw(30) }}
      onTap={() => void AppNavigator.toNamed('/search_group')}
    />
  );
}

/** The title bar's create button, to "/club_create"; what creation answers is not needed here. */
export function ClubCreateButton() {
  return (
    <TitleImageButton
      testID="club.create"
      image={CLUB_IMAGES.add}
      width={xw(18)}
      height={xw(18)}
      padding={{ paddingLeft: xw(10), paddingRight: xw(5) }}
      onTap={() => void AppNavigator.toNamed('/club_create')}
    />
  );
}
