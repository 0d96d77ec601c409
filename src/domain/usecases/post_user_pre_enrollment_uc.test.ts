/*
 * Checks how the pre-enrollment use case turns the outcome of its request into a boolean, using a
 * fake trail repository and a silenced console.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';

import { PostUserPreEnrollmentUC } from './post_user_pre_enrollment_uc';
import { fakeRepositoryForEachTest, quietConsoleLogForEachTest } from './testing/use_case_test_kit';

const repository = { postUserPreEnrollment: jest.fn<Promise<unknown>, [{ trailId: number }]>() };
fakeRepositoryForEachTest(ITrailRepository, repository);
/**
 * A getter rather than a spy, because the kit makes a new spy before each test.
 */
const log = quietConsoleLogForEachTest();

// The reply's content is ignored: completion alone means true, even with null.
test.each([[''], [{}], [null]])('a reply of %p gives true', async (reply) => {
  repository.postUserPreEnrollment.mockResolvedValueOnce(reply);
  await expect(new PostUserPreEnrollmentUC().call({ trailId: 8 })).resolves.toBe(true);
  expect(repository.postUserPreEnrollment).toHaveBeenCalledWith({ trailId: 8 });
});

test('a failure gives false and is logged with the error type', async () => {
  repository.postUserPreEnrollment.mockRejectedValueOnce(new TypeError('offline'));
  await expect(new PostUserPreEnrollmentUC().call({ trailId: 8 })).resolves.toBe(false);
  // With the 'type' trace the last entry is the error's type name, where the default would print a
  // stack trace.
  expect(log().mock.calls.map((call) => call[0])).toEqual([
    'PostUserPreEnrollmentUC.call',
    'TypeError: offline',
    'TypeError',
  ]);
});
