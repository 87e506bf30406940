/**
 * Runs `task` when the main thread is next idle. Where there is no idle callback (Safari, so iOS), once
 * the next frame has been drawn and the tasks already queued have run.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else requestAnimationFrame(() => setTimeout(task));
}
