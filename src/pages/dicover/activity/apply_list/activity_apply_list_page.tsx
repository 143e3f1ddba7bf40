import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityApplyListPage = placeholderPage('/ACTIVITY_APPLY_LIST');
