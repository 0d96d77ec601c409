import { logError } from '@utils/log_error';
import { action, type AnnotationsMap, flow, makeAutoObservable, runInAction } from 'mobx';

/** The log name of each store made by `makeStore`: its diagnostic name without the "_" and "Base". */
const storeNames = new WeakMap<object, string>();

/**
 * Makes a store observable: its fields observable, its getters computed, and every method of its class an
 * action named "<name>.<method>", the diagnostic names the stores keep (plain `makeAutoObservable` would
 * name an action after the method alone). Fields holding a `Session` or a `Latest` stay plain.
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
    if (value instanceof Session || value instanceof Latest) annotations[key] = false;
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
