import { Locator, expect } from '@playwright/test';

/** Both shown at the same size, to within half a pixel: layout gives fractions (120.00003 for 120). */
export async function expectSameSize(a: Locator, b: Locator): Promise<void> {
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!boxA || !boxB) throw new Error('not shown: nothing to measure');
  expect(boxB.width, 'width').toBeCloseTo(boxA.width, 0);
  expect(boxB.height, 'height').toBeCloseTo(boxA.height, 0);
}
