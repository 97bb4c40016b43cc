import { isValidElement, type ReactNode } from 'react';
import { ChangeNotifier } from '#tolmi/provider/change_notifier';

export type Transition = 'slide' | 'none' | 'fade';

/** What is pushed: a page, or a modal entry (dialog, sheet, popup, loading overlay). */
export interface NavEntrySpec {
  readonly kind: 'page' | 'modal';
  readonly path?: string | null;
  readonly node: ReactNode;
  readonly transition?: Transition;
  /** Modal entries: whether the back key closes it (pages are closed by back unless a guard keeps them). */
  readonly backDismissible?: boolean;
  /** Modal entries: whether a tap on the barrier closes it. */
  readonly barrierDismissible?: boolean;
  /** Modal entries: the barrier's CSS colour. */
  readonly barrierColor?: string;
  /** Called once when the entry leaves the stack, with the result it was closed with. */
  readonly onPopped?: (result: unknown) => void;
  /** Modal entries: what the entry shows, for `pushOnce` and `hold`. */
  readonly key?: unknown;
}

export interface NavEntry extends NavEntrySpec {
  readonly id: number;
}

/**
 * What a modal entry shows, as the navigator tells them apart: the component it is made of (a pay sheet, the buy
 * sheet); null for plain markup, which is never kept from stacking.
 */
export function modalKeyOf(content: ReactNode): unknown {
  if (!isValidElement(content) || typeof content.type === 'string') return null;
  return content.type;
}

/** A back guard returns true when it handled the back press itself. */
export type BackGuard = () => boolean;

/** The one stack of pages and modal entries. */
export class NavigatorState extends ChangeNotifier {
  private _entries: NavEntry[] = [];
  private _nextId = 1;
  private readonly _guards = new Map<number, BackGuard[]>();
  private readonly _held = new Set<unknown>();

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry | undefined {
    return this._entries.at(-1);
  }

  has(id: number): boolean {
    return this._entries.some((e) => e.id === id);
  }

  push(spec: NavEntrySpec): number {
    const entry: NavEntry = { ...spec, id: this._nextId++ };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return entry.id;
  }

  /**
   * Pushes a modal entry unless one with the same key is on the stack: a second tap that reached the page before
   * the first one's sheet covered it opens nothing. Returns the id of the entry that shows it.
   */
  pushOnce(spec: NavEntrySpec & { readonly key: unknown }): number {
    const shown = this._entries.find((e) => e.key === spec.key);
    return shown === undefined ? this.push(spec) : shown.id;
  }

  /**
   * Keeps `key` for an entry on its way to the stack (its code still loading), so that a tap in the meantime opens
   * no second one; null when an entry with that key is shown or on its way already. The returned function lets the
   * key go, once the entry is pushed or could not be.
   */
  hold(key: unknown): (() => void) | null {
    if (this._held.has(key) || this._entries.some((e) => e.key === key)) return null;
    this._held.add(key);
    return () => {
      this._held.delete(key);
    };
  }

  /** Replaces the top entry. */
  replace(spec: NavEntrySpec): number {
    const top = this.top;
    if (top !== undefined) this._drop([top], undefined);
    return this.push(spec);
  }

  /** The new entry becomes the only one. */
  clearStack(spec: NavEntrySpec): number {
    this._drop([...this._entries].reverse(), undefined);
    return this.push(spec);
  }

  /** Closes the top entry with a result; false when the stack is empty. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined) return false;
    this._drop([top], result);
    this.notifyListeners();
    return true;
  }

  /** Closes exactly this entry, wherever it stands; false when it is no longer there. */
  remove(id: number, result?: unknown): boolean {
    const entry = this._entries.find((e) => e.id === id);
    if (entry === undefined) return false;
    this._drop([entry], result);
    this.notifyListeners();
    return true;
  }

  /** Registers a back guard for a page entry; returns its removal. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    this._guards.set(entryId, [...(this._guards.get(entryId) ?? []), guard]);
    return () => {
      const rest = (this._guards.get(entryId) ?? []).filter((g) => g !== guard);
      if (rest.length > 0) this._guards.set(entryId, rest);
      else this._guards.delete(entryId);
    };
  }

  /**
   * The system back key: closes the top modal entry if it allows that, else asks the top page's guards,
   * else closes the top page unless it is the last one.
   */
  handleBack(): void {
    const top = this.top;
    if (top === undefined) return;
    if (top.kind === 'modal') {
      if (top.backDismissible) this.pop();
      return;
    }
    const guards = this._guards.get(top.id) ?? [];
    for (const guard of [...guards].reverse()) if (guard()) return;
    if (this._entries.length > 1) this.pop();
  }

  /** Empties the stack (tests). */
  reset(): void {
    this._held.clear();
    this._drop([...this._entries].reverse(), undefined);
    this.notifyListeners();
  }

  private _drop(entries: readonly NavEntry[], result: unknown): void {
    const ids = new Set(entries.map((e) => e.id));
    this._entries = this._entries.filter((e) => !ids.has(e.id));
    for (const entry of entries) {
      this._guards.delete(entry.id);
      entry.onPopped?.(result);
    }
  }
}

/** The app's root navigator. */
export const rootNavigator = new NavigatorState();
