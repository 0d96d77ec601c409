/*
 * Runs six thin use cases through one table-driven test, with a fake for the course repository and
 * another for the user repository. Each row pairs a call with the mock it must reach and the
 * arguments expected there, and the shared body checks a success and then a failure.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { registry } from '@utils/setups/service_registry';

import { GetAllPilarsUC } from './get_all_pilars_uc';
import { GetCampaignsUC } from './get_campaigns_uc';
import { GetCourseByIdUC } from './get_course_by_id_uc';
import { GetCoursesByPilarUC } from './get_courses_by_pilar_uc';
import { GetPrincipalBanner } from './get_principal_banner';
import { GetUserSubscribedTrailsUC } from './get_user_subscribed_trails_uc';

// These use cases hand their arguments to one operation and let every failure pass.
const reply = { from: 'repository' };
const courses = {
  getCourseById: jest.fn(),
  getCampaigns: jest.fn(),
  getPrincipalBanner: jest.fn(),
  getCoursesByPilar: jest.fn(),
  getAllPilars: jest.fn(),
};
const users = { getUserSubscribedTrails: jest.fn() };

beforeEach(() => {
  registry.allowReassignment = true;
  registry.registerSingleton(ICourseRepository, courses as unknown as ICourseRepository);
  registry.registerSingleton(IUserRepository, users as unknown as IUserRepository);
});
// The two trails rows share one mock, so without this reset the calls of the first would still be
// on record during the second.
afterEach(() => {
  jest.resetAllMocks();
});

// The use cases are wrapped in functions because the table is built while the file loads, before
// beforeEach has registered the fakes. The mocks are referred to directly, so they must be reset
// between tests, never replaced. In the trails rows limit and page come before the user id, and
// page 3 goes out as 3.
test.each<[string, () => Promise<unknown>, jest.Mock, unknown[]]>([
  ['GetCourseByIdUC', () => new GetCourseByIdUC().call({ id: '12' }), courses.getCourseById, ['12']],
  ['GetCampaignsUC', () => new GetCampaignsUC().call(), courses.getCampaigns, []],
  ['GetPrincipalBanner', () => new GetPrincipalBanner().call(), courses.getPrincipalBanner, []],
  [
    'GetCoursesByPilarUC',
    () => new GetCoursesByPilarUC().call({ pilar: 'Carreira' }),
    courses.getCoursesByPilar,
    ['Carreira'],
  ],
  ['GetAllPilarsUC', () => new GetAllPilarsUC().call(), courses.getAllPilars, []],
  [
    'GetUserSubscribedTrailsUC with the defaults',
    () => new GetUserSubscribedTrailsUC().call({ userId: 'u1' }),
    users.getUserSubscribedTrails,
    [20, 1, 'u1'],
  ],
  [
    'GetUserSubscribedTrailsUC with a page and limit',
    () => new GetUserSubscribedTrailsUC().call({ userId: 'u1', page: 3, limit: 5 }),
    users.getUserSubscribedTrails,
    [5, 3, 'u1'],
  ],
])('%s calls its operation and passes its result and its failure', async (_name, run, operation, args) => {
  // Set for one call only, so that the second run below meets the rejection instead.
  operation.mockResolvedValueOnce(reply);
  await expect(run()).resolves.toBe(reply);
  expect(operation).toHaveBeenCalledWith(...args);

  const failure = new Error('500');
  operation.mockRejectedValueOnce(failure);
  // Identity matters here: a new error with the same message would not pass.
  await expect(run()).rejects.toBe(failure);
});
