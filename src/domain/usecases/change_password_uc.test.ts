/*
 * Checks what the use case sends and how it reports the outcome, with a mocked `changePassword` as
 * the whole repository. Success must give true, and a rejection must give false plus one described
 * log call instead of reaching the caller.
 */
import { type ChangePasswordBody, IUserRepository } from '@domain/repositories/user_repository';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { ChangePasswordUC } from './change_password_uc';

const changePassword = jest.fn<Promise<unknown>, [ChangePasswordBody, string]>();

beforeEach(() => {
  registry.allowReassignment = true;
  // Drops the recorded calls and the previous test's outcome, so each test sets its own.
  changePassword.mockReset();
  registry.registerSingleton(IUserRepository, { changePassword } as unknown as IUserRepository);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The two passwords differ only in their outer spaces, so equal values in the request prove both
 * were trimmed.
 */
const args = { changePasswordRequestId: 'req-1', newPassword: '  Nova#123 ', confirmPassword: ' Nova#123' };

test('sends both passwords trimmed with the request id, and gives true', async () => {
  changePassword.mockResolvedValue('');
  await expect(new ChangePasswordUC().call(args)).resolves.toBe(true);
  expect(changePassword.mock.calls).toEqual([
    [{ newPassword: 'Nova#123', confirmNewPassword: 'Nova#123' }, 'req-1'],
  ]);
});

test('a failure gives false, logged with the type name', async () => {
  const log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  const failure = new RangeError('expired');
  changePassword.mockRejectedValue(failure);
  await expect(new ChangePasswordUC().call(args)).resolves.toBe(false);
  expect(log).toHaveBeenCalledWith('ChangePasswordUC.call', failure, 'RangeError');
});
