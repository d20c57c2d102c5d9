// The app-wide registry of state holders, keyed by holder type. A holder
// first registered while a pushed page is on top belongs to that page and is
// dropped when the page leaves the stack; one registered elsewhere (start-up,
// sign-in, a home) lives for the whole run.

type Listener = () => void;

/** Base of every holder: `subscribe`/`getSnapshot` for useSyncExternalStore. */
export abstract class Holder {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

export type HolderType<T extends Holder> = abstract new (...args: never[]) => T;

type Entry = { holder: Holder; owner: string | null };

/** Tells the registry which pushed page, if any, is on top right now. */
export type OwnerSource = () => string | null;

const entries = new Map<HolderType<Holder>, Entry>();
let currentOwner: OwnerSource = () => null;

export function setOwnerSource(source: OwnerSource): void {
  currentOwner = source;
}

/**
 * Registers `created` under its type, or returns the instance already
 * registered (the new object is then discarded). `owner` defaults to the
 * pushed page on top.
 */
export function put<T extends Holder>(created: T, owner: string | null = currentOwner()): T {
  const type = created.constructor as HolderType<T>;
  const existing = entries.get(type);
  if (existing) return existing.holder as T;
  entries.set(type, { holder: created, owner });
  return created;
}

export function find<T extends Holder>(type: HolderType<T>): T | null {
  return (entries.get(type)?.holder as T | undefined) ?? null;
}

export function isRegistered(type: HolderType<Holder>): boolean {
  return entries.has(type);
}

/** Drops the holders whose page is no longer on the stack. */
export function retainPages(pagesOnStack: ReadonlySet<string>): void {
  for (const [type, entry] of entries) {
    if (entry.owner !== null && !pagesOnStack.has(entry.owner)) entries.delete(type);
  }
}

/** Drops the holders that live for the whole run, but those `keep` names (a sign-out). */
export function dropRunHolders(keep: (holder: Holder) => boolean): void {
  for (const [type, entry] of entries) {
    if (entry.owner === null && !keep(entry.holder)) entries.delete(type);
  }
}

/** Empties the registry; for tests. */
export function resetRegistry(): void {
  entries.clear();
  currentOwner = () => null;
}
