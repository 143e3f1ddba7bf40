import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SetPasswordPage = placeholderPage('/settings_password');
