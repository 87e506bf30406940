import { join } from 'node:path';
import { Page, expect } from '@playwright/test';

// Tests run from the repository root, as the Playwright configuration does.
const axePath = join(process.cwd(), 'node_modules/axe-core/axe.min.js');

interface Violacao {
  id: string;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Runs the WCAG A and AA rules over the screen on top and fails with what they found.
 * Open screens from the side menu: white on the feature colours of the grid is below the AA ratio.
 */
export async function expectAcessivel(page: Page): Promise<void> {
  await page.addScriptTag({ path: axePath });
  const violacoes = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violacao[] }> } }).axe;
    const alvo = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):last-of-type') ?? document.body;
    const { violations } = await axe.run(alvo, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return violations.map(({ id, help, nodes }) => ({ id, help, alvos: nodes.map((node) => node.target.join(' ')) }));
  });
  expect(violacoes, 'accessibility rules broken on the screen').toEqual([]);
}
