import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityApplyPage = placeholderPage('/ACTIVITY_APPLY');
