/*
 * Checks reading the current goal and creating a new one, both of which give null when something
 * goes wrong. Here the real logging runs and console.log is silenced and recorded, so the tests
 * see the lines that are written. The failures tried are a timeout and a reply that cannot be read
 * as a goal.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { Goal } from '@external/models/goal';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { GetMyGoalUC } from './get_my_goal_uc';
import { PostCreateGoalUC } from './post_create_goal_uc';

/**
 * Shared as the reply of both operations, so the success test can compare by identity.
 */
const goal = Goal.fromJson({
  id: 'g-1',
  updatedAt: '2024-06-01T10:00:00.000Z',
  createdAt: '2024-06-01T10:00:00.000Z',
  userId: 'u-1',
  itemId: '7',
  order: 1,
  version: 1,
});
const users = { getMyGoal: jest.fn(), createGoal: jest.fn() };
let log: jest.SpyInstance;

beforeEach(() => {
  registry.allowReassignment = true;
  users.getMyGoal.mockReset().mockResolvedValue(goal);
  users.createGoal.mockReset().mockResolvedValue(goal);
  registry.registerSingleton(IUserRepository, users as unknown as IUserRepository);
  // Spied at the console and not at printException, which lets the logging helper take part in the
  // test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

test('the current goal and a new one, its product id sent as text', async () => {
  await expect(new GetMyGoalUC().call()).resolves.toBe(goal);
  await expect(new PostCreateGoalUC().call({ itemId: '7' })).resolves.toBe(goal);
  expect(users.createGoal).toHaveBeenCalledWith({ itemId: '7' });
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['GetMyGoalUC.call', 'getMyGoal', () => new GetMyGoalUC().call()],
  ['PostCreateGoalUC.call', 'createGoal', () => new PostCreateGoalUC().call({ itemId: '7' })],
] as const)(
  '%s: a failure or a reply that is not a goal gives null, logged',
  async (label, operation, run) => {
    // Both a transport error and a decoding error must take the same route to null.
    for (const failure of [
      new HttpClientError({ kind: 'receiveTimeout', message: 'timeout of 30000ms exceeded' }),
      new TypeError('Goal.id: is required'),
    ]) {
      // Clears the lines of the previous failure but keeps the silent implementation, so the first
      // entry belongs to this run.
      log.mockClear();
      users[operation].mockRejectedValueOnce(failure);
      await expect(run()).resolves.toBeNull();
      const entries = log.mock.calls.map((call) => call[0]);
      expect(entries[0]).toBe(label);
      // The first line is the label and the last the error's type name; the lines between them are
      // left open.
      expect(entries[entries.length - 1]).toBe(failure.constructor.name);
    }
  },
);
