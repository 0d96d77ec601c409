/*
 * Checks how the subscription use case reads the repository's loosely typed reply, and what it
 * gives when the request fails. Both tests go through a mocked repository that the kit sets up,
 * and reach the console mock by calling `log()`.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';

import { CheckIfTheUserIsSubscribedUC } from './check_if_the_user_is_subscribed_uc';
import { fakeRepositoryForEachTest, quietConsoleLogForEachTest } from './testing/use_case_test_kit';

const repository = { checkIfTheUserIsSubscribed: jest.fn<Promise<unknown>, [number]>() };
fakeRepositoryForEachTest(ITrailRepository, repository);
const log = quietConsoleLogForEachTest();

// What the data source hands back: JSON replies decoded, any other reply as its text.
test.each<[string, boolean, unknown]>([
  ['a JSON empty list', false, []],
  ['a JSON list with a subscription', true, [{ id: 1 }]],
  ['an empty body', false, ''],
  ['the text "[]"', false, '[]'],
  ['the text "[ ]"', true, '[ ]'],
  ['another text', true, 'ok'],
  ['a JSON {}', true, {}],
  ['a JSON null', true, null],
  ['a number', true, 0],
  ['a flag', true, false],
])('%s gives %p', async (_name, expected, reply) => {
  // The Once form serves this reply to a single call.
  repository.checkIfTheUserIsSubscribed.mockResolvedValueOnce(reply);
  await expect(new CheckIfTheUserIsSubscribedUC().call({ trailId: 5 })).resolves.toBe(expected);
  expect(repository.checkIfTheUserIsSubscribed).toHaveBeenCalledWith(5);
  // Odd replies such as null or 0 are still answers, not failures, so nothing may be logged.
  expect(log()).not.toHaveBeenCalled();
});

test('a failure gives false and is logged with the error type', async () => {
  repository.checkIfTheUserIsSubscribed.mockRejectedValueOnce(new RangeError('boom'));
  await expect(new CheckIfTheUserIsSubscribedUC().call({ trailId: 5 })).resolves.toBe(false);
  // Keeps the first argument of each console call, in order: the label, the error as text, then
  // its type.
  const entries = log().mock.calls.map((call) => call[0]);
  expect(entries).toEqual(['CheckIfTheUserIsSubscribedUC.call', 'RangeError: boom', 'RangeError']);
});
