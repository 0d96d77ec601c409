/*
 * Checks that the onboarding topics are handed over as they come, and that a failure becomes an
 * empty list with a log entry. console.log is replaced so that its lines can be compared.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { Topic } from '@external/models/topic';
import { registry } from '@utils/setups/service_registry';

import { GetOnboardingTopicsUC } from './get_onboarding_topics_uc';

const topics = [Topic.fromJson({ id: 1, nome: 'Finanças' })];
const repository = { getTopics: jest.fn(async () => topics) };
let log: jest.SpyInstance;

beforeEach(() => {
  registry.allowReassignment = true;
  registry.registerSingleton(ICourseRepository, repository as unknown as ICourseRepository);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

test('gives the topics', async () => {
  await expect(new GetOnboardingTopicsUC().call()).resolves.toBe(topics);
});

test('a failure gives an empty list and is logged with the error type', async () => {
  // Rejects a single time, after which the mock goes back to giving the topics.
  repository.getTopics.mockRejectedValueOnce(new TypeError('offline'));
  await expect(new GetOnboardingTopicsUC().call()).resolves.toEqual([]);
  // Pins the whole entry: the label, the error as text and its type name, in that order and
  // without a stack.
  expect(log.mock.calls.map((call) => call[0])).toEqual([
    'GetOnboardingTopicsUC.call',
    'TypeError: offline',
    'TypeError',
  ]);
});
