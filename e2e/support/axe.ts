import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type * as Axe from 'axe-core';
import { expectStill, motionIn } from './motion';

declare const axe: typeof Axe;

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * The colours of these are prescribed (the feature colours with white on them, the red of a
 * negative occurrence value): their contrast is not the screens' to choose. Everywhere else
 * contrast is checked.
 */
const FEATURE_COLOURED = ['ion-header.colorido', '.grade ion-card', 'app-ocorrencias ion-text.ion-color-danger'];

export interface Violation {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/**
 * WCAG 2.1 A and AA rules on what the page shows now; the serious and critical findings. The
 * rules run on a still page: a run during which something started moving (a toast coming up or
 * going, a menu closing) saw a page half-way between two states and is run again once it is still.
 */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  // Evaluated through the debugging protocol: the page's own policy would refuse a script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const motion = await motionIn(page);
  for (;;) {
    await expectStill(page);
    const { violations, moved } = await page.evaluate(
      async ({ tags, excluded, motion }) => {
        const start = Number(document.timeline.currentTime);
        const everything = await axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: { 'color-contrast': { enabled: false } },
        });
        const contrast = await axe.run({ exclude: excluded }, { runOnly: { type: 'rule', values: ['color-contrast'] } });
        return {
          violations: [...everything.violations, ...contrast.violations]
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => ({
              rule: v.id,
              impact: v.impact,
              targets: v.nodes.map((node) => node.target.map((part) => [part].flat().join(' >>> ')).join(' ')),
            })),
          moved: motion(document.documentElement).some((a) => a.moving || (a.since !== null && a.since >= start)),
        };
      },
      { tags: WCAG_21_AA, excluded: FEATURE_COLOURED, motion },
    );
    if (!moved) {
      await motion.dispose();
      return violations;
    }
  }
}

/** Fails on any serious or critical accessibility finding on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityViolations(page), 'serious and critical accessibility findings').toEqual([]);
}
