import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const MemberLabelPage = placeholderPage('/user_label');
