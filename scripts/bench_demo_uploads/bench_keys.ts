/** The bench store's bucket and keys, shared by the bench and its server. */
export const BENCH_KEYS = {
  bucket: 'bench-bucket',
  accessKeyId: 'bench-id',
  accessKeySecret: 'bench-secret',
};
