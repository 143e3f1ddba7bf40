/*
 * Forwards each host method to the native module registered as CHANNEL_NAME.
 */
import { NativeModules } from 'react-native';

import { CHANNEL_NAME, type NativeHost } from './native_host';

interface ChannelModule {
  invoke(method: string, args: Record<string, string>): Promise<string | null>;
}

/**
 * Looked up on each invoke, so a missing module throws when a method is called, not on import.
 */
function channel(): ChannelModule {
  const module = (NativeModules as Record<string, ChannelModule | undefined>)[CHANNEL_NAME];
  if (!module) throw new Error(`native channel ${CHANNEL_NAME} is not available`);
  return module;
}

export const nativeHost = {
  invoke: (method, args) => channel().invoke(method, args),
} satisfies NativeHost;
