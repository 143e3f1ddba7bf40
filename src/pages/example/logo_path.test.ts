import { logoPose } from './logo_path';

test.each<[number, number, { top: number; right: number; opacity: number; size: number }]>([
  // invisible for the first sixth of the rise
  [0, 300, { top: 310, right: 0, opacity: 0, size: 40 }],
  [1, 250, { top: 260, right: 20, opacity: 1, size: 250 / 7.5 }],
  [1, 150, { top: 160, right: 60, opacity: 0.6, size: 20 }],
  [2, 150, { top: 160, right: 0, opacity: 0.6, size: 20 }],
  [2, 200, { top: 210, right: 20, opacity: 0.8, size: 200 / 7.5 }],
  [0, 150, { top: 160, right: 20, opacity: 0.6, size: 20 }],
  [0, 75, { top: 85, right: 0, opacity: 0.3, size: 10 }],
  [1, 0, { top: 10, right: 0, opacity: 0, size: 0 }],
])('face %s at %s', (kind, v, pose) => {
  expect(logoPose(kind, v)).toEqual(pose);
});
