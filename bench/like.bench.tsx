import { writeFigures } from './bench_output';
import { measureLike } from './like_figure';

// Every post card under a Profiler of its own, so the feed list's rows can be counted.
jest.mock('@presentation/views/community/components/post_cards', () =>
  jest.requireActual('./counted_post_cards').countedPostCards(),
);

test('one like in a feed of 1000 posts', async () => {
  const figures = await measureLike();
  expect(figures.likeRowsMounted).toBeGreaterThanOrEqual(10);
  writeFigures('like', figures);
});
