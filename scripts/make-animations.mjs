// Writes our Lottie animations (assets/animations/*.json) from simple shapes and keyframes.
// Schema 5.7, 60 fps, at most two seconds each; plain shape layers only (ellipses, rectangles,
// paths, fills, strokes, trim paths), the subset that both the phone player and the web player draw.
// Output is deterministic: run `node scripts/make-animations.mjs` after changing this file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from the script's own location, so the output lands in the same folder
 * whatever directory the script is started from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');
const FPS = 60;

// ---- small builders -------------------------------------------------------------------------

const rgb = (hex) => {
  // Lottie wants each channel as a fraction from 0 to 1, with alpha last. For '#eb6505' the bytes
  // are 235, 101 and 5, which gives [0.922, 0.396, 0.02, 1]; rounding to three places keeps the
  // JSON short.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};
/**
 * `a: 0` tells the player that `k` is the value itself; with `a: 1`, as in `anim`, `k` is a list
 * of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Gives the Bezier handles for the stretch from one keyframe to the next: the first pair of a
 * curve is the arrival handle `i`, the second the departure handle `o`. The handles are repeated
 * `dims` times, one for each component of the value. In 'back' the arrival handle lies above 1, so
 * the value runs about 7% past its target before it settles.
 */
const ease = (dims, kind) => {
  const curves = {
    out: [
      [0.2, 1],
      [0.4, 0],
    ],
    inOut: [
      [0.6, 1],
      [0.4, 0],
    ],
    back: [
      [0.3, 1.4],
      [0.4, 0],
    ],
    linear: [
      [1, 1],
      [0, 0],
    ],
  }[kind];
  const fill = (v) => Array(dims).fill(v);
  return {
    i: { x: fill(curves[0][0]), y: fill(curves[0][1]) },
    o: { x: fill(curves[1][0]), y: fill(curves[1][1]) },
  };
};
/** Animated property from [frame, value] pairs; values are numbers or arrays. */
const anim = (pairs, kind = 'out') => ({
  a: 1,
  k: pairs.map(([t, v], index) => {
    const s = Array.isArray(v) ? v : [v];
    // The last keyframe has no stretch after it, so it carries no easing. The easing length comes
    // from the value, so all values of one property need the same number of components, and the
    // pairs must be in rising frame order.
    return index === pairs.length - 1 ? { t, s } : { t, s, ...ease(s.length, kind) };
  }),
});
/**
 * Position, scale, rotation and opacity may be plain values, which are wrapped with `still`, or
 * ready results of `anim`, which pass through untouched. The anchor `a` takes a plain value only.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) ? still(p) : p,
  a: still(a),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: typeof o === 'number' ? still(o) : o,
  sk: still(0),
  sa: still(0),
});
/**
 * The transform goes in after the shapes because Lottie expects it as the last item of a group.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([w, h]) });
const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
/**
 * The `i` and `o` tangents are offsets from their own vertex, so zeros make every segment
 * straight. Both lists must stay as long as `points`.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    c: closed,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});
const fill = (hex, o = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(o), r: 1 });
const stroke = (hex, w) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Cuts the outline down to the part between 0 and `end` percent, so animating `end` draws the line
 * from its first point. `end` goes in unwrapped and must already be a property object, not a
 * number. Place it after the shape it trims.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

/**
 * Shared by all scenes; each one sets it back to 0 before it makes layers, so numbering starts at
 * 1 in every file and does not depend on which scene ran earlier.
 */
let layerIndex = 0;
/**
 * A fixed `p` is given as [x, y] and gets its z here, while an animated `p` must bring all three
 * components in each keyframe. Scale needs three components either way.
 */
const layer = (nm, shapes, { op, p, s = [100, 100, 100], r = 0, o = 100, ip = 0 }) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: typeof o === 'number' ? still(o) : o,
    r: typeof r === 'number' ? still(r) : r,
    p: Array.isArray(p) ? still([...p, 0]) : p,
    a: still([0, 0, 0]),
    s: Array.isArray(s) ? still(s) : s,
  },
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});
/**
 * Length is given in seconds and stored in frames: the scenes pass op / FPS, so 90 frames become
 * 1.5 s and then 90 again, with the rounding absorbing any fraction left by the division.
 */
const animation = (nm, w, h, seconds, layers) => ({
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: Math.round(seconds * FPS),
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers,
});

// ---- success: a circle pops in, its ring draws, then the check draws; a burst of dots -------

function success() {
  layerIndex = 0;
  const op = 90;
  const c = [200, 200];
  const dots = [];
  for (let n = 0; n < 8; n += 1) {
    // Eight dots stand 45° apart, turned by 22.5° so that none lies straight above or beside the
    // centre. Dot 1 travels from about (289, 237) at radius 96 to (357, 265) at radius 170; it
    // starts inside the disc's edge, which is at 104.
    const angle = (n * Math.PI) / 4 + Math.PI / 8;
    const at = (r) => [c[0] + Math.cos(angle) * r, c[1] + Math.sin(angle) * r, 0];
    dots.push(
      layer(
        `dot ${n + 1}`,
        [group('dot', [ellipse(n % 2 ? 14 : 20), fill(n % 2 ? '#f5924a' : '#eb6505')])],
        {
          op,
          p: anim([
            [30, at(96)],
            [62, at(170)],
          ]),
          s: anim([
            [30, [0, 0, 100]],
            [40, [100, 100, 100]],
            [62, [30, 30, 100]],
          ]),
          o: anim([
            [30, 0],
            [34, 100],
            [56, 100],
            [64, 0],
          ]),
        },
      ),
    );
  }
  // The points run from the left end through the low corner to the tip, and the trim follows that
  // order, so the tick is drawn as a hand would. It starts at frame 26, after the disc has reached
  // full size at 22.
  const check = layer(
    'check',
    [
      group('check', [
        path([
          [-52, 4],
          [-16, 40],
          [56, -36],
        ]),
        trim(
          anim(
            [
              [26, 0],
              [50, 100],
            ],
            'inOut',
          ),
        ),
        stroke('#ffffff', 26),
      ]),
    ],
    { op, p: c },
  );
  // Radius 116 with a 12 wide stroke covers 110 to 122, which leaves a gap of 6 around the settled
  // disc of radius 104.
  const ring = layer(
    'ring',
    [
      group('ring', [
        ellipse(232),
        trim(
          anim([
            [4, 0],
            [34, 100],
          ]),
        ),
        stroke('#27ae60', 12),
      ]),
    ],
    { op, p: c, r: -90 },
  );
  const disc = layer('disc', [group('disc', [ellipse(208), fill('#2ecc71')])], {
    op,
    p: c,
    s: anim(
      [
        [0, [0, 0, 100]],
        [22, [100, 100, 100]],
      ],
      'back',
    ),
  });
  // The fill's 18% multiplies with the layer's opacity, so the halo never gets stronger than 18%
  // even when the layer reaches 100.
  const halo = layer('halo', [group('halo', [ellipse(300), fill('#2ecc71', 18)])], {
    op,
    p: c,
    s: anim([
      [10, [60, 60, 100]],
      [40, [100, 100, 100]],
    ]),
    o: anim([
      [10, 0],
      [24, 100],
    ]),
  });
  return animation('success', 400, 400, op / FPS, [check, ...dots, ring, disc, halo]);
}

// ---- gift: rays turn behind a burst of confetti and twinkling sparkles (the card draws the box) -
// Everything moves around the gift box, in the top band of the canvas: the card lays the canvas
// from the top of its body, with the box's middle 76 units down, and its texts below the box. A
// burst from the canvas's middle would throw pieces and rays right behind the words.

function gift() {
  layerIndex = 0;
  const op = 120;
  const c = [200, 76];
  const colours = ['#eb6505', '#f5924a', '#f2b632', '#2ecc71', '#b9bec3', '#ffffff'];
  const confetti = [];
  // Ten pieces fill the burst; each piece costs about a kilobyte in every phone bundle.
  const pieces = 10;
  for (let n = 0; n < pieces; n += 1) {
    // A fan over the top half, from a little below the left to a little below the right: wide
    // and shallow, so that the pieces land beside the box and never as low as the texts.
    const angle = Math.PI - 0.3 + (n / (pieces - 1)) * (Math.PI + 0.6);
    const reach = [150 + (n % 3) * 16, 54 + (n % 3) * 10];
    const end = [c[0] + Math.cos(angle) * reach[0], c[1] + Math.sin(angle) * reach[1] + 34, 0];
    const peak = [
      c[0] + Math.cos(angle) * reach[0] * 0.8,
      c[1] + Math.sin(angle) * reach[1] * 0.8 - 10,
      0,
    ];
    confetti.push(
      layer(
        `confetti ${n + 1}`,
        [
          group('piece', [
            rect(n % 2 ? 10 : 14, n % 2 ? 18 : 8, 2),
            fill(colours[n % colours.length]),
          ]),
        ],
        {
          op,
          p: anim([
            [6, [...c, 0]],
            [40, peak],
            [110, end],
          ]),
          r: anim(
            [
              [6, n * 25],
              [110, n * 25 + (n % 2 ? 360 : -300)],
            ],
            'linear',
          ),
          o: anim([
            [6, 0],
            [10, 100],
            [96, 100],
            [116, 0],
          ]),
        },
      ),
    );
  }
  const sparkle = (nm, p, t0, size) => {
    const arm = size / 2;
    return layer(
      nm,
      [
        group('sparkle', [
          path(
            [
              [0, -arm],
              [arm * 0.22, -arm * 0.22],
              [arm, 0],
              [arm * 0.22, arm * 0.22],
              [0, arm],
              [-arm * 0.22, arm * 0.22],
              [-arm, 0],
              [-arm * 0.22, -arm * 0.22],
            ],
            true,
          ),
          fill('#f2b632'),
        ]),
      ],
      {
        op,
        p,
        s: anim([
          [t0, [0, 0, 100]],
          [t0 + 14, [100, 100, 100]],
          [t0 + 30, [0, 0, 100]],
        ]),
        r: anim(
          [
            [t0, 0],
            [t0 + 30, 90],
          ],
          'linear',
        ),
      },
    );
  };
  const sparkles = [
    sparkle('sparkle 1', [84, 44], 14, 36),
    sparkle('sparkle 2', [318, 30], 30, 30),
    sparkle('sparkle 3', [350, 116], 48, 36),
    sparkle('sparkle 4', [52, 118], 62, 28),
    sparkle('sparkle 5', [262, 14], 80, 24),
  ];
  const rays = [];
  for (let n = 0; n < 12; n += 1) {
    rays.push(
      group(
        `ray ${n + 1}`,
        [
          path(
            [
              [-12, -56],
              [12, -56],
              [22, -110],
              [-22, -110],
            ],
            true,
          ),
          fill('#f2b632'),
        ],
        {
          r: n * 30,
        },
      ),
    );
  }
  const glow = layer('rays', rays, {
    op,
    p: c,
    r: anim(
      [
        [0, 0],
        [120, 40],
      ],
      'linear',
    ),
    s: anim([
      [0, [40, 40, 100]],
      [30, [100, 100, 100]],
    ]),
    o: anim([
      [0, 0],
      [20, 28],
      [96, 28],
      [120, 0],
    ]),
  });
  return animation('gift', 400, 400, op / FPS, [...sparkles, ...confetti, glow]);
}

// ---- gateway loading: a card rocks above three dots that pulse in turn; loops seamlessly ---

function gatewayLoading() {
  layerIndex = 0;
  const op = 90;
  const dots = [0, 1, 2].map((n) => {
    const t0 = n * 15;
    // Dots peak at frames 15, 30 and 45. Before its first keyframe a property holds that
    // keyframe's value, and the last one repeats the resting value, so frames 0 and 90 look alike
    // and the loop has no jump.
    return layer(`dot ${n + 1}`, [group('dot', [ellipse(18), fill('#eb6505')])], {
      op,
      p: [126 + n * 24, 164],
      s: anim([
        [t0, [70, 70, 100]],
        [t0 + 15, [130, 130, 100]],
        [t0 + 30, [70, 70, 100]],
        [op, [70, 70, 100]],
      ]),
      o: anim([
        [t0, 40],
        [t0 + 15, 100],
        [t0 + 30, 40],
        [op, 40],
      ]),
    });
  });
  // Within a layer the first group is also drawn on top, so `body` must stay last or it would hide
  // the chip, number and stripe. The first and last keyframes are equal for the loop's sake.
  const card = layer(
    'card',
    [
      group('chip', [rect(22, 16, 4, [-30, -2]), fill('#f2b632')]),
      group('number', [rect(70, 8, 4, [-5, 22]), fill('#fde3cf')]),
      group('stripe', [rect(120, 14, 0, [0, -18]), fill('#b84d00')]),
      group('body', [rect(120, 76, 12), fill('#eb6505')]),
    ],
    {
      op,
      p: anim(
        [
          [0, [150, 92, 0]],
          [45, [150, 80, 0]],
          [90, [150, 92, 0]],
        ],
        'inOut',
      ),
      r: anim(
        [
          [0, -6],
          [45, 6],
          [90, -6],
        ],
        'inOut',
      ),
    },
  );
  // Shares the card's keyframe times: the shadow is smallest at frame 45, when the card is
  // highest. Change both together.
  const shadow = layer('shadow', [group('shadow', [ellipse(110, 12), fill('#000000', 12)])], {
    op,
    p: [150, 140],
    s: anim(
      [
        [0, [100, 100, 100]],
        [45, [80, 80, 100]],
        [90, [100, 100, 100]],
      ],
      'inOut',
    ),
  });
  return animation('gateway-loading', 300, 200, op / FPS, [card, shadow, ...dots]);
}

mkdirSync(outDir, { recursive: true });
// The list is built in full before the loop starts, so an error in any scene stops the script
// before a file is written.
for (const [name, data] of [
  ['success', success()],
  ['gift', gift()],
  ['gateway-loading', gatewayLoading()],
]) {
  const text = JSON.stringify(data);
  writeFileSync(join(outDir, `${name}.json`), `${text}\n`);
  console.log(`assets/animations/${name}.json  ${(text.length / 1024).toFixed(1)} KiB`);
}
