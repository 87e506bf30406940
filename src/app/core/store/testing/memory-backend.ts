import { StoreBackend, UnreadableValueError } from '../store-backend';
import { StoreKey } from '../store-keys';

/** Lets `ticks` microtask turns pass, so test backends finish in a chosen order without timers. */
export async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

/**
 * In-memory backend. Each write or delete waits the next number of `writeTicks`, so a later
 * operation can finish before an earlier one; `landed` lists them in the order they took effect.
 * `delayMs` makes every operation take that long on a timer, as a slow phone's secure store does.
 */
export class MemoryBackend implements StoreBackend {
  readonly values = new Map<StoreKey, string>();
  readonly landed: string[] = [];
  readonly unreadable = new Set<StoreKey>();
  readonly failingWrites = new Set<string>();
  /** Every key read, in order: a test counts how often a screen reads the store. */
  readonly reads: StoreKey[] = [];
  opens = 0;
  delayMs = 0;
  private isOpen = false;

  constructor(
    private readonly writeTicks: number[] = [],
    private readonly openTicks = 0,
  ) {}

  async open(): Promise<void> {
    this.opens++;
    if (this.delayMs > 0) await this.slow();
    await ticks(this.openTicks);
    this.isOpen = true;
  }

  async read(key: StoreKey): Promise<string | undefined> {
    this.mustBeOpen();
    this.reads.push(key);
    if (this.delayMs > 0) await this.slow();
    if (this.unreadable.has(key)) throw new UnreadableValueError(key);
    return this.values.get(key);
  }

  async write(key: StoreKey, text: string): Promise<void> {
    this.mustBeOpen();
    if (this.delayMs > 0) await this.slow();
    await ticks(this.writeTicks.shift() ?? 0);
    if (this.failingWrites.has(text)) throw new Error('disk full');
    this.values.set(key, text);
    this.landed.push(`write ${key} ${text}`);
  }

  async delete(key: StoreKey): Promise<void> {
    this.mustBeOpen();
    if (this.delayMs > 0) await this.slow();
    await ticks(this.writeTicks.shift() ?? 0);
    this.values.delete(key);
    this.landed.push(`delete ${key}`);
  }

  /** Awaited only when set, so the tick counts above stay as they are. */
  private slow(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }

  private mustBeOpen(): void {
    if (!this.isOpen) throw new Error('backend used before open()');
  }
}
