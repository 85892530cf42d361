/**
 * Draws the loyalty face's own pictures (src/app/whole-sale-app/asset/) with the drawing kit of drawing.mjs.
 * Icons that the screens tint are drawn in one dark colour on a clear ground.
 * Run: node scripts/make-ws-images.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  canvas,
  circle,
  gif,
  hex,
  minus,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  writePictures,
} from './drawing.mjs';

/**
 * Both the PNG files and the GIF at the end go to this folder.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app', 'whole-sale-app', 'asset');

const INK = hex('#110803');
const GOLD = hex('#e1bb66');
const CREAM = hex('#f9edca');
const NAVY = hex('#03314b');
const DEEP = hex('#021d2e');
const WHITE = hex('#ffffff');
const GREY = hex('#bbc0c5');
const RED = hex('#ff4d4d');
const GREEN = hex('#82d616');
const BLUE = hex('#01b1ec');

/**
 * A shape that holds every point, for painting the whole canvas.
 */
const everywhere = () => true;

/**
 * Splits the 96-pixel width into 2n + 1 equal slots and puts bars in the odd ones. Three heights
 * give slots of about 13.7 pixels, with bars in 1, 3 and 5. Each bar stands on y = 86, so a height
 * of 54 starts at 32.
 */
function bars(c, heights) {
  const w = 96 / (heights.length * 2 + 1);
  heights.forEach((h, i) => c.fill(rect(w * (i * 2 + 1), 86 - h, w, h, 4), INK));
  c.fill(rect(8, 86, 80, 5, 2), INK);
}

/**
 * Lid and box overlap by 4 pixels, so they read as one body. The ribbon is 85% white and takes on
 * some of the box colour: a channel of 0 becomes about 217.
 */
function giftBox(c, colour) {
  c.fill(rect(16, 40, 64, 46, 6), colour);
  c.fill(rect(10, 28, 76, 16, 5), colour);
  c.fill(rect(44, 28, 8, 58), hex('#ffffff', 0.85));
  c.fill(ring(36, 22, 11, 6), colour);
  c.fill(ring(60, 22, 11, 6), colour);
}

/**
 * The points are laid out on a 96-pixel grid and scaled by `s`; at size 192 the middle tip (48,
 * 16) would land on (96, 32).
 */
function crown(c, size, colour) {
  const s = size / 96;
  const at = (points) => points.map(([x, y]) => [x * s, y * s]);
  c.fill(
    polygon(
      at([
        [8, 30],
        [30, 52],
        [48, 16],
        [66, 52],
        [88, 30],
        [80, 80],
        [16, 80],
      ]),
    ),
    colour,
  );
  c.fill(rect(16 * s, 82 * s, 64 * s, 8 * s, 3 * s), colour);
  // One ball per tip, centred 2 grid units above it so that ball and tip overlap.
  for (const [x, y] of [
    [8, 28],
    [48, 14],
    [88, 28],
  ])
    c.fill(circle(x * s, y * s, 6 * s), colour);
}

/**
 * All measures follow from the half size m. At 128 pixels the outline runs from radius 56 to 62,
 * and the head is centred at y = 49.9 with radius 20.5.
 */
function person(c, size, colour) {
  const m = size / 2;
  const outline = ring(m, m, m - 2, m - 8);
  const head = circle(m, m * 0.78, m * 0.32);
  // The shoulder circle reaches below the canvas, so it is clipped to m - 8, the inner radius of
  // the outline; unclipped it would spill past the ring.
  const shoulders = (x, y) => circle(m, m * 1.75, m * 0.7)(x, y) && circle(m, m, m - 8)(x, y);
  // Head and shoulders overlap, and one combined shape paints them in a single pass.
  c.fill((x, y) => outline(x, y) || head(x, y) || shoulders(x, y), colour);
}

/**
 * Shared backdrop whose shapes scale with the canvas. `glow` is a colour string, not a parsed
 * colour, because each shape gives it another alpha.
 */
function band(c, from, to, glow) {
  const { width, height } = c;
  c.fill(everywhere, (_x, y) => mix(from, to, y / height));
  c.fill(circle(width * 0.85, height * 0.12, width * 0.35), hex(glow, 0.1));
  c.fill(circle(width * 0.1, height * 0.35, width * 0.45), hex(glow, 0.06));
  // The ring's centre lies below the canvas. At 720 x 1280 it is at y = 1344 with radius 540, so
  // the arc peaks at y = 804.
  c.fill(ring(width / 2, height * 1.05, width * 0.75, width * 0.72), hex(glow, 0.22));
}

function card(c, from, to) {
  const { width, height } = c;
  // The gradient runs from left to right, as the paint function reads x alone.
  c.fill(rect(0, 0, width, height, 12), (x) => mix(from, to, x / width));
  c.fill(circle(width * 0.9, height * 0.1, height * 0.6), hex('#ffffff', 0.12));
}

/**
 * File name to width, height and painter. The helpers for bars, gift box and crown use fixed
 * 96-pixel measures here, while band and card read the size from the canvas.
 */
const pictures = {
  'bar-chart-01.png': [96, 96, (c) => bars(c, [30, 54, 42])],
  'bar-chart-02.png': [96, 96, (c) => bars(c, [24, 40, 66])],
  'graph-01.png': [
    96,
    96,
    (c) => {
      c.fill(
        polyline(
          [
            [10, 76],
            [34, 50],
            [54, 62],
            [86, 24],
          ],
          8,
        ),
        INK,
      );
      c.fill(
        polygon([
          [70, 20],
          [90, 18],
          [88, 38],
        ]),
        INK,
      );
      c.fill(rect(8, 84, 80, 5, 2), INK);
    },
  ],
  'world_2.png': [
    128,
    128,
    (c) => {
      c.fill(circle(64, 64, 56), BLUE);
      c.fill(circle(46, 50, 20), GREEN);
      c.fill(circle(84, 82, 16), GREEN);
      // Spans radius 54 to 58 and so covers the rim of the disc at 56, along with any land that
      // touches it; it has to come last.
      c.fill(ring(64, 64, 58, 54), NAVY);
    },
  ],
  'GIft_fill.png': [96, 96, (c) => giftBox(c, hex('#f6b500'))],
  'Gamepad.png': [
    128,
    96,
    (c) => {
      // The corner radius is half the height, which makes both ends semicircles.
      c.fill(rect(8, 20, 112, 56, 28), NAVY);
      // This bar and the next are both centred on (38, 48) and form the cross of the control pad.
      c.fill(rect(24, 44, 28, 8, 3), WHITE);
      c.fill(rect(34, 34, 8, 28, 3), WHITE);
      c.fill(circle(88, 40, 6), RED);
      c.fill(circle(100, 54, 6), GREEN);
    },
  ],
  'Bag_alt_fill.png': [
    96,
    96,
    (c) => {
      c.fill(rect(14, 34, 68, 52, 8), hex('#208838'));
      c.fill(ring(48, 34, 20, 13), hex('#208838'));
      // Repaints a 6-pixel border of the same box in a darker green, after the handle, whose lower
      // part it crosses.
      c.fill(minus(rect(14, 34, 68, 52, 8), rect(20, 40, 56, 40, 6)), hex('#1b7431'));
    },
  ],
  'badge_gift.png': [
    96,
    96,
    (c) => {
      c.fill(
        polygon([
          [0, 0],
          [96, 0],
          [96, 96],
        ]),
        RED,
      );
      c.fill(circle(70, 26, 12), WHITE);
      // The square's corners are about 8.5 pixels from the centre, within the white disc of radius
      // 12, so a white rim remains.
      c.fill(rect(64, 20, 12, 12, 2), RED);
    },
  ],
  'bg_gift_item.png': [240, 240, (c) => card(c, CREAM, GOLD)],
  'motobike.png': [
    160,
    112,
    (c) => {
      c.fill(ring(36, 80, 24, 16), INK);
      c.fill(ring(124, 80, 24, 16), INK);
      // The frame starts and ends at the wheel centres, (36, 80) and (124, 80); move them
      // together.
      c.fill(
        polyline(
          [
            [36, 80],
            [70, 56],
            [110, 56],
            [124, 80],
          ],
          8,
        ),
        RED,
      );
      c.fill(rect(60, 40, 40, 12, 6), INK);
    },
  ],
  'ic_crown.png': [96, 96, (c) => crown(c, 96, hex('#f6b500'))],
  'c1.png': [240, 64, (c) => card(c, hex('#8a5a12'), hex('#e1bb66'))],
  'c2.png': [240, 64, (c) => card(c, hex('#5f6b73'), hex('#d7dde2'))],
  'c3.png': [240, 64, (c) => card(c, hex('#4a2a0a'), hex('#a57901'))],
  'User_circle.png': [128, 128, (c) => person(c, 128, INK)],
  'bg_gift.png': [
    720,
    400,
    (c) => {
      band(c, NAVY, hex('#0b4f75'), '#e1bb66');
      // Rings 6 pixels thick at half alpha, so the backdrop shows through.
      for (const [x, y, r] of [
        [120, 120, 26],
        [600, 90, 18],
        [520, 300, 30],
      ])
        c.fill(ring(x, y, r, r - 6), hex('#e1bb66', 0.5));
    },
  ],
  'bg_app.png': [720, 1280, (c) => band(c, DEEP, NAVY, '#e1bb66')],
  'logo_app.png': [
    512,
    512,
    (c) => {
      c.fill(ring(256, 256, 236, 206), GOLD);
      c.fill(circle(256, 256, 192), (x, y) => mix(hex('#0b4f75'), NAVY, (x + y) / 1024));
      // The notch at (256, 320) makes the outline concave; the points must stay in order around
      // the edge.
      c.fill(
        polygon([
          [150, 200],
          [200, 200],
          [256, 320],
          [312, 200],
          [362, 200],
          [276, 372],
          [236, 372],
        ]),
        GOLD,
      );
      c.fill(circle(256, 150, 18), CREAM);
    },
  ],
  'bg_header_app.png': [720, 1280, (c) => band(c, NAVY, hex('#b08a3e'), '#f9edca')],
  't1.png': [240, 64, (c) => card(c, hex('#0b4f75'), hex('#01b1ec'))],
  't2.png': [240, 64, (c) => card(c, hex('#554bea'), hex('#e2dfFE'))],
};

/** The empty identity-card field: a dashed card outline with a card sketch in grey. */
function emptyCard() {
  // Built outside the picture table because it is saved as a GIF; pixels beyond the rounded
  // corners stay clear until gif() lays them on white.
  const c = canvas(320, 200);
  c.fill(rect(0, 0, 320, 200, 16), hex('#f7f7f7'));
  // Dashes of 10 pixels with gaps of 10: 15 of them, from x = 12 to 302. Top and bottom rows both
  // keep 8 pixels from the edge, as 200 - 189 - 3 = 8.
  for (let x = 12; x < 308; x += 20) {
    c.fill(rect(x, 8, 10, 3), GREY);
    c.fill(rect(x, 189, 10, 3), GREY);
  }
  // Nine dashes on each side, from y = 12 to 182, again 8 pixels in from the edge.
  for (let y = 12; y < 188; y += 20) {
    c.fill(rect(8, y, 3, 10), GREY);
    c.fill(rect(309, y, 3, 10), GREY);
  }
  c.fill(rect(104, 62, 112, 76, 8), GREY);
  // White details go on after the grey card, which would otherwise hide them.
  c.fill(circle(132, 92, 12), WHITE);
  c.fill(rect(152, 84, 52, 6, 3), WHITE);
  c.fill(rect(152, 100, 40, 6, 3), WHITE);
  return c;
}

writePictures(OUT, pictures);
// Has to follow writePictures, which creates the folder; writeFileSync does not.
writeFileSync(join(OUT, 'empty-card.gif'), gif(emptyCard()));
console.log('empty-card.gif 320x200');
