/** The device's language as a BCP 47 tag ("zh-Hans-CN", "en-US"); throws when the platform cannot tell. */
export type ReadDeviceLanguageTag = () => string;
