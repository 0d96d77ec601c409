import * as errorLog from '@utils/print_exception';
import { makeAutoObservable, reaction, runInAction } from 'mobx';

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

  test('a fallback function gets the error, and what it writes lands before the flag falls', async () => {
    jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
    const store = makeAutoObservable({ loading: false, message: '' });
    const seen: [boolean, string][] = [];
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
