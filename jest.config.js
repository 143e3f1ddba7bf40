// Times are read and shown in the members' own zone, whatever the machine's is.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // view tests render whole screens: beside other checks on a busy machine one can pass 5 s
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/flash-list|mobx|mobx-react-lite|lossless-json|uuid|@noble/.*|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
