// The home tab's first screen as last loaded (entrances, the first featured
// page, the brand card), kept on the device with its age and a format
// version. The next start shows it in place of the loading state while the
// fresh answers load; it never stands in for a failure.
import { deviceCache } from '../platform/device_cache';
import { parseJson, stringifyJson } from './json';
import { whenIdle } from './when_idle';

export const SNAPSHOT_KEY = 'home_snapshot';
/** Raised whenever what a part holds changes meaning; a snapshot of another version is ignored. */
export const SNAPSHOT_VERSION = 1;
export const SNAPSHOT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

export type SnapshotPart = 'home' | 'goods' | 'brands';

/** Each part is the `data` of its answer as received, with the time it arrived. */
type Parts = Partial<Record<SnapshotPart, { savedAt: number; data: unknown }>>;

interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/**
 * Writing the snapshot is no part of drawing the first screen: it waits until
 * the page has time to spare, or until the page is being left.
 */
function writeWhenIdle(write: () => void): void {
  // without a page (unit tests) there is nothing to leave
  const page = typeof document === 'undefined' ? undefined : document;
  let cancel = () => undefined as void;
  const run = () => {
    page?.defaultView?.removeEventListener('pagehide', run);
    page?.removeEventListener('visibilitychange', onHidden);
    cancel();
    write();
  };
  const onHidden = () => {
    if (page?.visibilityState === 'hidden') run();
  };
  page?.defaultView?.addEventListener('pagehide', run);
  page?.addEventListener('visibilitychange', onHidden);
  cancel = whenIdle(run, 2000);
}

export class HomeSnapshot {
  // read from the device when first needed
  private parts: Parts | undefined;
  // kept by this run and not yet written; the device's text is read only to write them
  private readonly kept: Parts = {};
  private readonly records = new Map<SnapshotPart, unknown>();

  constructor(
    private readonly store: TextStore = deviceCache,
    private readonly now: () => number = Date.now,
    private readonly later: (write: () => void) => void = writeWhenIdle,
    // told when each part kept on the device arrived, after each write
    private readonly written: (savedAt: Partial<Record<SnapshotPart, number>>) => void = () => undefined,
  ) {}

  /** Keeps the `data` of a fresh answer as the part's snapshot; the parts kept meanwhile are written together. */
  keep(part: SnapshotPart, data: unknown): void {
    // a write is already waiting when something is kept and not yet written
    const waiting = Object.keys(this.kept).length > 0;
    this.kept[part] = { savedAt: this.now(), data };
    this.records.delete(part);
    if (waiting) return;
    this.later(() => {
      const parts = Object.assign(this.stored(), this.kept);
      for (const part of Object.keys(this.kept) as SnapshotPart[]) delete this.kept[part];
      this.store.set(SNAPSHOT_KEY, stringifyJson({ version: SNAPSHOT_VERSION, parts }));
      this.written(Object.fromEntries(Object.entries(parts).map(([part, p]) => [part, p.savedAt])));
    });
  }

  /**
   * The part read with `readData` when it is at most a day old and reads;
   * undefined otherwise. Each part is read once.
   */
  get<T>(part: SnapshotPart, readData: (data: unknown) => T): T | undefined {
    if (!this.records.has(part)) {
      const p = this.kept[part] ?? this.stored()[part];
      const age = p ? this.now() - p.savedAt : NaN;
      let record: T | undefined;
      if (p && age >= 0 && age <= SNAPSHOT_MAX_AGE_MS) {
        try {
          record = readData(p.data);
        } catch {
          record = undefined;
        }
      }
      this.records.set(part, record);
    }
    return this.records.get(part) as T | undefined;
  }

  private stored(): Parts {
    if (this.parts) return this.parts;
    const parts: Parts = {};
    try {
      const text = this.store.get(SNAPSHOT_KEY);
      const s = (text === null ? null : parseJson(text)) as { version?: unknown; parts?: Record<string, { savedAt?: unknown; data?: unknown }> } | null;
      if (s && Number(s.version) === SNAPSHOT_VERSION && s.parts && typeof s.parts === 'object') {
        for (const [name, p] of Object.entries(s.parts)) {
          if (p && typeof p === 'object') parts[name as SnapshotPart] = { savedAt: Number(p.savedAt), data: p.data };
        }
      }
    } catch {
      // unreadable: as if there were none
    }
    this.parts = parts;
    return parts;
  }
}

// The picture is taken once the first page is shown: its code need not come with the first load
// (code that cannot be fetched leaves the next start without a picture, nothing else).
const keepFirstPaint = (savedAt: Partial<Record<string, number>>) =>
  void import('./first_paint').then((m) => m.keepFirstPaint(savedAt)).catch(() => undefined);

/** The snapshot on this device; with it, the picture of the screen drawn from it. */
export const homeSnapshot = new HomeSnapshot(deviceCache, Date.now, writeWhenIdle, keepFirstPaint);
