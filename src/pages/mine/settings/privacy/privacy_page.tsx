import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const PrivacyPage = placeholderPage('/settings_privacy');
