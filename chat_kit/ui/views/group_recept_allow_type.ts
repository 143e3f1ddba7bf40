/** The kind of an IM group, as the chat keeps it for the open group. */
export enum GroupReceptAllowType {
  work = 'work',
  public = 'public',
  meeting = 'meeting',
}

const BY_GROUP_TYPE = new Map<string, GroupReceptAllowType>([
  ['Work', GroupReceptAllowType.work],
  ['Public', GroupReceptAllowType.public],
  ['Meeting', GroupReceptAllowType.meeting],
]);

export namespace GroupReceptAllowType {
  /** The kind of an IM group type text; other texts ("AVChatRoom") have none. */
  export function fromGroupType(groupType: string | undefined): GroupReceptAllowType | undefined {
    return groupType === undefined ? undefined : BY_GROUP_TYPE.get(groupType);
  }
}
