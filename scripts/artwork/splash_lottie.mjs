// The splash animation (assets/lotties/splash.json), 1.5 s at 30 frames a second on the primary
// colour: a pink ring widens and fades while the white Q of the logo grows in, its tail last.
const FRAMES = 45;
const ease = { i: { x: [0.2, 0.2, 0.2], y: [1, 1, 1] }, o: { x: [0.8, 0.8, 0.8], y: [0, 0, 0] } };
const animated = (from, to, start, end) => ({ a: 1, k: [{ t: start, s: from, e: to, ...ease }, { t: end }] });
const still = (k) => ({ a: 0, k });
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'tr',
};

function layer(ind, nm, ks, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks,
    shapes: [{ ty: 'gr', nm: `${nm}-group`, it: [...shapes, transform] }],
  };
}
const at = (p, extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([...p, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

export function splashLottie() {
  const white = [1, 1, 1, 1];
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'splash',
    ddd: 0,
    assets: [],
    layers: [
      // The Q's ring: a white stroke around the centre.
      layer(1, 'ring', at([100, 100], { s: animated([0, 0, 100], [100, 100, 100], 0, 20) }), [
        { ty: 'el', d: 1, nm: 'ring-shape', s: still([58, 58]), p: still([0, 0]) },
        { ty: 'st', nm: 'ring-stroke', c: still(white), o: still(100), w: still(14), lc: 2, lj: 2 },
      ]),
      // The Q's tail, at the lower right, drawn in once the ring stands.
      layer(2, 'tail', at([124, 124], { r: still(45), s: animated([0, 0, 100], [100, 100, 100], 15, 32) }), [
        { ty: 'rc', d: 1, nm: 'tail-shape', s: still([26, 12]), p: still([0, 0]), r: still(6) },
        { ty: 'fl', nm: 'tail-fill', c: still(white), o: still(100), r: 1 },
      ]),
      // A pink pulse that widens and fades around the mark.
      layer(
        3,
        'pulse',
        at([100, 100], {
          o: animated([100], [0], 8, 40),
          s: animated([60, 60, 100], [160, 160, 100], 8, 40),
        }),
        [
          { ty: 'el', d: 1, nm: 'pulse-shape', s: still([120, 120]), p: still([0, 0]) },
          {
            ty: 'st',
            nm: 'pulse-stroke',
            c: still([0.922, 0.31, 0.533, 1]),
            o: still(100),
            w: still(6),
            lc: 2,
            lj: 2,
          },
        ],
      ),
    ],
  };
}
