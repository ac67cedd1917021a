// The bench's statistics (`npm run test:bench`).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stats } from './figures.mjs';

test('median and nearest-rank p95 of a small sample', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  assert.deepEqual(stats(twenty), { n: 20, median: 10.5, p95: 19, min: 1, max: 20 });
  assert.equal(stats([3, 1, 2]).median, 2);
  assert.equal(stats([3, 1, 2]).p95, 3);
});
