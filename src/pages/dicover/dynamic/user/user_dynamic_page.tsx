import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const UserDynamicPage = placeholderPage('/mine_dynamic');
