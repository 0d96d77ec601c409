/*
 * Checks that the answer follows from whether the pre-enrolment list has an element, and that an
 * unreadable element ends as false with a log entry. Each test fills the shared `reply` before the
 * call, because the fake repository parses it with the real JSON reader only when it is called.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { listFromJson } from '@external/models/json_kit';
import { TrailPreEnrollment } from '@external/models/trail_pre_enrollment';

import { CheckIfTheUserIsPreEnrolledUC } from './check_if_the_user_is_pre_enrolled_uc';
import { fakeRepositoryForEachTest, quietConsoleLogForEachTest } from './testing/use_case_test_kit';

const enrollment = {
  id: 'p1',
  user_id: 'u1',
  trail_id: 3,
  converted: false,
  createdAt: '2024-01-02T03:04:05.006Z',
  updatedAt: '2024-01-02T03:04:05.006Z',
  version: 0,
};
let reply: unknown[] = [];
// Reads the reply as the data source does, so a bad element fails the same way.
const repository = {
  checkIfTheUserIsPreEnrolled: jest.fn(async (_trailId: number) => listFromJson(TrailPreEnrollment, reply)),
};
fakeRepositoryForEachTest(ITrailRepository, repository);
const log = quietConsoleLogForEachTest();

test.each<[string, boolean, unknown[]]>([
  ['an empty list', false, []],
  ['one complete pre-enrolment', true, [enrollment]],
])('%s gives %p', async (_name, expected, elements) => {
  reply = elements;
  await expect(new CheckIfTheUserIsPreEnrolledUC().call({ trailId: 3 })).resolves.toBe(expected);
  expect(repository.checkIfTheUserIsPreEnrolled).toHaveBeenCalledWith(3);
  // An empty list and a failed read both give false; the silent log is what tells them apart.
  expect(log()).not.toHaveBeenCalled();
});

test('an element without "trail_id" gives false and is logged', async () => {
  // The spread comes first, so the null replaces the valid 3 and only this field makes the record
  // unreadable.
  reply = [{ ...enrollment, trail_id: null }];
  await expect(new CheckIfTheUserIsPreEnrolledUC().call({ trailId: 3 })).resolves.toBe(false);
  // Takes the first argument of each console call, in order: the label, the error text, then the
  // error's type name.
  const entries = log().mock.calls.map((call) => call[0]);
  expect(entries[0]).toBe('CheckIfTheUserIsPreEnrolledUC.call');
  expect(entries[1]).toContain('trail_id');
  expect(entries[2]).toBe('JsonReadError');
});
