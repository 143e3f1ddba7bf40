import type { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

const Placeholder = placeholderPage('DiscoverPage');

/** The discover tab; the home builds it once with its controller. */
export function DiscoverPage(_props: { logic: DiscoverLogic }) {
  return <Placeholder />;
}
