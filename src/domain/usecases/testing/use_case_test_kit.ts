import { IUserRepository } from '@domain/repositories/user_repository';
import { setupMswServer, TEST_MAIN_API, testClient } from '@external/datasources/testing/msw_server';
import { UserDatasource } from '@external/datasources/user_datasource';
import * as errorLog from '@utils/print_exception';
import { registry, type RegistryKey } from '@utils/setups/service_registry';

/**
 * For every test of the file: registers the fake `repository` under `key`; after the test the
 * registry is emptied and the fake's mocks cleared (their calls, not their implementations).
 */
export function fakeRepositoryForEachTest<T>(key: RegistryKey<T>, repository: object): void {
  beforeEach(() => {
    registry.allowReassignment = true;
    registry.registerSingleton(key, repository as unknown as T);
  });
  afterEach(() => {
    jest.clearAllMocks();
  });
}

/**
 * For every test of the file: spies on console.log, where these use cases log a failure, keeping
 * it quiet, and restores it after the test. Returns the running test's spy.
 */
export function quietConsoleLogForEachTest(): () => jest.SpyInstance {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  return () => log;
}

/**
 * Starts an msw server for the file and, for every test, registers the real user data source
 * (over msw, at the test main API) as the user repository and spies quietly on printException.
 * Returns the server and the running test's printException spy.
 */
export function userDatasourceOverMsw() {
  const api = setupMswServer();
  let log: jest.SpyInstance;
  beforeEach(() => {
    registry.allowReassignment = true;
    registry.registerSingleton(IUserRepository, new UserDatasource(testClient(), TEST_MAIN_API));
    log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return { api, log: () => log };
}
