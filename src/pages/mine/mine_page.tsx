import type { MineLogic } from '@/src/pages/mine/mine_logic';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

const Placeholder = placeholderPage('MinePage');

/** The mine tab; the home builds it once with its controller. */
export function MinePage(_props: { logic: MineLogic }) {
  return <Placeholder />;
}
