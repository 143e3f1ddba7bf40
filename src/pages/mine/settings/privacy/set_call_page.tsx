import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SetCallPage = placeholderPage('/settings_call');
