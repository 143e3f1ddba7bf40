// lead's temporary stand-in until the records land; replace freely
export class LoginCertificate {
  constructor(readonly userID: string, readonly token: string) {}
  static fromJson(json: Record<string, unknown>): LoginCertificate {
    return new LoginCertificate(String(json.userID), String(json.token));
  }
  toJson(): Record<string, unknown> {
    return { userID: this.userID, token: this.token };
  }
}
