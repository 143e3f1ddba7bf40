import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const CertificationPage = placeholderPage('/certification');
