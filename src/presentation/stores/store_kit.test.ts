/*
 * Pins down how the store helpers behave around asynchronous work: when busy flags rise and fall,
 * which writes are batched, and which late replies are dropped. Small MobX stores stand in for
 * real ones, and reactions record each change in order, so the tests see the steps in between as
 * well as the end state. Deferred promises let a test choose which of two requests answers first.
 */
import * as errorLog from '@utils/print_exception';
import { isAction, isObservableProp, makeAutoObservable, reaction, runInAction } from 'mobx';

import {
  guardedLoad,
  labelOf,
  Latest,
  makeStore,
  type PagedList,
  Pages,
  Session,
  task,
  wait,
} from './store_kit';
import { deferred } from './testing/store_test_kit';

describe('guardedLoad', () => {
  const failure = new Error('Falha de rede');

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a success answers the work', () => Promise.resolve('feito'), 'feito', 0],
    ['a failure is logged and answers the fallback', () => Promise.reject(failure), 'reserva', 1],
  ])('%s, with the flag on only while it works', async (_case, outcome, answer, logged) => {
    const log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
    const store = makeAutoObservable({ loading: false, other: false });
    const seen: boolean[] = [];
    // A reaction skips the starting value and reports changes, so exactly [true, false] means the
    // flag rose once and fell once.
    const stop = reaction(
      () => store.loading,
      (loading) => seen.push(loading),
    );

    const result = guardedLoad(store, 'loading', 'Loja.carregar', 'reserva', () => {
      // Read inside the work itself: the flag must already be on when the work is called, not just
      // by the time its promise settles.
      expect(store.loading).toBe(true);
      return outcome();
    });
    await expect(result).resolves.toBe(answer);
    stop();

    // The untouched second flag shows that the load moves no flag but the one it was given.
    expect([store.loading, store.other]).toEqual([false, false]);
    expect(seen).toEqual([true, false]);
    expect(log).toHaveBeenCalledTimes(logged);
    if (logged) expect(log).toHaveBeenCalledWith('Loja.carregar', failure, expect.anything());
  });

  test('a fallback function gets the error, and what it writes lands before the flag falls', async () => {
    jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
    const store = makeAutoObservable({ loading: false, message: '' });
    const seen: [boolean, string][] = [];
    // The pair is a new array on each run, so a change to either field is recorded. Were the flag
    // lowered before the fallback ran, the middle entry would not read [true, 'Falha de rede'].
    const stop = reaction(
      () => [store.loading, store.message] as [boolean, string],
      (pair) => seen.push(pair),
    );

    const answer = await guardedLoad(
      store,
      'loading',
      'Loja.salvar',
      (error) => {
        runInAction(() => (store.message = (error as Error).message));
        return -1;
      },
      () => Promise.reject(failure),
    );
    stop();

    expect(answer).toBe(-1);
    expect(seen).toEqual([
      [true, ''],
      [true, 'Falha de rede'],
      [false, 'Falha de rede'],
    ]);
  });
});

describe('guardedLoad with steps', () => {
  test('steps write after a wait without runInAction, and the flag falls after them', async () => {
    const store = makeAutoObservable({ loading: false, items: [] as string[] });
    const reply = Promise.resolve(['a', 'b']);
    // The steps need a function* because they reach the store through `this`, which an arrow
    // function would not receive. Their return value, here 2 for two items, becomes the answer of
    // the load.
    const answer = await guardedLoad(store, 'loading', 'Loja.listar', 0, function* () {
      const items = yield* wait(reply);
      this.items.push(...items);
      return items.length;
    });
    expect([answer, store.items, store.loading]).toEqual([2, ['a', 'b'], false]);
  });
});

describe('task', () => {
  test('runs its first stretch at once and the rest as actions, with the store as this', async () => {
    const store = makeAutoObservable({ count: 0, label: '' });
    const seen: number[] = [];
    // Records what observers get to see: 1 from the first stretch, then 3. The 2 is overwritten
    // within the same action, before reactions run.
    const stop = reaction(
      () => store.count,
      (count) => seen.push(count),
    );
    const done = task(store, function* () {
      this.count = 1;
      const text = yield* wait(Promise.resolve('pronto'));
      // Two writes in one stretch are one change for a reaction.
      this.count = 2;
      this.count = 3;
      this.label = text;
      return text.length;
    });
    // Checked before any await, so it fails if the first stretch is put off to a later tick.
    // Callers may rely on such early writes, for example to raise a busy state at once.
    expect(store.count).toBe(1);
    await expect(done).resolves.toBe(6);
    stop();
    expect([store.label, seen]).toEqual(['pronto', [1, 3]]);
  });

  test('a failed wait throws inside the steps, where a catch can answer it', async () => {
    const store = makeAutoObservable({ message: '' });
    // The rejection surfaces at the yield*, so an ordinary try/catch around it works. As the steps
    // handle it, the task itself resolves.
    await task(store, function* () {
      try {
        yield* wait(Promise.reject(new Error('Falha')));
      } catch (error) {
        this.message = (error as Error).message;
      }
    });
    expect(store.message).toBe('Falha');
  });
});

describe('Session and Latest', () => {
  test('a mark answers false once the session ends', () => {
    const session = new Session();
    // A mark belongs to the session running when it is taken, so ending the session turns this one
    // false while a mark taken afterwards holds.
    const before = session.mark();
    session.end();
    const after = session.mark();
    expect([before(), after()]).toEqual([false, true]);
  });

  test('only the newest request of a Latest holds, and none asked before the session ended', () => {
    const session = new Session();
    const latest = new Latest(session);
    const first = latest.next();
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    // The second request is still the newest at this point, so it is the session's end alone that
    // turns it false. The later drop() ends the third with no newer request and no new session.
    session.end();
    const third = latest.next();
    expect([second(), third()]).toEqual([false, true]);
    latest.drop();
    expect(third()).toBe(false);
  });
});

describe('makeStore', () => {
  class Loja {
    count = 0;
    readonly session = new Session();
    /**
     * Field initialisers run from top to bottom, so the session must be declared above the guard
     * that takes it. Both exist before the constructor body calls makeStore.
     */
    readonly latest = new Latest(this.session);
    constructor() {
      makeStore(this, '_LojaBase');
    }
    bump(): void {
      this.count += 1;
    }
  }

  test('names actions by the store, keeps guards plain and labels failures without "_" and "Base"', () => {
    const store = new Loja();
    expect(isAction(store.bump)).toBe(true);
    expect([isObservableProp(store, 'count'), isObservableProp(store, 'session')]).toEqual([true, false]);
    expect(isObservableProp(store, 'latest')).toBe(false);
    // Failure labels drop the decoration of the MobX name: '_LojaBase' with the method bump gives
    // 'Loja.bump'.
    expect(labelOf(store, 'bump')).toBe('Loja.bump');
  });
});

describe('Pages', () => {
  function pagedStore() {
    // Page -1 means that no page has been asked yet, one below the first page 0.
    const store = makeAutoObservable({ items: [] as string[], page: -1, loading: false, loadingMore: false });
    const session = new Session();
    const list: PagedList<string[]> = {
      label: 'Loja.listar',
      firstPage: 0,
      mayAsk: (first) => first || !store.loadingMore,
      // Lowers loadingMore too: left on by a later page that a new first page replaces, it would
      // make mayAsk refuse further pages.
      restart: () => {
        store.items.splice(0);
        store.loadingMore = false;
      },
      busy: (first, on) => {
        if (first) store.loading = on;
        else store.loadingMore = on;
      },
      asked: { get: () => store.page, set: (page) => (store.page = page) },
      take: (reply) => store.items.push(...reply),
    };
    return { store, session, pages: new Pages(session, list) };
  }

  afterEach(() => jest.restoreAllMocks());

  test('a new first page drops the older round, whose end leaves the newer busy mark on', async () => {
    const { store, pages } = pagedStore();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = pages.load(0, () => older.promise);
    const second = pages.load(0, () => newer.promise);
    // The older request answers while the newer one is pending. Its items must not appear, and
    // loading must stay true because the mark now belongs to the newer round.
    older.resolve(['velho']);
    await first;
    expect([store.items, store.loading]).toEqual([[], true]);
    newer.resolve(['novo']);
    await second;
    expect([store.items, store.loading]).toEqual([['novo'], false]);
  });

  test('a later page is recorded before its request and given back when it fails', async () => {
    jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
    const { store, pages } = pagedStore();
    await pages.load(0, () => Promise.resolve(['a']));
    const later = deferred<string[]>();
    const loading = pages.load(1, () => later.promise);
    // The page already reads 1 with no reply in. The failure below returns it to 0, so page 1 can
    // be asked again, and the loaded 'a' stays.
    expect([store.page, store.loadingMore]).toEqual([1, true]);
    // A page asked while a later one loads is not sent.
    const fetch = jest.fn(() => Promise.resolve(['b']));
    // Refused by mayAsk while loadingMore is on, so the fetch function is never called.
    await pages.load(2, fetch);
    expect(fetch).not.toHaveBeenCalled();
    later.reject(new Error('Falha'));
    await loading;
    expect([store.page, store.loadingMore, store.items]).toEqual([0, false, ['a']]);
  });

  test('a reply asked before a sign-out is dropped, and its busy mark still falls', async () => {
    const { store, session, pages } = pagedStore();
    const reply = deferred<string[]>();
    const loading = pages.load(0, () => reply.promise);
    // The session ends without a newer round to take over the busy mark. The reply is discarded,
    // but this round must still lower its own mark, or loading would stay on.
    session.end();
    reply.resolve(['de outro usuário']);
    await loading;
    expect([store.items, store.loading]).toEqual([[], false]);
  });
});
