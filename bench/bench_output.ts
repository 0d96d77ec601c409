import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Hands a bench file's figures to `npm run bench` (the folder it gives in BENCH_OUT_DIR). */
export function writeFigures(name: string, figures: object): void {
  const dir = process.env.BENCH_OUT_DIR;
  if (dir === undefined || dir === '') {
    console.log(name, figures);
    return;
  }
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures));
}
