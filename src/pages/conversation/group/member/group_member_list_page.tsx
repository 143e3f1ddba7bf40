import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GroupMemberListPage = placeholderPage('/group_member_list');
