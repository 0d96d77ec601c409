/*
 * Checks that the trail search picks the right repository operation, with and without a topic, and
 * passes limit, search text and offset in that order. Failures must reach the caller unchanged.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { Trail } from '@external/models/trail';

import { GetAllTrailsUC } from './get_all_trails_uc';
import { fakeRepositoryForEachTest } from './testing/use_case_test_kit';

const trails = [Trail.fromJson({ id: 1 })];
/**
 * Both operations answer with the same array, so toBe shows that it is handed on uncopied; the
 * call checks tell which operation ran.
 */
const repository = {
  getAllTrails: jest.fn(async () => trails),
  getAllTrailsFromTopic: jest.fn(async () => trails),
};

fakeRepositoryForEachTest(ITrailRepository, repository);

test('the defaults ask for 10 trails from offset 0 with an empty search text', async () => {
  await expect(new GetAllTrailsUC().call()).resolves.toBe(trails);
  expect(repository.getAllTrails).toHaveBeenCalledWith(10, '', 0);
  expect(repository.getAllTrailsFromTopic).not.toHaveBeenCalled();
});

// Pages count from 0 here: page 2 with the default limit of 10 starts at 20, page 1 with limit 5
// at 5.
test.each([
  [{ page: 2 }, [10, '', 20]],
  [{ page: 1, limit: 5, searchString: 'renda' }, [5, 'renda', 5]],
])('%p asks for %p', async (args, expected) => {
  await new GetAllTrailsUC().call(args);
  expect(repository.getAllTrails).toHaveBeenCalledWith(...expected);
});

test('a topic asks for the trails that hold a course of it', async () => {
  await expect(new GetAllTrailsUC().call({ page: 1, topicId: 3 })).resolves.toBe(trails);
  expect(repository.getAllTrailsFromTopic).toHaveBeenCalledWith(10, '', 10, 3);
  // Earlier tests did call getAllTrails, so this holds only while recorded calls are cleared
  // between tests.
  expect(repository.getAllTrails).not.toHaveBeenCalled();
});

test('a failure reaches the caller', async () => {
  const failure = new Error('offline');
  repository.getAllTrails.mockRejectedValueOnce(failure);
  await expect(new GetAllTrailsUC().call()).rejects.toBe(failure);
});
