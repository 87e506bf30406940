import { JSHandle, Locator, Page, expect } from '@playwright/test';

/**
 * The animations under an element: what each animates, whether it is moving, and when it started
 * on the page's timeline (one waiting to start counts as starting now; a paused one has no start).
 */
type Motion = (top: Element) => { what: string; moving: boolean; since: number | null }[];

/**
 * Every animation under `top`, in its shadow roots too: `document.getAnimations()` leaves those out,
 * and the toast, modal, pop-over and side menu animate inside theirs. A spinner that turns forever
 * is not moving.
 */
export function motionIn(page: Page): Promise<JSHandle<Motion>> {
  return page.evaluateHandle(() => (top: Element) => {
    const roots: (Element | ShadowRoot)[] = [];
    const enter = (root: Element | ShadowRoot) => {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element instanceof Element && element.shadowRoot) {
          roots.push(element.shadowRoot);
          enter(element.shadowRoot);
        }
      }
    };
    enter(top);
    const animations = [...top.getAnimations({ subtree: true }), ...roots.flatMap((root) => root.getAnimations())];
    return animations.map((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const host = target?.getRootNode() instanceof ShadowRoot ? (target.getRootNode() as ShadowRoot).host : null;
      const name = (element: Element) =>
        `${element.localName}${element.id ? `#${element.id}` : ''}${element.classList.length ? `.${[...element.classList].join('.')}` : ''}`;
      return {
        what: [host && name(host), target && name(target)].filter(Boolean).join(' >>> ') || 'an animation without a target',
        moving: animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        since: animation.pending
          ? Number(document.timeline.currentTime)
          : animation.startTime === null
            ? null
            : Number(animation.startTime),
      };
    });
  });
}

/**
 * Until nothing under `target` (a locator, or the whole page) is moving: an overlay or the side
 * menu opening or closing, a screen sliding in, a ripple. Call it before an accessibility check,
 * a measurement, or a raw mouse, touch or key event that must land on what is shown now.
 */
export async function expectStill(page: Page, target: Locator = page.locator(':root')): Promise<void> {
  const motion = await motionIn(page);
  await expect
    .poll(async () => (await target.evaluate((top, list) => list(top), motion)).filter((a) => a.moving).map((a) => a.what), {
      message: 'animations still running',
    })
    .toEqual([]);
  await motion.dispose();
}

/**
 * Until an overlay (`ion-alert`, `ion-action-sheet`, `ion-modal`, `ion-popover`, `ion-toast`) is
 * on screen and done with its entrance. Its dismissal is over once Ionic takes it out of the page:
 * `await expect(overlay).toHaveCount(0)`.
 */
export async function expectPresented(page: Page, overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await expectStill(page, overlay);
}

/**
 * Until the side menu has finished opening (`true`) or closing (`false`). Ionic sets `show-menu`
 * when the animation starts and moves focus into the menu only when it ends; Escape closes it
 * only from there.
 */
export async function expectMenuOpen(page: Page, open: boolean): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const menu = document.querySelector<HTMLIonMenuElement & { isAnimating?: boolean }>('ion-menu');
          if (!menu) return { open: false, moving: false };
          return { open: await menu.isOpen(), moving: menu.isAnimating === true };
        }),
      { message: `the side menu ${open ? 'open' : 'closed'} and still` },
    )
    .toEqual({ open, moving: false });
}
