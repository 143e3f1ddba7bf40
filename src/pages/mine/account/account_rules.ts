import { realText } from '@/src/models/json_read';
import { liveMemberHolder } from '@/src/models/member_lookup';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';

/** An amount as the plain text of its number ("12.0"); an absent one reads "null". */
export const amountText = (value: number | null | undefined): string =>
  value === null || value === undefined ? 'null' : realText(value);

/** A controller that shows the member's balances. */
export interface AssetsHolder {
  assets: MemberAssetsInfo;
}

/** The mine tab's controller, the app-wide holder of the live balance, while it is registered. */
export function liveAssetsHolder(): AssetsHolder | undefined {
  const holder = liveMemberHolder() as Partial<AssetsHolder> | undefined;
  return holder?.assets instanceof MemberAssetsInfo ? (holder as AssetsHolder) : undefined;
}

/**
 * Copies loaded balances into the holders in order; the first that is not registered (undefined)
 * stops the copying, so the ones after it keep theirs.
 */
export function copyAssetsInto(
  assets: MemberAssetsInfo,
  holders: readonly (() => AssetsHolder | undefined)[],
): void {
  for (const holder of holders) {
    const target = holder();
    if (!target) return;
    target.assets = assets;
  }
}
