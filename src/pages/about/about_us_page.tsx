import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const AboutUsPage = placeholderPage('/about_us');
