import { measureLike } from './like_figure';
import { measureScreenLog } from './screen_log_figure';

// Every post card under a Profiler of its own, so the feed list's rows can be counted.
jest.mock('@presentation/views/community/components/post_cards', () =>
  jest.requireActual('./counted_post_cards').countedPostCards(),
);

// The bench's in-process figures at a small size: each must come out as a number.
test('the screen-time log figures are numbers', async () => {
  const figures = await measureScreenLog({ warmUp: 20, steps: 200, window: 20, depth: 4 });
  expect(Object.keys(figures)).toHaveLength(4);
  for (const value of Object.values(figures)) expect(Number.isFinite(value)).toBe(true);
  expect(figures.screenLogLateChars).toBeGreaterThan(0);
});

test('the like figures are numbers', async () => {
  const figures = await measureLike({ posts: 50, height: 800 });
  expect(figures.likeRowsMounted).toBeGreaterThanOrEqual(10);
  expect(Number.isFinite(figures.likeRowsRendered)).toBe(true);
  expect(Number.isFinite(figures.likeCommitMs)).toBe(true);
});
