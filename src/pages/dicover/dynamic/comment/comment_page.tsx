import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const CommentPage = placeholderPage('/dynamic_comment');
