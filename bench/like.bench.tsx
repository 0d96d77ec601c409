import { writeFigures } from './bench_output';
import { measureLike } from './like_figure';

test('one like in a feed of 1000 posts', async () => {
  const figures = await measureLike();
  expect(figures.likeRowsMounted).toBeGreaterThanOrEqual(10);
  writeFigures('like', figures);
});
