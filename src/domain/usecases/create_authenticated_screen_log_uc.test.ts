/*
 * Checks the two screen-log use cases side by side, since they differ only in the repository
 * operation they call and the label they log. Each test runs once per use case and covers the body
 * that is posted and the quiet end after a failure.
 */
import { IUserRepository, type ScreenLogBody } from '@domain/repositories/user_repository';
import { RouteLog } from '@external/models/route_log';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { CreateAuthenticatedScreenLogUC } from './create_authenticated_screen_log_uc';
import { CreateUnauthenticatedScreenLogUC } from './create_unauthenticated_screen_log_uc';

/**
 * Created once, because the `both` table captures these mocks when the file loads; beforeEach
 * resets them instead of replacing them, or the table would hold stale ones.
 */
const createAuthenticatedScreenLog = jest.fn<Promise<unknown>, [ScreenLogBody]>();
const createUnauthenticatedScreenLog = jest.fn<Promise<unknown>, [ScreenLogBody]>();

beforeEach(() => {
  registry.allowReassignment = true;
  createAuthenticatedScreenLog.mockReset();
  createUnauthenticatedScreenLog.mockReset();
  registry.registerSingleton(IUserRepository, {
    createAuthenticatedScreenLog,
    createUnauthenticatedScreenLog,
  } as unknown as IUserRepository);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const routelog = new RouteLog({
  duration: 2500,
  screenName: '/course_detail_screen',
  currentScreenVariation: { appVersion: '1.4.0', OS: 'Android', courseId: 7 },
});

// The screen-time log is the same post to two endpoints: one per kind of screen.
const both = [
  [
    'CreateAuthenticatedScreenLogUC',
    () => new CreateAuthenticatedScreenLogUC(),
    createAuthenticatedScreenLog,
  ],
  [
    'CreateUnauthenticatedScreenLogUC',
    () => new CreateUnauthenticatedScreenLogUC(),
    createUnauthenticatedScreenLog,
  ],
] as const;

test.each(both)(
  '%s posts duration, screen name and the variation as a nested object',
  async (_n, make, post) => {
    post.mockResolvedValue({ ok: true });
    await expect(make().call({ routelog })).resolves.toBeUndefined();
    // The outer key `current_screen_variation` is in snake case, while the keys inside it keep
    // their spelling.
    expect(post.mock.calls).toEqual([
      [
        {
          duration: 2500,
          screenName: '/course_detail_screen',
          current_screen_variation: { appVersion: '1.4.0', OS: 'Android', courseId: 7 },
        },
      ],
    ]);
  },
);

test.each(both)('%s logs a failure with its stack trace and completes', async (name, make, post) => {
  const log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  const failure = new Error('offline');
  post.mockRejectedValue(failure);
  // Resolving is the point: a lost screen log must not become an error for the caller.
  await expect(make().call({ routelog })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(`${name}.call`, failure, failure.stack);
});
