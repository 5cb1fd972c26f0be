// Draws the run's own Lottie animations: the streak badges (two to four right answers in a row) and
// the trophy of the daily target. Run: node assets-src/images/precise_raise_do_question/lottie.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Relative, so the script must run from the directory that holds `public`; writeFileSync doesn't
 * create missing folders, so this one must exist beforehand.
 */
const OUT = 'public/assets/images/precise_raise_do_question';
/**
 * Lengths below are in frames: 60 frames last 2 s, 84 last 2.8 s.
 */
const FPS = 30;

/**
 * Lottie's form for a property that doesn't animate: `a: 0` makes the player read `k` as the value
 * itself, not as a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles between two keyframes, x as share of time and y as share of the change: `o`
 * leaves the earlier key slowly, `i` arrives at the later one slowly.
 */
const EASE = { i: { x: 0.35, y: 1 }, o: { x: 0.65, y: 0 } };

/** An animated value through [frame, value] pairs; scalars are written as one-element lists. */
function track(frames) {
  // Frames must ascend. The player holds the first value before the first key and the last value
  // after the last key, which the late starts and final poses below rely on.
  return {
    a: 1,
    k: frames.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      // Easing describes the way to the next key, so the last key carries none.
      return n < frames.length - 1 ? { t, s, ...EASE } : { t, s };
    }),
  };
}

/**
 * Takes exactly six hex digits and scales each channel to 0–1, as Lottie expects: '#FF9A3E' gives
 * about [1, 0.604, 0.243, 1].
 */
const rgb = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

/**
 * `opacity` runs from 0 to 100, apart from the colour's own alpha, which stays 1.
 */
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1 });
/**
 * The value 2 for `lc` and `lj` selects round caps and joins, so the open digit and handle strokes
 * end softly.
 */
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/** A linear gradient from `from` to `to` between two points. */
const gradient = (from, to, start, end) => {
  const [r1, g1, b1] = rgb(from);
  const [r2, g2, b2] = rgb(to);
  // `g.k` is one flat list of offset, red, green, blue per stop, and `p` must equal the number of
  // stops; alpha is left out of it.
  return {
    ty: 'gf',
    o: still(100),
    r: 1,
    t: 1,
    s: still(start),
    e: still(end),
    g: { p: 2, k: still([0, r1, g1, b1, 1, r2, g2, b2]) },
  };
};
/**
 * `at` is the centre, not a corner: the trophy's base, 20 high at y 86, spans 76 to 96.
 */
const rect = (w, h, radius, at = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still(at),
  r: still(radius),
});
const ellipse = (w, h, at = [0, 0]) => ({ ty: 'el', d: 1, s: still([w, h]), p: still(at) });
/**
 * Points alternate between the `outer` and `inner` radius; four points with a small inner radius
 * make the sparkles and twinkles.
 */
const star = (outer, inner, points = 5) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/** A path through points; `handles` gives [in, out] tangents per point for curves. */
const path = (points, closed, handles) => ({
  ty: 'sh',
  ks: still({
    v: points,
    i: handles ? handles.map((h) => h[0]) : points.map(() => [0, 0]),
    o: handles ? handles.map((h) => h[1]) : points.map(() => [0, 0]),
    c: closed,
  }),
});
/**
 * Paint items follow the paths they colour, and a transform item closes the list; this one is the
 * identity, so it moves nothing.
 */
const group = (...items) => ({
  ty: 'gr',
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    },
  ],
});

/**
 * Shared by the `layer` calls of one animation; each builder resets it to 1 first, so layer
 * indices start afresh in every file.
 */
let nextIndex = 1;
/** A shape layer placed at `position`, with optional animated transform values. */
function layer(name, shapes, { position, scale, rotation, opacity, frames }) {
  // A plain [x, y] has no `a` property, so it is wrapped as a still value with z 0; a `track`
  // result passes through unchanged and must bring its own z. The layer stays visible from frame 0
  // to `frames`.
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity ?? still(100),
      r: rotation ?? still(0),
      p: position.a ? position : still([...position, 0]),
      a: still([0, 0, 0]),
      s: scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * `layers` runs front to back, and `frames` should match the value given to the layers, or they
 * end at a different time from the animation.
 */
function animation(name, width, height, frames, layers) {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

// ---- streak badges: a pill with one star per right answer and "×n" ----

/** The digit strokes in a 12 × 18 box. */
const DIGITS = {
  2: [
    path(
      [
        [0, 5],
        [12, 5],
        [0, 18],
        [12, 18],
      ],
      false,
      [
        [
          [0, 0],
          [0, -6.5],
        ],
        [
          [0, -6.5],
          [0, 4.5],
        ],
        [
          [0, 0],
          [0, 0],
        ],
        [
          [0, 0],
          [0, 0],
        ],
      ],
    ),
  ],
  3: [
    path(
      [
        [0.5, 1],
        [11, 1],
        [5, 7.5],
        [5.5, 18],
        [0, 15],
      ],
      false,
      [
        [
          [0, 0],
          [0, 0],
        ],
        [
          [0, 0],
          [0, 0],
        ],
        [
          [0, 0],
          [7.5, 0],
        ],
        [
          [6.5, 0],
          [-3, 0],
        ],
        [
          [1.5, 2],
          [0, 0],
        ],
      ],
    ),
  ],
  4: [
    path(
      [
        [9, 18],
        [9, 0],
        [0, 12.5],
        [13, 12.5],
      ],
      false,
    ),
  ],
};

/**
 * `count` must be a key of DIGITS, since its digit is looked up there.
 */
function streak(count) {
  nextIndex = 1;
  const frames = 60;
  const width = 159;
  const height = 54;
  const cx = width / 2;
  const cy = height / 2;
  const gap = 24;
  const digitWidth = 30;
  // Star centres span (count - 1) gaps, plus 20 for one star's width, 8 of space and the "×n". For
  // two stars that is 82, which puts the first centre at 79.5 - 41 + 10 = 48.5; four stars need
  // 130, still inside the 148-wide pill.
  const contentWidth = (count - 1) * gap + 20 + 8 + digitWidth;
  const left = cx - contentWidth / 2 + 10;
  // Star k starts 5 frames after the one before; even the fourth is at rest by frame 31. The
  // tracks end on their starting values, so the loop closes without a jump.
  const stars = Array.from({ length: count }, (_, k) =>
    layer(`star${k + 1}`, [group(star(10, 4.6), fill('#FFF6C2'), stroke('#FFFFFF', 1.4))], {
      position: [left + k * gap, cy],
      frames,
      // A wave runs through the stars, one after another, every loop.
      scale: track([
        [k * 5, [100, 100, 100]],
        [k * 5 + 5, [132, 132, 100]],
        [k * 5 + 11, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
      rotation: track([
        [k * 5, 0],
        [k * 5 + 8, 18],
        [k * 5 + 16, 0],
        [frames, 0],
      ]),
    }),
  );
  // From the last star's centre, 10 for its radius and 8 of space: 90.5 for two stars.
  const digitX = left + (count - 1) * gap + 18;
  // Starts 5 frames after the last star, as the wave's next step: for three stars it starts at 15,
  // peaks at 21 and rests at 27. The digit's offset of -5.5 centres its 18 units on the 7-unit
  // cross.
  const times = layer(
    'times',
    [
      group(
        path(
          [
            [0, 0],
            [7, 7],
          ],
          false,
        ),
        path(
          [
            [7, 0],
            [0, 7],
          ],
          false,
        ),
        stroke('#FFFFFF', 2.4),
      ),
      group({ ...DIGITS[count][0] }, stroke('#FFFFFF', 3), {
        ty: 'tr',
        p: still([11, -5.5]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      }),
    ],
    {
      position: [digitX, cy - 1.5],
      frames,
      scale: track([
        [count * 5, [100, 100, 100]],
        [count * 5 + 6, [118, 118, 100]],
        [count * 5 + 12, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
    },
  );
  // Each row is x and y offset from the centre, colour and start frame. The last one has shrunk to
  // nothing by frame 42, so none is visible where the loop restarts.
  const sparkles = [
    [-62, -20, '#FFC145', 0],
    [64, -19, '#FF4D4F', 8],
    [-58, 21, '#3D7BFF', 16],
    [66, 20, '#FFC145', 24],
  ].map(([dx, dy, colour, start], k) =>
    layer(`sparkle${k + 1}`, [group(star(4, 1.6, 4), fill(colour))], {
      position: [cx + dx, cy + dy],
      frames,
      scale: track([
        [start, [0, 0, 100]],
        [start + 8, [110, 110, 100]],
        [start + 18, [0, 0, 100]],
        [frames, [0, 0, 100]],
      ]),
    }),
  );
  // Peaks on the same frame as "×n", count * 5 + 6. At 104% it is about 154 wide, still within the
  // 159-wide canvas; a stronger swell would be cut off.
  const pill = layer(
    'pill',
    [
      group(rect(148, 38, 19), gradient('#FF9A3E', '#FF4D4F', [-74, 0], [74, 0])),
      group(rect(140, 12, 6, [0, -9]), fill('#FFFFFF', 18)),
    ],
    {
      position: [cx, cy],
      frames,
      scale: track([
        [0, [100, 100, 100]],
        [count * 5 + 6, [104, 104, 100]],
        [count * 5 + 14, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
    },
  );
  // Front to back: the pill must come last or it would cover the stars and the "×n".
  return animation(`success${count}`, width, height, frames, [...stars, times, ...sparkles, pill]);
}

// ---- the trophy of the daily target: played once, the trophy stays ----

function trophy() {
  nextIndex = 1;
  const frames = 84;
  const width = 375;
  const height = 465;
  const cx = width / 2;
  const cy = 232;

  // Lottie draws the first shape on top: the list runs from the star down to the handles.
  const cup = [
    // handles behind the bowl
    group(
      path(
        [
          [-48, -62],
          [-74, -58],
          [-70, -22],
          [-40, -14],
        ],
        false,
        [
          [
            [0, 0],
            [-14, -2],
          ],
          [
            [0, -10],
            [-2, 18],
          ],
          [
            [-6, -6],
            [8, 6],
          ],
          [
            [-8, -2],
            [0, 0],
          ],
        ],
      ),
      path(
        [
          [48, -62],
          [74, -58],
          [70, -22],
          [40, -14],
        ],
        false,
        [
          [
            [0, 0],
            [14, -2],
          ],
          [
            [0, -10],
            [2, 18],
          ],
          [
            [6, -6],
            [-8, 6],
          ],
          [
            [8, -2],
            [0, 0],
          ],
        ],
      ),
      stroke('#F2A230', 9),
    ),
    // base and stem
    group(rect(96, 20, 6, [0, 86]), gradient('#8B5CF6', '#5B3FD6', [-48, 0], [48, 0])),
    group(rect(70, 14, 4, [0, 70]), gradient('#FFC145', '#E8901A', [-35, 0], [35, 0])),
    group(rect(20, 36, 4, [0, 46]), gradient('#FFD66B', '#E8901A', [-10, 0], [10, 0])),
    // bowl
    group(
      path(
        [
          [-56, -78],
          [56, -78],
          [0, 30],
        ],
        true,
        [
          [
            [0, 0],
            [0, 0],
          ],
          [
            [0, 0],
            [0, 62],
          ],
          [
            [40, 0],
            [-40, 0],
          ],
        ],
      ),
      gradient('#FFE58A', '#F29A1F', [-56, -78], [56, 30]),
    ),
    group(rect(120, 12, 6, [0, -80]), gradient('#FFD66B', '#F2A230', [-60, 0], [60, 0])),
    group(
      path(
        [
          [-36, -66],
          [-30, -14],
        ],
        false,
        [
          [
            [0, 0],
            [0, 22],
          ],
          [
            [-8, -10],
            [0, 0],
          ],
        ],
      ),
      stroke('#FFF6CF', 6),
    ),
    group(star(17, 7.5), fill('#FFFFFF'), {
      ty: 'tr',
      p: still([0, -40]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    }),
  ];

  // The array above is written back to front, handles first, while Lottie puts the first item on
  // top. Without this in-place reversal, done before the layer takes the array, the bowl would
  // hide the star.
  cup.reverse();

  // Opens by frame 16 and then holds its size while turning 40° over the whole run.
  const rays = layer(
    'rays',
    [
      group(
        ...Array.from({ length: 12 }, (_, k) => {
          // Twelve rays, 30° apart. Each is 0.22 rad wide, about 12.6°, so the gaps are wider than
          // the rays.
          const a = (k * Math.PI) / 6;
          const spread = 0.11;
          // Longer than the 187.5 from centre to side edge, so sideways rays run off the canvas.
          const far = 200;
          const p1 = [Math.cos(a - spread) * far, Math.sin(a - spread) * far];
          const p2 = [Math.cos(a + spread) * far, Math.sin(a + spread) * far];
          return path([[0, 0], p1, p2], true);
        }),
        fill('#FFD66B', 30),
      ),
    ],
    {
      position: [cx, cy],
      frames,
      scale: track([
        [0, [0, 0, 100]],
        [16, [100, 100, 100]],
      ]),
      rotation: track([
        [0, 0],
        [frames, 40],
      ]),
    },
  );

  // Starts 2 frames after the rays, overshoots to 108% and settles at frame 26.
  const glow = layer(
    'glow',
    [group(ellipse(250, 250), fill('#FFF3C4', 55)), group(ellipse(180, 180), fill('#FFFFFF', 35))],
    {
      position: [cx, cy],
      frames,
      scale: track([
        [2, [0, 0, 100]],
        [18, [108, 108, 100]],
        [26, [100, 100, 100]],
      ]),
    },
  );

  // Bounces from 116% to 94% and rests at 100% from frame 32; with no later key it keeps that size
  // to the last frame.
  const trophyLayer = layer('trophy', cup, {
    position: [cx, cy + 6],
    frames,
    scale: track([
      [6, [0, 0, 100]],
      [18, [116, 116, 100]],
      [26, [94, 94, 100]],
      [32, [100, 100, 100]],
    ]),
  });

  const colours = ['#FF4D4F', '#3D7BFF', '#FFC145', '#0DA36C', '#FF9A3E', '#8B5CF6'];
  const confetti = Array.from({ length: 18 }, (_, k) => {
    // Pieces leave 20° apart; the 0.2 rad turns the whole ring off the horizontal axis.
    const angle = (k / 18) * Math.PI * 2 + 0.2;
    // Cycles through 130, 152, 174 and 196, so neighbours don't land on one ring; the vertical
    // distance is then cut to 80%.
    const reach = 130 + (k % 4) * 22;
    const out = [cx + Math.cos(angle) * reach, cy + Math.sin(angle) * reach * 0.8];
    // Sinks 70 while drifting 12 left, not at all or 12 right, by k % 3.
    const fall = [out[0] + ((k % 3) - 1) * 12, out[1] + 70];
    // Frames 14 to 18, while the trophy is growing to its peak.
    const start = 14 + (k % 5);
    // Every third piece is a dot. Six colours is a multiple of three, so dots only get the entries
    // at 0 and 3.
    const piece =
      k % 3 === 0
        ? group(ellipse(8, 8), fill(colours[k % colours.length]))
        : group(rect(10, 5, 1.5), fill(colours[k % colours.length]));
    // Each piece flies out for 16 frames, then falls until frame 78. It fades from 62 to 78,
    // leaving the last six frames free of confetti.
    return layer(`confetti${k + 1}`, [piece], {
      position: track([
        [start, [cx, cy, 0]],
        [start + 16, [...out, 0]],
        [frames - 6, [...fall, 0]],
      ]),
      rotation: track([
        [start, 0],
        [frames - 6, (k % 2 ? 1 : -1) * 320],
      ]),
      opacity: track([
        [start, 0],
        [start + 3, 100],
        [frames - 22, 100],
        [frames - 6, 0],
      ]),
      frames,
    });
  });

  // Starts are 8 frames apart, and the last settles at frame 64. They rest at 70% instead of
  // vanishing, so they stay in the final picture.
  const twinkles = [
    [-120, -150, 22],
    [118, -128, 30],
    [-96, 110, 38],
    [132, 92, 46],
  ].map(([dx, dy, start], k) =>
    layer(`twinkle${k + 1}`, [group(star(10, 3.5, 4), fill('#FFFFFF'))], {
      position: [cx + dx, cy + dy],
      frames,
      scale: track([
        [start, [0, 0, 100]],
        [start + 8, [120, 120, 100]],
        [start + 18, [70, 70, 100]],
        [frames, [70, 70, 100]],
      ]),
    }),
  );

  // Confetti sits behind the trophy, so the pieces seem to burst out from behind it; the rays lie
  // at the very back.
  return animation('jiangbei', width, height, frames, [
    ...twinkles,
    trophyLayer,
    ...confetti,
    glow,
    rays,
  ]);
}

/**
 * Overwrites an existing file of the same name.
 */
const write = (name, data) => {
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(data));
  console.log(join(OUT, `${name}.json`));
};

// A longer streak needs its digit added to DIGITS first.
for (const count of [2, 3, 4]) write(`success${count}`, streak(count));
write('jiangbei', trophy());
