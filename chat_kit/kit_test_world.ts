import AsyncStorage from '@react-native-async-storage/async-storage';

import { ImSdkClient, setImSdk } from '@/platform/im_sdk';
import { seedContract } from '@/platform/im_sdk/contract/contract_fixture';
import {
  createTestWorld,
  TEST_APP_ID,
  type TestWorld,
} from '@/platform/im_sdk/contract/im_test_world';
import type { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';
import { Preferences } from '@/src/utils/preferences';

import { ChatKitCore } from './chat_kit_core';
import { resetServiceLocator } from './data_services/services_locator';

export { TEST_APP_ID };

/** Waits until the in-process service has delivered what is in flight. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * A fresh kit over its own in-process IM service, seeded with alice, bob and carol; the kit's
 * SDK is not started yet.
 */
export async function kitWorld(): Promise<{ world: TestWorld; transport: InProcessTransport }> {
  const world = await createTestWorld('in-process');
  seedContract(world.engine);
  const transport = world.factory.make() as InProcessTransport;
  setImSdk(new ImSdkClient(transport));
  resetServiceLocator();
  ChatKitCore.getInstance();
  return { world, transport };
}

/** A kit signed in as alice over a fresh world and an empty preferences store. */
export async function signedInKit(): Promise<TestWorld> {
  await AsyncStorage.clear();
  Preferences.resetForTests();
  const { world } = await kitWorld();
  await Preferences.open();
  await settle();
  const core = ChatKitCore.getInstance();
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
  await settle();
  return world;
}

/** Every test of the file gets a kit of its own from `signedInKit`, closed after it. */
export function eachSignedInKit(take: (world: TestWorld) => void): void {
  let world: TestWorld | undefined;
  beforeEach(async () => {
    world = await signedInKit();
    take(world);
  });
  afterEach(() => world?.close());
}
