import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const CityPage = placeholderPage('/city');
