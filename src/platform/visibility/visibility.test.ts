/*
 * Checks the fraction arithmetic on its own and then both adapters' reporting. The phone adapter
 * measures a stub target whose position the test moves between calls, while the web adapter gets a
 * stub IntersectionObserver whose callback the test fires by hand. Both collect what they report
 * in `heard`, so its contents and order show which measurements were passed on.
 */
import { Dimensions } from 'react-native';

import { VisibilityAdapter as WebVisibilityAdapter } from './visibility_adapter.web';
import { VisibilityAdapter as PhoneVisibilityAdapter } from './visibility_adapter.native';
import { fractionInViewport, visibleFraction } from './visibility';

describe('visibleFraction', () => {
  // The 99 % row is 2 px short, outside the 1 px tolerance, so it falls through to the area share:
  // 300 x 198 / (300 x 200) = 0.99. The sub-pixel row lacks 0.5 and 0.8 px, both within it, and
  // gives 1.
  it.each([
    ['whole', 300, 200, 300, 200, 1],
    ['a pixel short of whole', 300, 200, 300, 199, 1],
    ['sub-pixel short in both directions', 300, 200, 299.5, 199.2, 1],
    ['99 % of the height', 300, 200, 300, 198, 0.99],
    ['half', 300, 200, 300, 100, 0.5],
    ['none', 300, 200, 300, 0, 0],
    ['an empty box', 0, 0, 0, 0, 0],
  ])('%s', (_case, width, height, visibleWidth, visibleHeight, expected) => {
    expect(visibleFraction(width, height, visibleWidth, visibleHeight)).toBeCloseTo(expected, 5);
  });

  it('never calls a view more than a pixel short whole', () => {
    expect(visibleFraction(1000, 1000, 1000, 998)).toBeLessThan(1);
  });

  // The second box spans 744 to 944 and the window ends at 844, so 100 of its 200 px show. The
  // third ends at -100: its overlap comes out negative and has to be clamped to 0.
  it.each([
    ['inside the window', { x: 0, y: 100, width: 390, height: 200 }, 1],
    ['half below the bottom', { x: 0, y: 744, width: 390, height: 200 }, 0.5],
    ['above the top', { x: 0, y: -300, width: 390, height: 200 }, 0],
  ])('a box %s', (_case, box, expected) => {
    expect(fractionInViewport(box, { width: 390, height: 844 })).toBeCloseTo(expected, 5);
  });
});

describe('the phone adapter', () => {
  it('measures on observing and on every remeasure, and reports only changes', () => {
    let y = 100;
    // Answers at once and reads `y` on each call, so assigning `y` moves the view for the next
    // measurement.
    const target = { measureInWindow: (callback: (...box: number[]) => void) => callback(0, y, 390, 200) };
    const adapter = new PhoneVisibilityAdapter();
    const heard: number[] = [];
    const stop = adapter.observe(target, (fraction) => heard.push(fraction));
    // Nothing moved, so this measures 1 again and must add no entry.
    adapter.remeasure();
    y = Dimensions.get('window').height - 100;
    adapter.remeasure();
    y = Dimensions.get('window').height + 10;
    adapter.remeasure();
    stop();
    // Whole again: a watch that outlived `stop()` would add a second 1 to the list.
    y = 100;
    adapter.remeasure();
    expect(heard.map((fraction) => Number(fraction.toFixed(2)))).toEqual([1, 0.5, 0]);
  });
});

describe('the web adapter', () => {
  const globals = globalThis as Record<string, unknown>;
  let instances: { callback: (entries: unknown[]) => void; observed: unknown[]; disconnected: boolean }[];

  beforeEach(() => {
    instances = [];
    // The adapter looks up both globals inside `observe`, so setting them here, after the import,
    // is early enough.
    globals.Element = class {};
    globals.IntersectionObserver = class {
      observed: unknown[] = [];
      disconnected = false;
      constructor(readonly callback: (entries: unknown[]) => void) {
        instances.push(this);
      }
      observe(target: unknown) {
        this.observed.push(target);
      }
      disconnect() {
        this.disconnected = true;
      }
    };
  });

  afterEach(() => {
    delete globals.Element;
    delete globals.IntersectionObserver;
  });

  const entry = (visibleHeight: number) => ({
    isIntersecting: visibleHeight > 0,
    boundingClientRect: { width: 390, height: 200 },
    intersectionRect: { width: visibleHeight > 0 ? 390 : 0, height: visibleHeight },
  });

  it('turns intersections into fractions, a pixel short counting as whole', () => {
    const adapter = new WebVisibilityAdapter();
    const heard: number[] = [];
    const target = new (globals.Element as new () => object)();
    const stop = adapter.observe(target, (fraction) => heard.push(fraction));
    const [observer] = instances;
    expect(observer.observed).toEqual([target]);
    // 198 of 200 px is 2 px short and gives 0.99; 199.5 is within a pixel and gives 1.
    observer.callback([entry(198)]);
    observer.callback([entry(199.5)]);
    observer.callback([entry(0)]);
    stop();
    expect(heard).toEqual([0.99, 1, 0]);
    expect(observer.disconnected).toBe(true);
  });

  it('watches nothing that is not an element', () => {
    const heard: number[] = [];
    // The trailing call runs the returned stop function, which must work even though no observer
    // was made.
    new WebVisibilityAdapter().observe({}, (fraction) => heard.push(fraction))();
    expect(instances).toHaveLength(0);
  });
});
