import type { InstallRandomValues } from './random_values';

// Browsers have Web Crypto already.
export const installRandomValues: InstallRandomValues = () => undefined;
