import type { Platform as PlatformType } from 'react-native';

test.each([
  ['android', true, false],
  ['ios', false, true],
  ['web', false, false],
])('on %s: Android %s, iOS %s', (os, isAndroid, isIOS) => {
  // each case needs a first instance of its own, over its own platform
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as { Platform: typeof PlatformType };
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { PlatformUtils } = require('./platform') as typeof import('./platform');
    expect(PlatformUtils.instance()).toMatchObject({ isAndroid, isIOS });
    // the first instance fixes the answer for the process
    jest.replaceProperty(Platform, 'OS', os === 'ios' ? 'android' : 'ios');
    expect(PlatformUtils.instance()).toMatchObject({ isAndroid, isIOS });
  });
});
