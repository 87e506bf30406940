/**
 * Runs `fn` as on a phone in the IANA zone `zone`. Node reads TZ afresh on each change; build the
 * dates inside `fn`, since a Date made before holds an instant, not a local time.
 */
export function noFuso<T>(zone: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return fn();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}
