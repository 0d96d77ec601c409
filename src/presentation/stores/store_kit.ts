import { logError } from '@utils/log_error';
import { action, type AnnotationsMap, flow, makeAutoObservable, runInAction } from 'mobx';

/** The log name of each store made by `makeStore`: its diagnostic name without the "_" and "Base". */
const storeNames = new WeakMap<object, string>();

/**
 * Makes a store observable: its fields observable, its getters computed, and every method of its class an
 * action named "<name>.<method>", the diagnostic names the stores keep (plain `makeAutoObservable` would
 * name an action after the method alone). Fields holding a `Session`, a `Latest` or `Pages` stay plain.
 * `overrides` holds what differs: references and shallow lists, and `false` for members that stay plain
 * (counters of its own, methods that must not batch or untrack).
 */
export function makeStore<T extends object, Private extends PropertyKey = never>(
  store: T,
  name: string,
  overrides: AnnotationsMap<T, Private> = {} as AnnotationsMap<T, Private>,
): void {
  const prototype = Object.getPrototypeOf(store) as object;
  const annotations: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(prototype)) {
    if (key === 'constructor' || key in overrides) continue;
    if (typeof Object.getOwnPropertyDescriptor(prototype, key)?.value === 'function') {
      annotations[key] = action(`${name}.${key}`);
    }
  }
  for (const [key, value] of Object.entries(store)) {
    if (value instanceof Session || value instanceof Latest || value instanceof Pages)
      annotations[key] = false;
  }
  storeNames.set(store, name.replace(/^_/, '').replace(/Base$/, ''));
  makeAutoObservable(store, { ...annotations, ...overrides } as AnnotationsMap<T, Private>, { name });
}

/** The log label of a failure in a store's method: "<Store>.<method>", as "ProfileStore.getRanking". */
export function labelOf<T extends object>(store: T, method: keyof T & string): string {
  return `${storeNames.get(store) ?? store.constructor.name}.${method}`;
}

/** Logs a failure of a store's method under its label (`labelOf`). */
export function logFailure<T extends object>(store: T, method: keyof T & string, error: unknown): void {
  logError(labelOf(store, method), error);
}

/** The steps of an async action run by `task`: a generator whose `yield* wait(…)` stand for `await`. */
export type Steps<R> = Generator<unknown, R, unknown>;

/** Inside a `task`: `const reply = yield* wait(promise)` waits as `await` does, and keeps the type. */
export function* wait<T>(promise: T): Generator<T, Awaited<T>, unknown> {
  return (yield promise) as Awaited<T>;
}

/**
 * Runs an async action as a MobX flow, with `store` as `this`: every stretch between two `yield*` is an
 * action, so what it writes after a wait needs no `runInAction`. The part before the first wait runs at
 * once, inside the caller's action.
 */
export function task<S, R>(store: S, steps: (this: S) => Steps<R>): Promise<R> {
  return flow(steps).call(store);
}

function isSteps<T>(value: Promise<T> | Steps<T>): value is Steps<T> {
  return typeof (value as Partial<Steps<T>>).next === 'function';
}

/**
 * The skeleton of an action that shows a busy flag while it works: the flag on, the work, a failure
 * logged under `label` and answered by `fallback`, and the flag off however it ended. The work is a
 * promise, or steps (a generator function, run as a `task` with the store as `this`). A `fallback`
 * function is called with the error instead, inside an action, so what a failure writes lands before
 * the flag falls.
 */
export async function guardedLoad<Flag extends PropertyKey, T, S extends Record<Flag, boolean>>(
  store: S,
  flag: Flag,
  label: string,
  fallback: T | ((error: unknown) => T),
  work: (this: S) => Promise<T> | Steps<T>,
): Promise<T> {
  runInAction(() => {
    store[flag] = true as S[Flag];
  });
  try {
    const running = work.call(store);
    return await (isSteps(running) ? task(store, () => running) : running);
  } catch (error) {
    logError(label, error);
    return runInAction(() =>
      typeof fallback === 'function' ? (fallback as (error: unknown) => T)(error) : fallback,
    );
  } finally {
    runInAction(() => {
      store[flag] = false as S[Flag];
    });
  }
}

/**
 * The signed-in user a store's replies belong to. A request takes a `mark()` as it leaves; once the
 * user signs out (`end()`), the marks taken before answer false, and what their replies would write is
 * dropped.
 */
export class Session {
  private at = 0;

  /** Whether the user signed in when this was taken is still the one signed in. */
  mark(): () => boolean {
    const at = this.at;
    return () => at === this.at;
  }

  end(): void {
    this.at += 1;
  }
}

/**
 * The newest request of one kind wins: each `next()` drops the replies of the ones before it, and, given
 * a session, those asked for a user who has signed out since.
 */
export class Latest {
  private at = 0;

  constructor(private readonly session?: Session) {}

  /** Starts a request: whether it is still the newest one (and the user the same). */
  next(): () => boolean {
    this.at += 1;
    const at = this.at;
    const sameUser = this.session?.mark();
    return () => at === this.at && (sameUser?.() ?? true);
  }

  /** Drops the replies on their way. */
  drop(): void {
    this.at += 1;
  }
}

/** One paged list of a store, as `Pages` reads and writes it. */
export interface PagedList<R> {
  /** The log label of a failed page. */
  readonly label: string;
  /** The number of the first page (0 or 1): asking it empties the list and starts a new round. */
  readonly firstPage: number;
  /** Whether the page may be asked now (a later page: more pages follow, and none loads that forbids it). */
  mayAsk(first: boolean): boolean;
  /**
   * Empties the list and resets what a new round resets besides (the next-page mark, and the busy mark
   * of a later page of the old round, which that round no longer lowers).
   */
  restart(): void;
  /** Shows, or hides, that the first page (`first`) or a later one loads. */
  busy(first: boolean, on: boolean): void;
  /**
   * The page recorded as asked, for a list that records it before the request, so the next end of the
   * list asks the page after it while one loads; a later page that fails is given back, so it is asked
   * again. A list without it records the page in `take`.
   */
  readonly asked?: { get(): number; set(page: number): void };
  /** Takes a reply of the current round into the list; `page` is the page it answers. */
  take(reply: R, page: number): void;
}

/**
 * The paging the stores' lists share. The first page starts a new round: replies of an older round, or
 * asked for a user who has signed out since, are dropped, and an older round's end no longer lowers the
 * busy marks of the newer one.
 */
export class Pages<R> {
  private readonly rounds = new Latest();
  private round = this.rounds.next();

  constructor(
    private readonly session: Session,
    private readonly list: PagedList<R>,
  ) {}

  load(page: number, fetch: () => Promise<R>): Promise<void> {
    const list = this.list;
    const first = page === list.firstPage;
    if (!list.mayAsk(first)) return Promise.resolve();
    if (first) this.forget();
    const newest = this.round;
    const sameUser = this.session.mark();
    const current = () => newest() && sameUser();
    const pageBefore = list.asked?.get();
    return task(this, function* () {
      if (first) list.restart();
      list.busy(first, true);
      list.asked?.set(page);
      try {
        const reply = yield* wait(fetch());
        if (current()) list.take(reply, page);
      } catch (error) {
        logError(list.label, error);
        const asked = list.asked;
        if (current() && !first && asked !== undefined && pageBefore !== undefined && asked.get() === page) {
          asked.set(pageBefore);
        }
      } finally {
        // After a sign-out nothing newer runs: the marks fall as the request ends.
        if (newest()) list.busy(first, false);
      }
    });
  }

  /** Drops the replies on their way; the next page asked starts a new round. */
  forget(): void {
    this.round = this.rounds.next();
  }
}
