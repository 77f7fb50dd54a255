// Pictures by kind of place or event, so that a list reads at a glance: a museum front, a plate of
// food, the city at night, a park, a tour boat, a sailing ship, cranes on the dock, a lighthouse,
// towers, shop fronts, a beach, a stage, a gallery wall, a festival, a market, a theatre and a
// family day. Each kind comes in a few colourings (`<kind>-<n>`). All flat shapes of our own,
// 480 × 270, drawn from a fixed seed.
import { createRandom, type Random } from '../seed/random';
import {
  all,
  circle,
  ellipse,
  gradient,
  hex,
  minus,
  polygon,
  rect,
  ring,
  segment,
  stripes,
  union,
  type Layer,
  type Rgb,
  type Shape,
} from './shapes';

// Math's members are looked up once: a global looked up for every pixel is slow in the
// sandbox the tests run in.
const { PI, abs, cos, floor, max, min, sin } = Math;

/**
 * The drawings use fixed coordinates for this size, with W and H mostly at the right and bottom
 * edges. Changing the numbers here would not scale the shapes.
 */
export const kindPictureSize = { width: 480, height: 270 } as const;
const W = kindPictureSize.width;
const H = kindPictureSize.height;

const white = hex('#FFFFFF');
const cream = hex('#FFF6E0');
const dark = hex('#2B2B3A');

/** Colourings of each kind: [main, accent, sky top, sky bottom]. */
type Colouring = readonly [string, string, string, string];

/**
 * The layer fills the whole picture, so it goes first in a list and later layers cover it. `to` is
 * the row where the gradient ends, usually near the horizon.
 */
const sky = (top: string, bottom: string, to: number = H): Layer => [
  all,
  gradient(0, to, hex(top), hex(bottom)),
];

/**
 * The crests are short dashes: the sine passes 0.93 for about 8 pixels in each period of 69. The
 * term in y moves them roughly 10 pixels per row, so they do not join into upright bars. Neither
 * layer stops before the bottom edge, so whatever stands in the water has to come later in the
 * list.
 */
const waves = (top: number, water: Rgb, crest: Rgb): Layer[] => [
  [rect(0, top, W, H), water],
  [(x, y) => y > top + 6 && sin(x / 11 + y * 0.9) > 0.93, crest],
];

/** A classical front: steps, columns, a pediment and a banner. */
function museum([main, accent, top, bottom]: Colouring): Layer[] {
  const stone = hex(main);
  // There is no lower limit here, so each channel of the main colour must be at least 40. The
  // lowest in the table is 204, which becomes 164.
  const shade: Rgb = [stone[0] - 40, stone[1] - 40, stone[2] - 40];
  // Six columns, 16 wide and 44 apart, from 120..136 to 340..356. They stay inside the shaded
  // recess between 110 and 370, which is painted before them.
  const columns = Array.from({ length: 6 }, (_, i) => rect(120 + i * 44, 110, 136 + i * 44, 212));
  return [
    sky(top, bottom),
    [rect(0, 232, W, H), hex('#7D8C6A')],
    [rect(84, 212, 396, 222), stone],
    [rect(74, 222, 406, 232), shade],
    [rect(64, 232, 416, 244), stone],
    [rect(100, 96, 380, 110), stone],
    [
      polygon([
        [92, 96],
        [240, 40],
        [388, 96],
      ]),
      stone,
    ],
    [
      polygon([
        [130, 88],
        [240, 52],
        [350, 88],
      ]),
      shade,
    ],
    [rect(110, 110, 370, 212), shade],
    [union(...columns), stone],
    [rect(222, 150, 258, 212), hex('#3A2F2A')],
    [rect(296, 118, 322, 196), hex(accent)],
    [rect(158, 118, 184, 196), hex(accent)],
  ];
}

/** A plate seen from above on a checked cloth, with cutlery. */
function food([main, accent]: Colouring, random: Random): Layer[] {
  const cloth = hex(main);
  // The cap keeps bright channels in range: #D9534F is 217, 83, 79 and becomes 255, 173, 169.
  const light: Rgb = [min(255, cloth[0] + 90), min(255, cloth[1] + 90), min(255, cloth[2] + 90)];
  // Five pieces on a circle of radius 38 around the plate's centre, a fifth of a turn apart before
  // the random offset. Each piece takes its angle first and then its radius from `random`;
  // swapping the draws would change the picture.
  const items = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * 2 * PI + random.next();
    return circle(240 + 38 * cos(a), 135 + 38 * sin(a), random.int(13, 18));
  });
  // The parity of the cell numbers makes the checks: cell (0, 0) gets the cloth colour and cell
  // (1, 0) the light one. The grey disc has the plate's radius but lies 6 pixels right and down,
  // so it shows as a shadow.
  return [
    [all, (x, y) => ((floor(x / 30) + floor(y / 30)) % 2 === 0 ? cloth : light)],
    [circle(246, 141, 100), hex('#8C7F73')],
    [circle(240, 135, 100), white],
    [ring(240, 135, 82, 3), hex('#DDDDDD')],
    [union(...items), hex(accent)],
    [ellipse(240, 135, 22, 14), hex('#F4C542')],
    [
      union(
        rect(88, 60, 96, 210),
        rect(76, 60, 80, 110),
        rect(104, 60, 108, 110),
        rect(76, 104, 108, 114),
      ),
      hex('#9AA0A6'),
    ],
    [union(rect(384, 60, 396, 210), ellipse(390, 92, 10, 34)), hex('#9AA0A6')],
  ];
}

/** The skyline at night with lit windows, the moon and a glass raised in front. */
function night([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const roofs: number[] = [];
  // One roof row is stored for each pixel column, and a new height is drawn at every multiple of
  // 32. A height of 100 puts the roof at row 170. The first pass draws at once, so the starting 0
  // is not stored.
  for (let x = 0, h = 0; x <= W; x += 1) {
    if (x % 32 === 0) h = random.int(60, 150);
    roofs.push(H - h);
  }
  const stars = Array.from({ length: 28 }, () => circle(random.int(0, W), random.int(0, 120), 1.3));
  // The last 4 of every 32 columns stay open, which leaves a gap of sky between neighbouring
  // buildings.
  const building: Shape = (x, y) => y >= (roofs[floor(x)] as number) && x % 32 < 28;
  // Windows sit in cells of 8 by 12 pixels and fill 4 by 5 of each. The sine depends on the cell
  // numbers alone, so all pixels of a window agree on being lit, with nothing stored and nothing
  // taken from `random`. The test on `building` keeps light out of the sky and the gaps.
  const windowsOn: Shape = (x, y) =>
    building(x, y) &&
    x % 8 < 4 &&
    y % 12 < 5 &&
    sin(floor(x / 8) * 12.9898 + floor(y / 12) * 78.233) > 0.1;
  // The second disc has the sky's top colour and covers part of the first, which leaves a crescent
  // moon. The glass works the same way: a smaller triangle inside the accent one leaves its rim.
  return [
    sky(top, bottom),
    [union(...stars), white],
    [circle(400, 60, 24), cream],
    [circle(410, 52, 22), hex(top)],
    [building, hex(main)],
    [windowsOn, hex('#FFE27A')],
    [
      polygon([
        [180, 96],
        [300, 96],
        [240, 170],
      ]),
      hex(accent),
    ],
    [
      polygon([
        [190, 104],
        [290, 104],
        [240, 162],
      ]),
      hex('#FFD6EA'),
    ],
    [union(rect(236, 168, 244, 226), rect(206, 226, 274, 234)), hex(accent)],
    [circle(272, 100, 10), hex('#F2F26B')],
  ];
}

/** Green hills, round trees, a pond and a path. */
function park([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const trees: Layer[] = [];
  // Seven trees about 70 pixels apart, each shifted by up to 12 to either side. The draws go x, y,
  // radius for each tree, and a change in that order alters all the trees after it.
  for (let i = 0; i < 7; i += 1) {
    const x = 30 + i * 70 + random.int(-12, 12);
    const y = 150 + random.int(-10, 20);
    const r = random.int(22, 34);
    // The trunk runs from the crown's centre to 20 pixels below its lower edge. It is added before
    // the crown, which hides its upper part.
    trees.push([rect(x - 4, y, x + 4, y + r + 20), hex('#6B4B2E')]);
    trees.push([circle(x, y, r), i % 2 ? hex(main) : hex(accent)]);
  }
  // The far hill's edge swings between rows 122 and 158, so it covers the row where the sky
  // gradient ends, 160. The nearer hill follows at 180 to 200, then the trees in front of both.
  return [
    sky(top, bottom, 160),
    [circle(90, 50, 22), hex('#FFF4B0')],
    [(x, y) => y > 140 + 18 * sin(x / 70), hex('#8CCB6E')],
    [(x, y) => y > 190 + 10 * sin(x / 50 + 1), hex('#74B85A')],
    ...trees,
    [ellipse(340, 236, 90, 20), hex('#6EC3E8')],
    [
      polygon([
        [120, H],
        [170, 200],
        [190, 200],
        [180, H],
      ]),
      hex('#E8D7A8'),
    ],
  ];
}

/** A tour boat with a glass cabin on the harbour. */
function ship([main, accent, top, bottom]: Colouring): Layer[] {
  // Seven windows, 22 wide and 30 apart, from 142..164 to 322..344, which fits the cabin's 130 to
  // 360.
  const cabinWindows = union(
    ...Array.from({ length: 7 }, (_, i) => rect(142 + i * 30, 140, 164 + i * 30, 158)),
  );
  // The quays end at row 180, where the water begins. The hull reaches from 176 to 214 and comes
  // after the waves, so the boat appears to lie in the water.
  return [
    sky(top, bottom, 180),
    [rect(0, 150, 70, 180), hex('#8A8F98')],
    [rect(400, 130, 480, 180), hex('#8A8F98')],
    ...waves(180, hex('#1E6FA8'), hex('#BFE3F5')),
    [
      polygon([
        [70, 176],
        [420, 176],
        [390, 214],
        [100, 214],
      ]),
      hex(main),
    ],
    [rect(84, 176, 406, 184), white],
    [rect(130, 130, 360, 176), white],
    [cabinWindows, hex('#5DB7E0')],
    [rect(150, 120, 340, 130), hex(accent)],
    [rect(300, 100, 312, 120), hex(accent)],
  ];
}

/** An old sailing ship with three masts. */
function sailing([main, accent, top, bottom]: Colouring): Layer[] {
  const sails: Shape[] = [];
  // Each pair is a mast's x and the height of its sails above row 170. The x values must match the
  // mast segments in the layer list below.
  for (const [x, h] of [
    [150, 110],
    [240, 130],
    [330, 100],
  ] as const) {
    // The upper sail covers the top half of the height. With x 150 and h 110 it runs from row 60
    // to 115.
    sails.push(
      polygon([
        [x - 40, 170 - h],
        [x + 40, 170 - h],
        [x + 46, 170 - h / 2],
        [x - 46, 170 - h / 2],
      ]),
    );
    // The lower sail begins 6 pixels under the upper one and ends at row 168 on every mast: with h
    // 110 it runs from 121 to 168.
    sails.push(
      polygon([
        [x - 48, 176 - h / 2],
        [x + 48, 176 - h / 2],
        [x + 52, 168],
        [x - 52, 168],
      ]),
    );
  }
  // The masts come before the sails and the hull, so the canvas hangs in front of them and the
  // hull, from row 176, hides their feet at row 180.
  return [
    sky(top, bottom, 190),
    ...waves(196, hex('#23628F'), hex('#CDEBF7')),
    [
      union(
        segment(150, 40, 150, 180, 5),
        segment(240, 20, 240, 180, 5),
        segment(330, 50, 330, 180, 5),
      ),
      hex('#5A3B22'),
    ],
    [union(...sails), cream],
    [
      polygon([
        [240, 20],
        [272, 28],
        [240, 36],
      ]),
      hex(accent),
    ],
    [
      polygon([
        [70, 176],
        [420, 176],
        [380, 222],
        [110, 222],
      ]),
      hex(main),
    ],
    [rect(96, 186, 394, 192), hex('#F2C14E')],
  ];
}

/** Gantry cranes over stacked containers at the quay. */
function dock([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const palette = [hex(main), hex(accent), hex('#3F7CAC'), hex('#E0A030'), hex('#7A8C99')];
  const containers: Layer[] = [];
  // Rows build upwards from the quay: row 0 has its top at 190, row 1 at 166 and row 2 at 142.
  // Containers are 22 high, which leaves a 2-pixel line between rows.
  for (let row = 0; row < 3; row += 1) {
    for (let i = 0; i < 9; i += 1) {
      const x = 20 + i * 50;
      const y = 190 - row * 24;
      // The bottom row is complete, since the test on `row` comes first; it also means that no
      // random value is used up there. In the upper rows about three in ten places stay empty.
      if (row > 0 && random.chance(0.3)) continue;
      containers.push([
        rect(x, y, x + 46, y + 22),
        palette[random.int(0, palette.length - 1)] as Rgb,
      ]);
    }
  }
  // `x` is the left edge of the left leg, and the beam reaches from x - 60 to x + 150. Cranes at
  // 90 and 300 therefore have beams from 30 to 240 and from 240 to 450, which just meet.
  const crane = (x: number): Shape =>
    union(
      rect(x, 50, x + 8, 214),
      rect(x + 60, 50, x + 68, 214),
      rect(x - 60, 44, x + 150, 54),
      segment(x + 4, 54, x + 64, 120, 4),
      segment(x + 64, 54, x + 4, 120, 4),
      rect(x + 20, 54, x + 40, 70),
      segment(x + 30, 70, x + 30, 110, 2),
    );
  // The legs end at row 214, the top of the quay. The cranes come last, so they stand in front of
  // the containers.
  return [
    sky(top, bottom, 214),
    [rect(0, 214, W, 230), hex('#9A9A9A')],
    ...waves(230, hex('#1F5F86'), hex('#A9D8EF')),
    ...containers,
    [union(crane(90), crane(300)), hex('#E3B505')],
  ];
}

/** A striped lighthouse on rocks, its beam over the sea. */
function lighthouse([main, accent, top, bottom]: Colouring): Layer[] {
  // The tower widens from 36 pixels at the top to 64 at its foot. The foot at row 220 lies within
  // the main rock, which is painted first.
  const tower = polygon([
    [222, 70],
    [258, 70],
    [272, 220],
    [208, 220],
  ]);
  // The beam starts at (250, 52), inside the lamp room. The lamp room comes later in the list and
  // hides that tip, so the light seems to leave from the lamp.
  return [
    sky(top, bottom, 200),
    [
      polygon([
        [250, 52],
        [W, 0],
        [W, 110],
      ]),
      hex('#FFF3B0'),
    ],
    ...waves(200, hex('#1A6C9C'), hex('#D2EEF9')),
    [
      union(ellipse(240, 230, 110, 26), ellipse(150, 240, 60, 20), ellipse(330, 238, 70, 22)),
      hex('#6E6A66'),
    ],
    [tower, stripes(30, [hex(main), white], true)],
    [rect(212, 56, 268, 70), hex('#333333')],
    [rect(222, 30, 258, 56), hex('#FFE45C')],
    [
      polygon([
        [216, 30],
        [240, 10],
        [264, 30],
      ]),
      hex(accent),
    ],
  ];
}

/** Towers of glass and a cable-stayed bridge. */
function architecture([main, accent, top, bottom]: Colouring): Layer[] {
  // The white lines are 2 pixels wide, every 14 columns and every 16 rows, counted from the
  // tower's own corner: a tower at x 40 has uprights at 40, 54, 68 and so on. The bounds must be
  // repeated in both tests, because the remainder alone would draw lines across the whole picture.
  const glass = (x0: number, y0: number, x1: number, colour: Rgb): Layer[] => [
    [rect(x0, y0, x1, 210), colour],
    [(x, y) => x >= x0 && x <= x1 && y >= y0 && y <= 210 && (x - x0) % 14 < 2, hex('#FFFFFF')],
    [(x, y) => x >= x0 && x <= x1 && y >= y0 && y <= 210 && (y - y0) % 16 < 2, hex('#FFFFFF')],
  ];
  // Twelve cables fan out from one point on the pylon, (372, 70), to the top of the deck at row
  // 196: six end at 300 to 370 and six at 390 to 460. Moving the pylon or the deck means changing
  // these numbers too.
  const cables = union(
    ...Array.from({ length: 6 }, (_, i) => segment(372, 70, 300 + i * 14, 196, 1.6)),
    ...Array.from({ length: 6 }, (_, i) => segment(372, 70, 390 + i * 14, 196, 1.6)),
  );
  return [
    sky(top, bottom, 210),
    ...glass(40, 60, 110, hex(main)),
    ...glass(120, 100, 170, hex(accent)),
    ...glass(180, 30, 240, hex('#5F8FB4')),
    [
      polygon([
        [250, 210],
        [250, 90],
        [290, 70],
        [290, 210],
      ]),
      hex('#A7B8C8'),
    ],
    ...waves(210, hex('#2D78A6'), hex('#C7E6F5')),
    [rect(280, 196, W, 204), hex('#EDEDED')],
    [
      polygon([
        [366, 196],
        [372, 60],
        [378, 196],
      ]),
      white,
    ],
    [cables, white],
  ];
}

/** Shop fronts with striped awnings. */
function shop([main, accent, top, bottom]: Colouring): Layer[] {
  const fronts: Layer[] = [];
  const colours = [hex(main), hex(accent), hex('#5BA4CF')];
  // Shops are 140 wide and start every 150 pixels. Within a shop the order counts: wall, window,
  // door, awning, then the sign in the shop's own colour.
  for (let i = 0; i < 3; i += 1) {
    const x0 = 20 + i * 150;
    const c = colours[i] as Rgb;
    fronts.push([rect(x0, 60, x0 + 140, 240), hex(i % 2 ? '#F2E6D0' : '#E8D3C0')]);
    fronts.push([rect(x0 + 12, 140, x0 + 128, 220), hex('#BFE4F2')]);
    fronts.push([rect(x0 + 54, 150, x0 + 86, 240), hex('#6B4B2E')]);
    // The awning juts out 10 pixels on both sides, so neighbouring awnings overlap and the later
    // shop's lies on top. Stripes are 18 wide, counted from x0. On the left overhang floor gives
    // -1, whose remainder is -1 and counts as true, so that part is white.
    fronts.push([
      polygon([
        [x0, 110],
        [x0 + 140, 110],
        [x0 + 150, 136],
        [x0 - 10, 136],
      ]),
      (x) => (floor((x - x0) / 18) % 2 ? white : c),
    ]);
    fronts.push([rect(x0 + 30, 72, x0 + 110, 96), c]);
  }
  return [sky(top, bottom, 60), [rect(0, 240, W, H), hex('#B9B2A8')], ...fronts];
}

/** Sand, sea, a parasol and dunes. */
function beach([main, accent, top, bottom]: Colouring): Layer[] {
  // Cutting away everything from row 150 down leaves the upper half of the circle, with its flat
  // side where the pole begins.
  const canopy = minus(circle(300, 150, 80), rect(200, 150, 400, 260));
  // The canopy is 160 wide, from 220 to 380, which makes five stripes of 32 that begin and end
  // with the accent colour. The sand's wavy edge, rows 188 to 212, covers the lower part of the
  // sea.
  return [
    sky(top, bottom, 150),
    [circle(100, 60, 28), hex('#FFF1A8')],
    ...waves(150, hex('#2F9BD1'), hex('#E3F6FD')),
    [union(ellipse(30, 200, 130, 70), ellipse(150, 215, 80, 40)), hex('#CBB57D')],
    [(x, y) => y > 200 + 12 * sin(x / 60), hex('#F1D9A0')],
    [segment(300, 150, 310, 250, 4), hex('#6B4B2E')],
    [canopy, (x) => (floor((x - 220) / 32) % 2 ? hex(main) : hex(accent))],
    [rect(160, 226, 250, 238), hex(accent)],
  ];
}

/** A stage with spotlight beams and notes. */
function music([main, accent, top, bottom]: Colouring): Layer[] {
  // The point given is the centre of the note's head. The stem rises 70 pixels from its right side
  // and the flag hangs from the stem's top, so a note at row 150 reaches up to row 80.
  const note = (x: number, y: number): Shape =>
    union(
      ellipse(x, y, 16, 12),
      rect(x + 10, y - 70, x + 16, y),
      polygon([
        [x + 16, y - 70],
        [x + 40, y - 56],
        [x + 16, y - 50],
      ]),
    );
  // The two beams mirror each other around x 240. They run down to row 230, past the stage edge at
  // 214, and the stage layers after them hide the ends. The heads of the crowd are cut off by the
  // bottom of the picture.
  return [
    sky(top, bottom),
    [
      polygon([
        [60, 0],
        [110, 0],
        [200, 230],
        [120, 230],
      ]),
      hex('#FFF2B3'),
    ],
    [
      polygon([
        [420, 0],
        [370, 0],
        [280, 230],
        [360, 230],
      ]),
      hex('#FFF2B3'),
    ],
    [rect(0, 220, W, H), hex(main)],
    [rect(0, 214, W, 222), hex(accent)],
    [union(note(170, 150), note(290, 120)), white],
    [union(...Array.from({ length: 12 }, (_, i) => circle(20 + i * 40, 262, 14))), dark],
  ];
}

/** A gallery wall with framed pictures and a bench. */
function art([main, accent]: Colouring, random: Random): Layer[] {
  const frames: Layer[] = [];
  // Each entry holds the left, top, right and bottom of a frame. A frame must be at least 50 wide
  // and 42 high, or the lower bound of a random range below would pass the upper one.
  for (const [x0, y0, x1, y1] of [
    [40, 50, 150, 170],
    [190, 30, 310, 120],
    [190, 140, 310, 190],
    [350, 60, 440, 180],
  ] as const) {
    frames.push([rect(x0, y0, x1, y1), hex('#C9A227')]);
    frames.push([
      rect(x0 + 8, y0 + 8, x1 - 8, y1 - 8),
      hex(random.pick(['#F2F0EA', '#203040', '#F7E3D4'])),
    ]);
    frames.push([
      circle(random.int(x0 + 20, x1 - 20), random.int(y0 + 20, y1 - 20), random.int(10, 24)),
      hex(main),
    ]);
    // The right and bottom edges are fixed and the other two are random, so this block is at least
    // 28 wide and 18 high.
    frames.push([
      rect(random.int(x0 + 10, x1 - 40), random.int(y0 + 12, y1 - 30), x1 - 12, y1 - 12),
      hex(accent),
    ]);
  }
  return [
    [all, hex('#EFEBE3')],
    [rect(0, 210, W, H), hex('#B58A5A')],
    ...frames,
    [
      union(rect(170, 200, 330, 212), rect(180, 212, 190, 236), rect(310, 212, 320, 236)),
      hex('#4A4A4A'),
    ],
  ];
}

/** Bunting and fireworks over the crowd. */
function festival([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const bursts: Shape[] = [];
  // Each entry is a centre and a radius. A burst has 14 rays that leave the inner 30 percent open:
  // with radius 50 they run from 15 to 50 pixels out, the first from (125, 70) to (160, 70).
  for (const [cx, cy, r] of [
    [110, 70, 50],
    [330, 60, 60],
    [230, 110, 34],
  ] as const) {
    for (let i = 0; i < 14; i += 1) {
      const a = (i / 14) * 2 * PI;
      bursts.push(
        segment(cx + r * 0.3 * cos(a), cy + r * 0.3 * sin(a), cx + r * cos(a), cy + r * sin(a), 3),
      );
    }
  }
  const flags: Layer[] = [];
  // The flags hang from an arc that starts and ends at row 150 and sags by up to 14 pixels. The
  // white string in the layers below uses nearly the same curve, so a change to one needs the
  // other.
  for (let i = 0; i < 12; i += 1) {
    const x = 10 + i * 40;
    const y = 150 + 14 * sin((i / 11) * PI);
    flags.push([
      polygon([
        [x, y],
        [x + 32, y],
        [x + 16, y + 30],
      ]),
      i % 3 === 0 ? hex(main) : i % 3 === 1 ? hex(accent) : hex('#FFE600'),
    ]);
  }
  // All the bursts form one shape, so the colour is chosen by x instead: a pixel at 110 gets the
  // accent, one at 230 yellow and one at 330 the main colour.
  return [
    sky(top, bottom),
    [union(...bursts), (x) => (x < 200 ? hex(accent) : x < 280 ? hex('#FFE600') : hex(main))],
    [(x, y) => abs(y - (150 + 14 * sin((x / 480) * PI))) < 1.5, white],
    ...flags,
    [
      union(
        ...Array.from({ length: 16 }, (_, i) =>
          circle(15 + i * 30 + random.int(-5, 5), 256, random.int(14, 20)),
        ),
      ),
      dark,
    ],
  ];
}

/** Market stalls with striped roofs and crates of fruit. */
function market([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const stalls: Layer[] = [];
  for (let i = 0; i < 3; i += 1) {
    const x0 = 20 + i * 152;
    const c = i === 1 ? hex(accent) : hex(main);
    stalls.push([
      union(rect(x0 + 4, 90, x0 + 10, 230), rect(x0 + 130, 90, x0 + 136, 230)),
      hex('#6B4B2E'),
    ]);
    // Roof stripes are 20 wide, counted from x0. The overhang to the left of x0 gives -1, which
    // counts as true and so is white.
    stalls.push([
      polygon([
        [x0 - 6, 110],
        [x0 + 70, 60],
        [x0 + 146, 110],
      ]),
      (x) => (floor((x - x0) / 20) % 2 ? white : c),
    ]);
    stalls.push([rect(x0, 180, x0 + 140, 230), hex('#A0703F')]);
    const fruit = ['#E94F37', '#F6AE2D', '#7BC950', '#8E44AD'];
    // Seven fruits of radius 9 stand 19 pixels apart, so they do not overlap. The random step of 0
    // or 1 varies the colours, and the remainder keeps the index inside the list: k 6, i 2 and a
    // step of 1 give 9, which wraps to 1.
    for (let k = 0; k < 7; k += 1) {
      stalls.push([
        circle(x0 + 14 + k * 19, 176, 9),
        hex(fruit[(k + i + random.int(0, 1)) % fruit.length] as string),
      ]);
    }
  }
  return [sky(top, bottom, 120), [rect(0, 230, W, H), hex('#C8C0B4')], ...stalls];
}

/** Red curtains, a lit stage and two masks. */
function theatre([main, accent]: Colouring): Layer[] {
  const curtain = hex(main);
  // The floor of 0 is needed for dark curtains: #1F4E79 is 31, 78, 121 and becomes 0, 48, 91.
  const fold: Rgb = [max(0, curtain[0] - 50), max(0, curtain[1] - 30), max(0, curtain[2] - 30)];
  // The eyes and mouth are cut out of the faces, so whatever lies behind shows through them.
  const masks = union(
    minus(
      ellipse(200, 130, 34, 42),
      union(ellipse(188, 120, 7, 5), ellipse(212, 120, 7, 5), ellipse(200, 150, 14, 6)),
    ),
    minus(
      ellipse(280, 136, 34, 42),
      union(ellipse(268, 126, 7, 5), ellipse(292, 126, 7, 5), ellipse(280, 160, 14, 4)),
    ),
  );
  // The curtains part most near row 63, where the opening runs from 150 to 330. That leaves room
  // for the masks, which span 166 to 314. Folds follow a sine in x, so they fall straight down
  // even where the edge curves.
  return [
    [all, hex('#1E1A22')],
    [ellipse(240, 215, 170, 40), hex('#F5E7B2')],
    [rect(0, 220, W, H), hex('#5C3A21')],
    [
      (x, y) => y < 190 && (x < 120 + 30 * sin(y / 40) || x > 360 - 30 * sin(y / 40)),
      (x) => (sin(x / 9) > 0.3 ? fold : curtain),
    ],
    [rect(0, 0, W, 34), curtain],
    [rect(0, 30, W, 38), hex(accent)],
    [masks, cream],
  ];
}

/** Balloons and a kite over a green field. */
function family([main, accent, top, bottom]: Colouring, random: Random): Layer[] {
  const colours = [hex(main), hex(accent), hex('#FFE600'), hex('#4CB750')];
  const balloons: Layer[] = [];
  // Each string starts just inside the balloon's lower rim, and all five end at the same point,
  // (180, 210). There are four colours, so the fifth balloon takes the first one again.
  for (let i = 0; i < 5; i += 1) {
    const x = 110 + i * 30 + random.int(-6, 6);
    const y = 80 + random.int(-20, 30);
    balloons.push([segment(x, y + 24, 180, 210, 1.5), hex('#555555')]);
    balloons.push([ellipse(x, y, 20, 25), colours[i % colours.length] as Rgb]);
  }
  // The kite's string begins at the kite's centre and is painted first, so the kite covers its
  // upper end.
  return [
    sky(top, bottom, 200),
    [(x, y) => y > 200 + 10 * sin(x / 80), hex('#7CC46A')],
    ...balloons,
    [segment(370, 90, 320, 230, 1.5), hex('#555555')],
    [
      polygon([
        [370, 50],
        [400, 90],
        [370, 130],
        [340, 90],
      ]),
      hex(accent),
    ],
    [union(segment(370, 50, 370, 130, 2), segment(340, 90, 400, 90, 2)), white],
  ];
}

/**
 * A new kind needs a name of lower-case letters, because kindPictureLayers parses no other, and as
 * many colourings as colouringsPerKind, because the list of names relies on that number. food, art
 * and theatre read just the first two colours, so their last two entries never reach hex().
 * `satisfies` checks the table yet keeps its keys as literal types.
 */
const kinds = {
  museum: {
    draw: museum,
    colourings: [
      ['#E8E1D3', '#B4432E', '#7EC8F0', '#DDF2FB'],
      ['#D9D4CC', '#1F6F8B', '#F4B183', '#FBE3C8'],
      ['#EFE6D8', '#7B5884', '#A9C8E8', '#F1F6FB'],
    ],
  },
  food: {
    draw: food,
    colourings: [
      ['#D9534F', '#F08A24', '', ''],
      ['#2E86AB', '#E94F37', '', ''],
      ['#3F9642', '#C0392B', '', ''],
    ],
  },
  night: {
    draw: night,
    colourings: [
      ['#1B1B3A', '#FF73B4', '#0B1026', '#3A2A6B'],
      ['#20202C', '#00C2D1', '#120E2A', '#4B2C5E'],
      ['#1A2238', '#F27172', '#0A0F1F', '#31406B'],
    ],
  },
  park: {
    draw: park,
    colourings: [
      ['#317533', '#4CB750', '#7EC8F0', '#E6F6FD'],
      ['#3F9642', '#8DD18F', '#9AD3F0', '#FFF3D6'],
      ['#2F6B3A', '#6CC46F', '#B5E0F5', '#F2FAFD'],
    ],
  },
  ship: {
    draw: ship,
    colourings: [
      ['#00A0E4', '#F27172', '#8ED0F2', '#E9F7FD'],
      ['#2B2B3A', '#FFE600', '#F7B79A', '#FDEBDD'],
      ['#A878B5', '#00919E', '#9BD5F1', '#F5FBFE'],
    ],
  },
  sailing: {
    draw: sailing,
    colourings: [
      ['#6B3E26', '#D9534F', '#87C6EA', '#EAF6FC'],
      ['#4E3524', '#2E86AB', '#F3C08A', '#FCEBD7'],
      ['#7A4A2A', '#4CB750', '#A7D4EF', '#F2F9FD'],
    ],
  },
  dock: {
    draw: dock,
    colourings: [
      ['#D9534F', '#2E86AB', '#8FCBEA', '#EDF7FC'],
      ['#3F9642', '#F08A24', '#F2B38E', '#FCE9DC'],
      ['#A878B5', '#E3B505', '#A6CFEA', '#F0F7FC'],
    ],
  },
  lighthouse: {
    draw: lighthouse,
    colourings: [
      ['#D9534F', '#2B2B3A', '#6FB8E6', '#E2F3FC'],
      ['#00919E', '#2B2B3A', '#F0A98A', '#FCE6D8'],
      ['#2E4A7D', '#D9534F', '#8AC4EA', '#EEF7FD'],
    ],
  },
  architecture: {
    draw: architecture,
    colourings: [
      ['#4B8BBE', '#7FB3D5', '#9DD1F1', '#EEF8FD'],
      ['#5A6E8C', '#E0A899', '#F4C1A6', '#FDEBE1'],
      ['#3E7C7A', '#9CC9C4', '#B7DDF2', '#F3FAFD'],
    ],
  },
  shop: {
    draw: shop,
    colourings: [
      ['#F27172', '#00919E', '#9ED4F1', '#EFF8FD'],
      ['#A878B5', '#F08A24', '#BFE1F3', '#F8FCFE'],
      ['#4CB750', '#FF73B4', '#A5D6F0', '#F2F9FD'],
    ],
  },
  beach: {
    draw: beach,
    colourings: [
      ['#F27172', '#FFFFFF', '#6CC3EE', '#E6F6FD'],
      ['#00A0E4', '#FFE600', '#8FD0F0', '#FFF2D9'],
      ['#4CB750', '#FFFFFF', '#7CC8EE', '#EAF7FD'],
    ],
  },
  music: {
    draw: music,
    colourings: [
      ['#3A2A6B', '#FF73B4', '#120E2A', '#3A2A6B'],
      ['#1F3A5F', '#00C2D1', '#0B1026', '#1F3A5F'],
      ['#5A1E3A', '#FFE600', '#1A0B14', '#5A1E3A'],
    ],
  },
  art: {
    draw: art,
    colourings: [
      ['#D9534F', '#2E86AB', '', ''],
      ['#F08A24', '#3F9642', '', ''],
      ['#7B5884', '#00919E', '', ''],
    ],
  },
  festival: {
    draw: festival,
    colourings: [
      ['#F27172', '#00C2D1', '#0F1535', '#47306E'],
      ['#4CB750', '#FF73B4', '#101A30', '#30507A'],
      ['#A878B5', '#F08A24', '#1A1030', '#5A2A5E'],
    ],
  },
  market: {
    draw: market,
    colourings: [
      ['#D9534F', '#2E86AB', '#9ED4F1', '#F5FBFE'],
      ['#3F9642', '#F08A24', '#F6C59F', '#FDEFE4'],
      ['#7B5884', '#00919E', '#B0DAF2', '#F6FBFE'],
    ],
  },
  theatre: {
    draw: theatre,
    colourings: [
      ['#B3202A', '#E3B505', '', ''],
      ['#6A1B4D', '#E3B505', '', ''],
      ['#1F4E79', '#E3B505', '', ''],
    ],
  },
  family: {
    draw: family,
    colourings: [
      ['#F27172', '#00A0E4', '#8FD0F2', '#F1FAFE'],
      ['#A878B5', '#4CB750', '#F6C59F', '#FEF3EA'],
      ['#00919E', '#FF73B4', '#A2D7F2', '#F4FBFE'],
    ],
  },
} satisfies Record<
  string,
  { draw: (colouring: Colouring, random: Random) => Layer[]; colourings: Colouring[] }
>;

/**
 * Taken from the table's keys, so a kind added there joins this type by itself.
 */
export type PictureKind = keyof typeof kinds;

export const pictureKinds = Object.keys(kinds) as PictureKind[];

/** How many colourings each kind has: the names run `<kind>-1` to `<kind>-<n>`. */
export const colouringsPerKind = 3;

/** The name of a kind's picture; `variant` counts from 0 and wraps round. */
export const kindPictureName = (kind: PictureKind, variant = 0): string =>
  `${kind}-${(variant % colouringsPerKind) + 1}`;

/**
 * Grouped by kind in table order: museum-1, museum-2, museum-3, food-1 and so on, 51 names for 17
 * kinds.
 */
export const kindPictureNames: readonly string[] = pictureKinds.flatMap((kind) =>
  Array.from({ length: colouringsPerKind }, (_, i) => kindPictureName(kind, i)),
);

/** The layers of a kind's picture by its name, or undefined for another name. */
export function kindPictureLayers(name: string): Layer[] | undefined {
  // The pattern takes exactly one digit, so museum-10 does not match. The own-key test turns away
  // names such as constructor-1, which a plain lookup would find on the prototype.
  const match = /^([a-z]+)-(\d)$/.exec(name);
  if (!match || !Object.hasOwn(kinds, match[1] as string)) return undefined;
  const kind = kinds[match[1] as PictureKind];
  // Names count from 1 and the array from 0. Both museum-0 and museum-4 fall outside it and give
  // undefined.
  const colouring = kind.colourings[Number(match[2]) - 1];
  if (!colouring) return undefined;
  // The seed depends on the name alone, so a name gives the same picture each time: museum-1 makes
  // 8 * 7919 + 104729 + 109 = 168190. market-1 has the same seed, which does no harm because each
  // kind has its own drawing function.
  return kind.draw(
    colouring,
    createRandom(
      name.length * 7919 + Number(match[2]) * 104729 + (match[1] as string).charCodeAt(0),
    ),
  );
}
