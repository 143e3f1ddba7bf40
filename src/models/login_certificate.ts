import { type JsonMap, RecordReader } from './json_read';
import { UserInfo } from './user_info';

/** The stored login: the token every request carries and the member's profile. */
export class LoginCertificate {
  constructor(
    public userID: string,
    public token: string,
    public info: UserInfo = new UserInfo(),
  ) {}

  static fromJson(json: unknown): LoginCertificate {
    const r = new RecordReader('LoginCertificate', json);
    const userID = r.requiredText('userID');
    const token = r.requiredText('token');
    // Without a stored profile, read what an empty one writes, so its fields read as "null".
    const info = r.nested('info', UserInfo.fromJson) ?? UserInfo.fromJson(new UserInfo().toJson());
    return new LoginCertificate(userID, token, info);
  }

  toJson(): JsonMap {
    return { userID: this.userID, token: this.token, info: this.info.toJson() };
  }
}
