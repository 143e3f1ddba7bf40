import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SelectCityPage = placeholderPage('/city_select');
