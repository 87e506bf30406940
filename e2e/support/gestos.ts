import { Locator, Page } from '@playwright/test';
import { expectStill } from './motion';

/** A finger swipe across the middle of the part of `alvo` on screen, `dx` pixels sideways, as the phone's touch screen sends it. */
export async function deslizar(page: Page, alvo: Locator, dx: number): Promise<void> {
  // The touches go where the target is now: not while a screen slides in or an overlay moves.
  await expectStill(page);
  const caixa = await alvo.boundingBox();
  const tela = page.viewportSize();
  if (!caixa || !tela) throw new Error('nothing to swipe on');
  const y = (Math.max(caixa.y, 0) + Math.min(caixa.y + caixa.height, tela.height)) / 2;
  const x0 = caixa.x + caixa.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await tocar('touchStart', x0);
  for (let passo = 1; passo <= 8; passo++) await tocar('touchMove', x0 + (dx * passo) / 8);
  await tocar('touchEnd', x0 + dx);
  await cdp.detach();
}
