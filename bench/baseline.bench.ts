import { bench, describe } from 'vitest';

// Keeps `npm run bench` runnable before the first real benchmark lands.
describe('baseline', () => {
  bench('split a profile code', () => {
    '0;P;c;5;h;0;0l;4;0o;2;0a;1;0f;0;1b;0'.split(';');
  });
});
