import type { JsonMap, RecordFields } from './json_read';

/** The available app update, made by the update check from the dictionary entry. */
export class UpgradeInfo {
  versionsCode = 0;
  versionsName = '';
  versionsContent: string | null = null;
  apkUrl: string | null = null;
  apkMD5: string | null = null;
  apkSize: string | null = null;

  constructor(fields: RecordFields<UpgradeInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      versionsCode: this.versionsCode,
      versionsName: this.versionsName,
      versionsContent: this.versionsContent,
      apkUrl: this.apkUrl,
      apkMD5: this.apkMD5,
      apkSize: this.apkSize,
    };
  }
}

const V2_KEYS = [
  'buildBuildVersion',
  'forceUpdateVersion',
  'forceUpdateVersionNo',
  'needForceUpdate',
  'downloadURL',
  'buildHaveNewVersion',
  'buildVersionNo',
  'buildVersion',
  'buildUpdateDescription',
  'appKey',
  'buildKey',
  'buildName',
  'buildIcon',
  'buildFileKey',
  'buildFileSize',
] as const;

/** A record the app never fills; the photo album uses empty ones as placeholder items. */
export class UpgradeInfoV2 {
  toJson(): JsonMap {
    return Object.fromEntries(V2_KEYS.map((key) => [key, null]));
  }
}
