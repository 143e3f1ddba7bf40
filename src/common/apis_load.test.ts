test('the HTTP client can be the first module loaded, though the calls it reaches need it', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the load order is the point
    expect(() => require('@/src/utils/http_util')).not.toThrow();
  });
});

test('the shared cancel token is made once', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Apis } = require('./apis') as typeof import('./apis');
  expect(Apis.cancelToken).toBe(Apis.cancelToken);
});
