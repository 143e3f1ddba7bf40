import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

const Placeholder = placeholderPage('LookPage');

/** The look tab; the home builds it once with the app-wide link key. */
export function LookPage(_props: { linkKey: string }) {
  return <Placeholder />;
}
