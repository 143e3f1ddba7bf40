// lead's temporary stand-in until the records land; replace freely
export class DynamicInfo {
  memberDynamicId: string | null = null;
  static fromJson(json: Record<string, unknown>): DynamicInfo {
    const info = new DynamicInfo();
    info.memberDynamicId = (json.memberDynamicId as string) ?? null;
    return info;
  }
}
