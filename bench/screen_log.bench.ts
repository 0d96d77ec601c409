/*
 * Runs the full-size screen-log measurement, fails on any non-finite figure, and only then saves
 * them.
 */
import { writeFigures } from './bench_output';
import { measureScreenLog } from './screen_log_figure';

test('screen-time log over 10 000 navigations', async () => {
  const figures = await measureScreenLog();
  for (const value of Object.values(figures)) expect(Number.isFinite(value)).toBe(true);
  writeFigures('screen_log', figures);
});
