// Draws the app's built-in pictures and writes them into src/app/core/app-images.ts as PNG data URLs.
//   node scripts/make-app-images.mjs [--preview <dir>]
// Each picture is an SVG drawn here, rasterised by the system Chromium and stored as a palette PNG,
// so the flat colours stay a few kilobytes inside the start-up bundle.
/* global Image, document, btoa -- used inside the page that rasterises */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, deflateSync } from 'node:zlib';
import { findChromium, chromiumMissingMessage } from './chromium.mjs';

const GREEN = '#23B473';
const DEEP = '#17804f';
const PALE = '#e4f6ed';
const INK = '#1f2d3d';
const GOLD = '#f5b82e';

/**
 * The path is relative to the working directory, so the script has to run from the project root,
 * as does the write at the end.
 */
const poppinsBold = readFileSync(
  'node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2',
).toString('base64');
/**
 * An SVG loaded as an image cannot fetch outside files, so the font travels inside the markup as a
 * data URL. Text picks it up through the family name `P`.
 */
const fontStyle = `<style>@font-face{font-family:P;font-weight:700;src:url(data:font/woff2;base64,${poppinsBold}) format('woff2')}</style>`;

/**
 * Only pictures that contain text need `withFont`; without it their letters would fall back to
 * another font and the measured widths would no longer fit.
 */
function svg(width, height, body, withFont = false) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${withFont ? fontStyle : ''}${body}</svg>`;
}

/** The strokes of the "K" in a 100 × 100 tile. */
const K_STROKES = 'M33 26 V74 M35 56 L63 30 M47 48 L67 72';

/** The brand mark: a rounded tile holding a "K" and a number ball. */
function mark(x, y, size, tile, glyph) {
  // The tile is drawn on a 100-unit grid and scaled, so the strokes, corner and ball keep their
  // proportions at any size.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">
    <rect width="100" height="100" rx="24" fill="${tile}"/>
    <path d="${K_STROKES}" fill="none" stroke="${glyph}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="78" cy="22" r="8" fill="${GOLD}"/>
  </g>`;
}

/** Poppins Bold "Korvel24" is 4.547 em wide; its capitals stand about 0.7 em. */
const WORD_EM = 4.547;

/**
 * Fits the text into the width left beside the tile. For 1700 × 519, pad is 31.14, the tile 456.72
 * and textX 550.14, which leaves 1118.72 for the text and gives a font size of about 246. The
 * baseline sits 0.35 em below the middle, half the capital height, so the capitals are centred
 * against the tile.
 */
function wordmark(width, height, tile, glyph, text) {
  const pad = height * 0.06;
  const size = height - 2 * pad;
  const textX = pad + size + height * 0.12;
  const fontSize = (width - textX - pad) / WORD_EM;
  return svg(
    width,
    height,
    `${mark(pad, pad, size, tile, glyph)}
     <text x="${textX}" y="${height / 2 + fontSize * 0.35}" font-family="P" font-weight="700"
       font-size="${fontSize}" fill="${text}">Korvel24</text>`,
    true,
  );
}

/**
 * `screen` is drawn inside the translated group, so its coordinates count from the phone's top
 * left corner. Nothing clips it: for a 200 × 420 phone the white area runs from (12, 20) to (188,
 * 400), and the markup must stay within that itself.
 */
function phone(x, y, w, h, screen) {
  return `<g transform="translate(${x} ${y})">
    <rect width="${w}" height="${h}" rx="${w * 0.14}" fill="${INK}"/>
    <rect x="${w * 0.06}" y="${w * 0.1}" width="${w * 0.88}" height="${h - w * 0.2}" rx="${w * 0.09}" fill="#ffffff"/>
    <rect x="${w * 0.38}" y="${w * 0.035}" width="${w * 0.24}" height="${w * 0.035}" rx="${w * 0.017}" fill="#3b4b5d"/>
    ${screen}
  </g>`;
}

function coin(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="none" stroke="#e09a12" stroke-width="${r * 0.14}"/>`;
}

/**
 * The digit's font size equals the radius, and its baseline lies 0.36 r below the centre to look
 * vertically centred, 7.92 units for a radius of 22. The picture using it must embed the font.
 */
function ball(cx, cy, r, fill, digit) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><text x="${cx}" y="${cy + r * 0.36}" text-anchor="middle" font-family="P" font-weight="700" font-size="${r}" fill="#ffffff">${digit}</text>`;
}

function splashImage() {
  // These coordinates belong to the 200 × 420 phone placed below; resizing that phone means moving
  // these shapes too.
  const screen = `
    <rect x="22" y="44" width="156" height="40" rx="10" fill="${GREEN}"/>
    <rect x="34" y="58" width="80" height="12" rx="6" fill="#ffffff"/>
    ${ball(48, 130, 22, GREEN, '1')}${ball(100, 130, 22, DEEP, '2')}${ball(152, 130, 22, GREEN, '8')}
    <rect x="22" y="176" width="156" height="54" rx="12" fill="${PALE}"/>
    <rect x="34" y="190" width="90" height="10" rx="5" fill="${GREEN}"/>
    <rect x="34" y="208" width="60" height="10" rx="5" fill="#b9e6cf"/>
    <rect x="22" y="244" width="156" height="54" rx="12" fill="${PALE}"/>
    <rect x="34" y="258" width="70" height="10" rx="5" fill="${GREEN}"/>
    <rect x="34" y="276" width="100" height="10" rx="5" fill="#b9e6cf"/>
    <rect x="50" y="318" width="100" height="34" rx="17" fill="${GREEN}"/>`;
  return svg(
    740,
    544,
    `<ellipse cx="370" cy="300" rx="330" ry="220" fill="${PALE}"/>
     <circle cx="120" cy="140" r="46" fill="#c9efdb"/><circle cx="640" cy="420" r="60" fill="#c9efdb"/>
     <rect x="70" y="470" width="600" height="14" rx="7" fill="#cfe9db"/>
     ${phone(270, 60, 200, 420, screen)}
     ${coin(185, 330, 38)}${coin(215, 400, 30)}${coin(560, 190, 34)}
     ${ball(580, 330, 44, DEEP, '7')}${ball(150, 230, 30, GREEN, '3')}
     <path d="M600 90 l10 24 24 10 -24 10 -10 24 -10 -24 -24 -10 24 -10z" fill="${GOLD}"/>
     <path d="M110 420 l7 16 16 7 -16 7 -7 16 -7 -16 -16 -7 16 -7z" fill="${GREEN}"/>`,
    true,
  );
}

function loginImage() {
  // Laid out for a phone 180 wide. The four boxes step by 34 from x = 26, so the last one spans
  // 128 to 154.
  const screen = `
    <circle cx="90" cy="92" r="40" fill="${PALE}"/>
    <rect x="68" y="88" width="44" height="36" rx="8" fill="${GREEN}"/>
    <path d="M76 88 v-10 a14 14 0 0 1 28 0 v10" fill="none" stroke="${GREEN}" stroke-width="8"/>
    <circle cx="90" cy="104" r="5" fill="#ffffff"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${26 + i * 34}" y="160" width="26" height="32" rx="7" fill="${PALE}"/><circle cx="${39 + i * 34}" cy="176" r="5" fill="${DEEP}"/>`).join('')}
    <rect x="30" y="220" width="120" height="30" rx="15" fill="${GREEN}"/>`;
  return svg(
    476,
    448,
    `<circle cx="238" cy="230" r="200" fill="${PALE}"/>
     <rect x="60" y="400" width="356" height="12" rx="6" fill="#cfe9db"/>
     ${phone(148, 60, 180, 340, screen)}
     <g transform="translate(300 70)">
       <path d="M0 14 a14 14 0 0 1 14 -14 h104 a14 14 0 0 1 14 14 v44 a14 14 0 0 1 -14 14 h-84 l-22 18 v-18 h-2 a14 14 0 0 1 -10 -14z" fill="${GREEN}"/>
       <text x="66" y="46" text-anchor="middle" font-family="P" font-weight="700" font-size="26" fill="#ffffff">OTP</text>
     </g>
     <g transform="translate(52 250)">
       <path d="M40 0 l40 14 v30 c0 28 -18 46 -40 56 c-22 -10 -40 -28 -40 -56 v-30z" fill="${DEEP}"/>
       <path d="M22 48 l13 13 24 -26" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
     </g>`,
    true,
  );
}

function registerImage() {
  return svg(
    458,
    394,
    `<circle cx="229" cy="200" r="180" fill="${PALE}"/>
     <rect x="50" y="356" width="358" height="12" rx="6" fill="#cfe9db"/>
     <g transform="translate(94 70)">
       <rect width="270" height="250" rx="24" fill="#ffffff" stroke="#cfe9db" stroke-width="4"/>
       <rect width="270" height="64" rx="24" fill="${GREEN}"/><rect y="40" width="270" height="24" fill="${GREEN}"/>
       <circle cx="70" cy="120" r="38" fill="${PALE}"/>
       <circle cx="70" cy="108" r="15" fill="${GREEN}"/>
       <path d="M44 146 a26 22 0 0 1 52 0z" fill="${GREEN}"/>
       <rect x="126" y="96" width="110" height="14" rx="7" fill="${GREEN}"/>
       <rect x="126" y="124" width="80" height="12" rx="6" fill="#b9e6cf"/>
       <rect x="30" y="184" width="210" height="14" rx="7" fill="${PALE}"/>
       <rect x="30" y="210" width="150" height="14" rx="7" fill="${PALE}"/>
       <rect x="24" y="22" width="90" height="14" rx="7" fill="#ffffff"/>
     </g>
     <g transform="translate(330 40)">
       <circle cx="34" cy="34" r="34" fill="${DEEP}"/>
       <rect x="30" y="16" width="8" height="36" rx="4" fill="#ffffff"/><rect x="16" y="30" width="36" height="8" rx="4" fill="#ffffff"/>
     </g>
     <g transform="translate(292 338) rotate(-38)">
       <rect width="110" height="20" rx="6" fill="${GOLD}"/><path d="M110 0 l22 10 -22 10z" fill="${INK}"/>
       <rect width="18" height="20" rx="6" fill="#e09a12"/>
     </g>`,
  );
}

/**
 * The 24 spokes stand 15 degrees apart. They end at radius 52, just under the ring, whose 7-wide
 * stroke at radius 55 begins at 51.5, so no gap shows between them. The bands of 120, 119 and 120
 * add up to the height of 359.
 */
function indiaFlag() {
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const angle = (i * Math.PI) / 12;
    const x = 256 + 52 * Math.cos(angle);
    const y = 179.5 + 52 * Math.sin(angle);
    return `<line x1="256" y1="179.5" x2="${x.toFixed(2)}" y2="${y.toFixed(2)}"/>`;
  }).join('');
  return svg(
    512,
    359,
    `<rect width="512" height="120" fill="#FF9933"/>
     <rect y="120" width="512" height="119" fill="#FFFFFF"/>
     <rect y="239" width="512" height="120" fill="#138808"/>
     <g stroke="#000080" fill="none">
       <circle cx="256" cy="179.5" r="55" stroke-width="7"/>
       <g stroke-width="3">${spokes}</g>
     </g>
     <circle cx="256" cy="179.5" r="10" fill="#000080"/>`,
  );
}

/**
 * In the mask, white keeps the tile and black removes it. The mask's group must use the same
 * offset and scale as the tile: 6.81 turns the 100-unit grid into 681, and the usual corner of 24
 * into about 163.
 */
function faviconWhite() {
  // Glyph cut out of the white tile, so it takes the colour of whatever lies behind.
  return svg(
    699,
    681,
    `<defs><mask id="cut"><rect width="699" height="681" fill="#fff"/>
       <g transform="translate(9.5 0) scale(6.81)">
         <path d="${K_STROKES}" fill="none" stroke="#000" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
       </g></mask></defs>
     <rect x="9.5" width="681" height="681" rx="163" fill="#ffffff" mask="url(#cut)"/>`,
  );
}

/**
 * Width and height set the canvas and must match the size each `draw` function gives its SVG, or
 * the picture is stretched. `name` becomes both a static member and a preview file name, so it
 * must be a valid identifier. `colours` is an upper limit for the palette; up to 16 entries fit in
 * 4 bits a pixel, more take 8.
 */
const pictures = [
  { name: 'splashImage', width: 740, height: 544, draw: splashImage, colours: 48 },
  { name: 'loginImage', width: 476, height: 448, draw: loginImage, colours: 48 },
  {
    name: 'logo',
    width: 1700,
    height: 519,
    draw: () => wordmark(1700, 519, GREEN, '#ffffff', GREEN),
    colours: 8,
  },
  {
    name: 'logoWhite',
    width: 2712,
    height: 828,
    draw: () => wordmark(2712, 828, '#ffffff', GREEN, '#ffffff'),
    colours: 8,
  },
  { name: 'indiaFlag', width: 512, height: 359, draw: indiaFlag, colours: 48 },
  { name: 'registerImage', width: 458, height: 394, draw: registerImage, colours: 48 },
  { name: 'faviconWhite', width: 699, height: 681, draw: faviconWhite, colours: 8 },
];

// ---- palette PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC remainder of one byte value, worked out bit by bit from the low end. For
  // n = 128, seven shifts bring the bit down to 1 and the eighth step yields 0xedb88320. The final
  // `>>> 0` undoes the signed result of XOR.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The running value starts with its bits set and is inverted at the end, as PNG requires. The
 * result must be unsigned because `writeUInt32BE` rejects negative numbers.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC, hence 12 bytes beyond the data. The length counts the
 * data alone, while the CRC covers type and data. A 13-byte header therefore makes 25 bytes with
 * its CRC at offset 21.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Premultiplied, so that every fully transparent pixel counts as one colour. */
function premultiplied(rgba) {
  // The packed number holds red in the top byte and alpha in the lowest. Half-transparent red,
  // 0xff000080, becomes [128, 0, 0, 128].
  const a = rgba & 0xff;
  return [
    ((rgba >>> 24) * a) / 255,
    (((rgba >>> 16) & 0xff) * a) / 255,
    (((rgba >>> 8) & 0xff) * a) / 255,
    a,
  ];
}

/**
 * Left squared, since it is only compared: a limit of 900 means 30 units apart.
 */
function distance(p, q) {
  return (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + (p[3] - q[3]) ** 2;
}

/** Most frequent colours first, skipping near-duplicates; every other colour goes to its nearest. */
function quantise(pixels, maxColours) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    // Pixels with zero alpha share key 0 whatever their colour bytes. `>>> 0` keeps the key
    // positive when red is 128 or more. `encodePalettePng` builds its keys the same way, and the
    // two must stay alike or its lookups fail.
    const key = a === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const byCount = [...counts.entries()].sort((x, y) => y[1] - x[1]).map(([key]) => key);
  const palette = [];
  // The first pass takes only colours well apart, so the edge shades around a large flat area
  // don't use up the palette. Later passes fill the remaining places with ever closer shades, and
  // the gap of 0 admits whatever is left. In that last pass the key test is what keeps a colour
  // from entering twice.
  for (const minGap of [900, 300, 60, 0]) {
    for (const key of byCount) {
      if (palette.length >= maxColours) break;
      const p = premultiplied(key);
      if (palette.every((q) => q.key !== key && distance(p, q.p) >= minGap)) palette.push({ key, p });
    }
  }
  // Maps each colour in the picture to a palette position. A colour that made it into the palette
  // finds itself at distance 0.
  const index = new Map();
  for (const key of counts.keys()) {
    const p = premultiplied(key);
    let best = 0;
    for (let j = 1; j < palette.length; j++)
      if (distance(p, palette[j].p) < distance(p, palette[best].p)) best = j;
    index.set(key, best);
  }
  return { palette: palette.map((entry) => entry.key), index };
}

/** Rows of palette indices packed at the given bit depth, each row led by the filter byte. */
function packRows(indices, width, height, depth, filter) {
  // Rows start on a byte boundary: 699 pixels at 4 bits need 349.5 bytes, so 350 are used and the
  // last four bits stay zero.
  const stride = Math.ceil((width * depth) / 8);
  const packed = Buffer.alloc(stride * height);
  const perByte = 8 / depth;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The leftmost pixel goes into the highest bits. At depth 4 the shifts are 4 then 0; at
      // depth 2 they are 6, 4, 2, 0.
      const shift = 8 - depth * ((x % perByte) + 1);
      // OR-ing works because `Buffer.alloc` hands out zeroed memory.
      packed[y * stride + Math.floor(x / perByte)] |= indices[y * width + x] << shift;
    }
  }
  // Filtering works on the packed bytes, not on pixels, so it needs a second pass with one more
  // byte per row.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i++) {
      const value = packed[y * stride + i];
      // Filter 2 ("Up") stores the difference to the row above, which repeats well in flat pictures.
      const above = filter === 2 && y > 0 ? packed[(y - 1) * stride + i] : 0;
      // Differences wrap at 256: 2 below 5 is stored as 253, and the decoder's 253 + 5 wraps back
      // to 2.
      rows[y * (stride + 1) + 1 + i] = (value - above) & 0xff;
    }
  }
  return rows;
}

/** The smallest of a few filter and compression choices. */
function compressRows(indices, width, height, depth) {
  // Tries two filters with three strategies. The six results decode to the same pixels, so the
  // choice affects size alone, and the earlier one wins a tie.
  let best;
  for (const filter of [0, 2]) {
    const rows = packRows(indices, width, height, depth, filter);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED, constants.Z_RLE]) {
      const data = deflateSync(rows, { level: 9, memLevel: 9, strategy });
      if (!best || data.length < best.length) best = data;
    }
  }
  return best;
}

/**
 * Takes 4 bytes per pixel in RGBA order. The palette's order fixes the meaning of the indices, so
 * PLTE, tRNS and the pixel data must come from the same `quantise` call.
 */
function encodePalettePng(width, height, pixels, maxColours) {
  const { palette, index } = quantise(pixels, maxColours);
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const i = p * 4;
    const a = pixels[i + 3];
    const key = a === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | a) >>> 0;
    indices[p] = index.get(key);
  }
  // Depends on the colours actually found, not on the limit: 5 to 16 entries give 4 bits. Indices
  // are held in bytes, so a palette must not exceed 256 entries.
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After the bit depth, 3 marks a palette image; the zeros stand for the standard compression and
  // filter methods and no interlacing.
  header.set([depth, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]));
  const alphas = palette.map((key) => key & 0xff);
  // PNG treats palette entries beyond the end of tRNS as opaque, so trailing 255s can go: [255, 0,
  // 255, 255] shrinks to [255, 0]. An opaque palette empties the list and the chunk is left out.
  while (alphas.length && alphas[alphas.length - 1] === 255) alphas.pop();
  // The order matters to decoders: PLTE before tRNS, and both before IDAT.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', compressRows(indices, width, height, depth)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- rasterise ----

const previewAt = process.argv.indexOf('--preview');
/**
 * `indexOf` gives -1 without the flag, and a flag with no folder after it yields undefined; either
 * way no previews are written.
 */
const previewDir = previewAt > 0 ? process.argv[previewAt + 1] : undefined;
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const page = await browser.newPage();
await page.setContent('<!doctype html><body></body>');
const entries = [];
for (const picture of pictures) {
  // The callback runs inside the page and can't see this module's variables, so the markup and
  // size go in as an argument. The pixels come back as base64 because the result has to be
  // serialisable.
  const base64Rgba = await page.evaluate(
    async ({ markup, width, height }) => {
      const image = new Image();
      // Without the encoding, the first `#` of a colour would end the URL as a fragment.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Rejects when the SVG can't be decoded, which stops the script before the generated file is
      // touched.
      await image.decode();
      // Let the embedded font settle before drawing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, width, height);
      const bytes = context.getImageData(0, 0, width, height).data;
      let binary = '';
      // Passing the whole array as arguments would overflow the call's limit: the 2712 × 828
      // picture has 8,982,144 bytes, which become 275 slices.
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { markup: picture.draw(), width: picture.width, height: picture.height },
  );
  const png = encodePalettePng(
    picture.width,
    picture.height,
    Buffer.from(base64Rgba, 'base64'),
    picture.colours,
  );
  if (previewDir) {
    mkdirSync(previewDir, { recursive: true });
    writeFileSync(join(previewDir, `${picture.name}.png`), png);
  }
  console.log(`${picture.name}: ${picture.width}x${picture.height}, ${png.length} bytes`);
  entries.push(
    `  /** ${picture.width} × ${picture.height} */\n  static readonly ${picture.name} =\n    'data:image/png;base64,${png.toString('base64')}';`,
  );
}
await browser.close();

// Written once, after every picture has been encoded, so a failure along the way leaves the
// previous file in place. The whole file is replaced, and hand edits to it are lost.
writeFileSync(
  'src/app/core/app-images.ts',
  `// Generated by scripts/make-app-images.mjs; edit the drawings there and run it again.

/** The pictures of the sign-in steps, the header bar and the support chat, carried inside the code. */
export class AppImages {
${entries.join('\n\n')}
}
`,
);
