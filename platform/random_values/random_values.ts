/** Makes `crypto.getRandomValues` available to libraries that expect it (version-1 ids). */
export type InstallRandomValues = () => void;
