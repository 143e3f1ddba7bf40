// lead's temporary stand-in until the records land; replace freely
export class UserInfo {
  memberId: string | null = null;
  profile: string | null = null;
  nickName: string | null = null;
}
