import * as errorLog from '@utils/print_exception';
import { makeAutoObservable, reaction } from 'mobx';

import { guardedLoad } from './store_kit';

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
    const stop = reaction(
      () => store.loading,
      (loading) => seen.push(loading),
    );

    const result = guardedLoad(store, 'loading', 'Loja.carregar', 'reserva', () => {
      expect(store.loading).toBe(true);
      return outcome();
    });
    await expect(result).resolves.toBe(answer);
    stop();

    expect([store.loading, store.other]).toEqual([false, false]);
    expect(seen).toEqual([true, false]);
    expect(log).toHaveBeenCalledTimes(logged);
    if (logged) expect(log).toHaveBeenCalledWith('Loja.carregar', failure, expect.anything());
  });
});
