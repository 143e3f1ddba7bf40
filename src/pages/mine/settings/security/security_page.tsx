import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SecurityPage = placeholderPage('/settings_security');
