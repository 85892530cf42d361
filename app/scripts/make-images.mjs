/**
 * Draws the app's own pictures (src/@assets/*.png) from simple shapes with the drawing kit of drawing.mjs.
 * Run: node scripts/make-images.mjs
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, hex, minus, mix, polygon, polyline, rect, ring, writePictures } from './drawing.mjs';

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', '@assets');

// ---- colours ----
const BLUE = hex('#0b4ca1');
const DEEP = hex('#0f2a65');
const SKY = hex('#6da8e8');
const GOLD = hex('#e1bb66');
const AMBER = hex('#efae48');
const WHITE = hex('#ffffff');
const PAPER = hex('#f8fafc');
const GREY = hex('#cbd5e1');
const RED = hex('#f5365c');
const GREEN = hex('#2dce89');
const ORANGE = hex('#fb6340');

// ---- the pictures (256 x 256 unless told otherwise) ----
const chevron = (cx, cy, size, width) =>
  polyline(
    [
      [cx - size, cy - size * 0.7],
      [cx, cy + size * 0.7],
      [cx + size, cy - size * 0.7],
    ],
    width,
  );

/**
 * Shared by the shop list and shop info pictures, on a 256-pixel canvas. Later fills cover earlier
 * ones, so walls come first and the door last.
 */
function storefront(c) {
  c.fill(rect(40, 104, 176, 120, 10), PAPER);
  // A frame 10 pixels wide: the cut leaves the paper painted before it visible.
  c.fill(minus(rect(40, 104, 176, 120, 10), rect(50, 114, 156, 104)), BLUE);
  // Six stripes of 31 pixels run from x = 36 to 222, red on even turns and white on odd ones; the
  // bar filled next hides their upper 6 pixels.
  for (let i = 0; i < 6; i += 1) c.fill(rect(36 + i * 31, 56, 31, 48, 0), i % 2 ? WHITE : RED);
  c.fill(rect(32, 48, 192, 14, 7), DEEP);
  c.fill(rect(60, 140, 52, 40, 4), SKY);
  // The door ends at 140 + 84 = 224, level with the wall's foot, and so covers the frame there.
  c.fill(rect(140, 140, 48, 84, 4), GOLD);
}

/**
 * Each key is the file name written to disk, each value its width, height and painter. Coordinates
 * are absolute pixels, so changing a size means redrawing the shapes.
 */
const pictures = {
  'logo_gold.png': [
    512,
    512,
    (c) => {
      // The ring's inner radius 210 and the disc's 196 leave 14 clear pixels between them.
      c.fill(ring(256, 256, 240, 210), GOLD);
      // x + y runs from 0 to nearly 1024 on this canvas, so the shade moves diagonally and is
      // halfway at the centre.
      c.fill(circle(256, 256, 196), (x, y) => mix(hex('#f6e3a8'), GOLD, (x + y) / 1024));
      // Size 110 is half the width: the stroke goes from (146, 173) down to (256, 327) and up to
      // (366, 173), with 28 pixels of thickness on either side.
      c.fill(chevron(256, 250, 110, 56), DEEP);
      c.fill(
        polygon([
          [256, 96],
          [276, 136],
          [256, 156],
          [236, 136],
        ]),
        DEEP,
      );
    },
  ],
  'logo_c.png': [
    256,
    256,
    (c) => {
      c.fill(circle(128, 128, 120), BLUE);
      c.fill(ring(128, 128, 112, 104), GOLD);
      c.fill(chevron(128, 126, 54, 28), WHITE);
    },
  ],
  'camera.png': [
    256,
    256,
    (c) => {
      // The hump reaches down to y = 92, under the body that starts at 72, so no seam shows.
      c.fill(rect(88, 52, 80, 40, 12), DEEP);
      c.fill(rect(24, 72, 208, 148, 24), BLUE);
      // The lens is stacked from the largest circle to the smallest; reversed, the white disc
      // would hide the rest. The white rim is 54 - 40 = 14 pixels wide.
      c.fill(circle(128, 148, 54), WHITE);
      c.fill(circle(128, 148, 40), DEEP);
      c.fill(circle(114, 134, 10), SKY);
      c.fill(circle(196, 100, 9), AMBER);
    },
  ],
  'contract.png': [
    256,
    256,
    (c) => {
      c.fill(rect(52, 24, 152, 208, 12), BLUE);
      c.fill(rect(62, 34, 132, 188, 6), PAPER);
      // Lines sit at y = 60, 86, 112, 138 and 164. The last is cut to 56 pixels and ends at x =
      // 136, because a full one would run to 176, under the seal that starts at 146.
      for (let i = 0; i < 5; i += 1) c.fill(rect(80, 60 + i * 26, i === 4 ? 56 : 96, 8, 4), GREY);
      c.fill(circle(172, 190, 26), GOLD);
      c.fill(
        polyline(
          [
            [160, 190],
            [170, 200],
            [186, 180],
          ],
          7,
        ),
        WHITE,
      );
    },
  ],
  'evaluate.png': [
    256,
    256,
    (c) => {
      c.fill(rect(48, 36, 160, 200, 14), BLUE);
      c.fill(rect(58, 52, 140, 174, 6), PAPER);
      c.fill(rect(96, 24, 64, 30, 10), DEEP);
      for (let i = 0; i < 3; i += 1) {
        // Centre of the row, 92, 136 or 180: the tick spans 10 pixels above and below it, the grey
        // bar 5.
        const y = 92 + i * 44;
        c.fill(
          polyline(
            [
              [76, y],
              [86, y + 10],
              [104, y - 10],
            ],
            8,
          ),
          GREEN,
        );
        c.fill(rect(118, y - 5, 62, 10, 5), GREY);
      }
    },
  ],
  'img-report.png': [
    256,
    256,
    (c) => {
      c.fill(rect(20, 40, 216, 176, 18), BLUE);
      c.fill(rect(34, 54, 188, 148, 8), hex('#dbeafe'));
      c.fill(circle(176, 96, 20), AMBER);
      // The hills stand on the panel's lower edge, 54 + 148 = 202, and span its full width from 34
      // to 222.
      c.fill(
        polygon([
          [34, 202],
          [100, 112],
          [150, 172],
          [176, 144],
          [222, 202],
        ]),
        GREEN,
      );
    },
  ],
  'promotion.png': [
    256,
    256,
    (c) => {
      c.fill(rect(40, 108, 176, 116, 10), RED);
      c.fill(rect(28, 80, 200, 40, 10), ORANGE);
      // The ribbon is centred on x = 128 and runs over lid and box, so it must follow both.
      c.fill(rect(114, 80, 28, 144, 0), GOLD);
      c.fill(ring(100, 66, 30, 18), GOLD);
      c.fill(ring(156, 66, 30, 18), GOLD);
    },
  ],
  'shoplist.png': [
    256,
    256,
    (c) => {
      storefront(c);
    },
  ],
  'shopinfo.png': [
    256,
    256,
    (c) => {
      storefront(c);
      // Drawn over the finished shop as a badge; the dot and stem on it form an "i".
      c.fill(circle(200, 196, 44), AMBER);
      c.fill(circle(200, 174, 7), WHITE);
      c.fill(rect(194, 188, 12, 32, 5), WHITE);
    },
  ],
  'working-report.png': [
    256,
    256,
    (c) => {
      c.fill(rect(44, 24, 168, 208, 14), BLUE);
      c.fill(rect(56, 36, 144, 184, 6), PAPER);
      // The three bars share the foot y = 200, so a new height needs a new top: 150 + 50, 110 +
      // 90, 80 + 120.
      c.fill(rect(76, 150, 24, 50, 3), SKY);
      c.fill(rect(116, 110, 24, 90, 3), BLUE);
      c.fill(rect(156, 80, 24, 120, 3), GOLD);
      c.fill(rect(76, 54, 104, 10, 5), GREY);
    },
  ],
  'volume.png': [
    256,
    256,
    (c) => {
      c.fill(rect(32, 216, 200, 10, 5), DEEP);
      // The bars end at y = 212, four pixels above the base line at 216.
      c.fill(rect(48, 150, 36, 62, 6), SKY);
      c.fill(rect(108, 110, 36, 102, 6), BLUE);
      c.fill(rect(168, 70, 36, 142, 6), DEEP);
      c.fill(
        polyline(
          [
            [48, 120],
            [108, 84],
            [150, 96],
            [206, 40],
          ],
          10,
        ),
        AMBER,
      );
      c.fill(
        polygon([
          [214, 28],
          [218, 64],
          [184, 44],
        ]),
        AMBER,
      );
    },
  ],
  'news.png': [
    256,
    256,
    (c) => {
      c.fill(rect(24, 44, 208, 172, 16), BLUE);
      c.fill(rect(36, 56, 184, 148, 8), PAPER);
      c.fill(rect(52, 72, 72, 56, 6), GOLD);
      for (let i = 0; i < 3; i += 1) c.fill(rect(136, 74 + i * 20, 68, 9, 4), GREY);
      for (let i = 0; i < 3; i += 1) c.fill(rect(52, 146 + i * 18, 152, 9, 4), GREY);
    },
  ],
  'location.png': [
    96,
    128,
    (c) => {
      // Disc and triangle are joined into one shape, so an edge pixel touched by both gets its
      // coverage counted once.
      const pin = (x, y) =>
        circle(48, 44, 40)(x, y) ||
        polygon([
          [14, 62],
          [82, 62],
          [48, 124],
        ])(x, y);
      c.fill(pin, RED);
      c.fill(circle(48, 44, 17), WHITE);
    },
  ],
  'bg_ruk.png': [
    720,
    1280,
    (c) => {
      c.fill(
        () => true,
        (_x, y) => mix(DEEP, BLUE, y / 1280),
      );
      // These shapes are nearly clear: at alpha 0.06, white lifts a channel of 100 to about 109.
      // They need the opaque gradient beneath them, and parts beyond the canvas are simply not
      // visited.
      c.fill(circle(620, 180, 260), hex('#ffffff', 0.06));
      c.fill(circle(80, 1120, 340), hex('#ffffff', 0.05));
      // The centre lies below the canvas, so what shows is an arc whose top is at 1300 - 520 =
      // 780.
      c.fill(ring(360, 1300, 520, 500), hex('#e1bb66', 0.25));
    },
  ],
};

// Runs as soon as the module loads, so importing it would write the files too.
writePictures(OUT, pictures);
