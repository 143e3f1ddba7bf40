import type { DictInfo } from '@/src/models/dict_info';
import { UpgradeInfo } from '@/src/models/upgrade_info';

/** A build number's decimal text as an integer; 0 when it is not one. */
export function buildNumberOf(text: string | null | undefined): number {
  return text != null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The offer held by the dictionary entry: "name:build" in `dictName`, the package address
 * in `dictShortCode` and the release notes in `dictShortName`. Fails without a ":".
 */
export function offerOf(entry: DictInfo): UpgradeInfo {
  const pieces = (entry.dictName ?? 'null').split(':');
  if (pieces.length < 2) throw new Error(`版本信息格式错误 ${entry.dictName ?? ''}`);
  return new UpgradeInfo({
    versionsCode: buildNumberOf(pieces[1]),
    versionsName: pieces[0],
    versionsContent: entry.dictShortName,
    apkUrl: entry.dictShortCode,
  });
}

/** Only build numbers count: a higher offered build is due, whatever the version names say. */
export const isUpdateDue = (installedBuild: string, offer: UpgradeInfo): boolean =>
  buildNumberOf(installedBuild) < offer.versionsCode;
