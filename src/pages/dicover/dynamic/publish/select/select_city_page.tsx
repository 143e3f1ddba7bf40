import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SelectCityPage = placeholderPage('/dicover_dynamic_city');
