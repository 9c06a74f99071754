// Draws the app's own artwork into assets/images with Debian's Chromium (canvas 2D), so the set can be
// redrawn after a change. Not part of the build: the generated files are committed.
//   node scripts/draw-images.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The root is the parent of the script's own folder, so the paths below hold whatever directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/images');
/**
 * The heading font comes from the installed package, so the dependencies must be in place first; a
 * missing file makes the later read reject before anything is drawn.
 */
const headingFont = path.join(
  root,
  'node_modules/@expo-google-fonts/bricolage-grotesque/700Bold/BricolageGrotesque_700Bold.ttf',
);

// Icons are drawn on a 24-unit grid; `px` is the file's size (3x of the size screens show them at).
// Each entry: file (under assets/images), size in px [w, h], and the drawing name; the file's extension picks
// its format.
const artwork = [
  ['icons/aiCoverIcon.png', [72, 72], 'aiCover'],
  ['icons/appLogo.png', [360, 126], 'appLogo'],
  ['icons/appleLogoIcon.png', [72, 72], 'apple'],
  ['icons/arrowBack.png', [72, 72], 'chevronRight'],
  ['icons/arrowDown.png', [72, 72], 'chevronDown'],
  ['icons/arrowLeft.png', [96, 96], 'arrowLeft'],
  ['icons/closeIcon.png', [72, 72], 'close'],
  ['icons/createIcon.png', [72, 72], 'create'],
  ['icons/discoverIcon.png', [72, 72], 'discover'],
  ['icons/downloadIcon.png', [72, 72], 'download'],
  ['icons/googleLogoIcon.png', [72, 72], 'google'],
  ['icons/libraryIcon.png', [72, 72], 'library'],
  ['icons/logout.png', [72, 72], 'logout'],
  ['icons/micIcon.png', [96, 96], 'mic'],
  ['icons/newShareIcon.webp', [72, 72], 'shareOut'],
  ['playerIcons/nextButton.png', [96, 96], 'next'],
  ['playerIcons/pause.png', [96, 96], 'pause'],
  ['playerIcons/play.png', [96, 96], 'play'],
  ['icons/privacy.png', [72, 72], 'privacy'],
  ['icons/radioIcon.png', [90, 90], 'radioOn'],
  ['icons/radioUncheckIcon.png', [90, 90], 'radioOff'],
  ['icons/recordingImage.jpeg', [240, 240], 'recordingPicture'],
  ['icons/setting.png', [84, 84], 'gear'],
  ['icons/shareIcon.png', [48, 48], 'shareNodes'],
  ['icons/songPlaceHolder.jpeg', [300, 300], 'songPicture'],
  ['icons/terms.png', [72, 72], 'terms'],
  ['icons/threeDot.png', [30, 54], 'threeDot'],
  ['icons/warning.png', [180, 180], 'warning'],
  ['icons/whatsapp.png', [60, 60], 'whatsapp'],
  ['icons/durationIcon.png', [72, 72], 'clock'],
  ['icons/aspectRatioIcon.png', [72, 72], 'aspectRatio'],
  ['icons/qualityIcon.png', [72, 72], 'quality'],
  ['icons/genreIcon.png', [72, 72], 'note'],
  ['icons/moodIcon.png', [72, 72], 'mood'],
  ['icons/wordLimitIcon.png', [72, 72], 'wordLimit'],
  // The web build's tab icon (app.config.ts web.favicon).
  ['favicon.png', [64, 64], 'favicon'],
  // The phones' launcher icons and splash (app.config.ts): iOS takes one opaque square; Android lays the
  // foreground, its mark inside the middle 66 % that every launcher mask keeps, over the black background.
  ['app/icon.png', [1024, 1024], 'appIcon'],
  ['app/adaptiveIcon.png', [1024, 1024], 'adaptiveIcon'],
  ['app/splashIcon.png', [512, 512], 'splashIcon'],
];

/**
 * Used twice for each file: to tell the canvas which format to encode, and afterwards to check
 * which one came back. An extension other than .webp or .jpeg, .jpg included, counts as PNG.
 */
const mimeOf = (file) =>
  file.endsWith('.webp') ? 'image/webp' : file.endsWith('.jpeg') ? 'image/jpeg' : 'image/png';

// Runs inside the page: every helper lives in here.
async function drawAll({ jobs, fontBase64 }) {
  // atob gives a string with one character per byte (codes 0 to 255), so taking each character's
  // code rebuilds the font file's bytes.
  const fontBytes = Uint8Array.from(atob(fontBase64), (c) => c.charCodeAt(0));
  const face = new FontFace('Heading', fontBytes.buffer);
  // Canvas text does not wait for a font. Without this await the word mark and the letter could be
  // drawn in a fallback face, with no error.
  await face.load();
  document.fonts.add(face);

  const WHITE = '#FFFFFF';
  // Sets the fill colour as well as the stroke, so dots and shapes filled after it are white too.
  // Widths are in grid units: 2 on a 72 px icon becomes 6 px.
  const line = (ctx, width = 2) => {
    ctx.strokeStyle = WHITE;
    ctx.fillStyle = WHITE;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
  };
  const stroke = (ctx, d) => ctx.stroke(new Path2D(d));
  const fill = (ctx, d) => ctx.fill(new Path2D(d));
  // The context keeps its current path between calls, so without beginPath each circle would draw
  // the earlier ones again, joined by a line. The stroke and fill helpers use their own Path2D and
  // don't touch that path.
  const circle = (ctx, x, y, r, filled = false) => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    if (filled) ctx.fill();
    else ctx.stroke();
  };
  // A four-pointed star: each side is a curve whose control point is the centre, which pulls it
  // inward. For aiCover's 19.5, 4.5 and 3.5 the tips lie at x 16 and 23 and at y 1 and 8.
  const sparkle = (ctx, x, y, r) =>
    fill(
      ctx,
      `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    );

  // Drawings on a 24 by 24 grid (threeDot: 10 by 18; pictures and logo get the real size).
  const icons = {
    aiCover(ctx) {
      line(ctx);
      circle(ctx, 11, 13, 8);
      circle(ctx, 11, 13, 2.5);
      sparkle(ctx, 19.5, 4.5, 3.5);
    },
    apple(ctx) {
      ctx.fillStyle = WHITE;
      fill(
        ctx,
        'M16.6 12.7c0-2.4 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.3-.9-1.7 0-3.3 1-4.1 2.5-1.8 3.1-.5 7.6 1.3 10.1.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.5-4.2z',
      );
      fill(ctx, 'M14.2 5.5c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z');
    },
    chevronRight(ctx) {
      line(ctx, 2.2);
      stroke(ctx, 'M9 5l7 7-7 7');
    },
    chevronDown(ctx) {
      line(ctx, 2.2);
      stroke(ctx, 'M5 9l7 7 7-7');
    },
    arrowLeft(ctx) {
      line(ctx);
      stroke(ctx, 'M19 12H5M11 6l-6 6 6 6');
    },
    close(ctx) {
      line(ctx, 2.2);
      stroke(ctx, 'M6 6l12 12M18 6L6 18');
    },
    create(ctx) {
      line(ctx);
      stroke(ctx, 'M8 3h8a5 5 0 015 5v8a5 5 0 01-5 5H8a5 5 0 01-5-5V8a5 5 0 015-5z');
      stroke(ctx, 'M12 8v8M8 12h8');
    },
    discover(ctx) {
      line(ctx);
      circle(ctx, 12, 12, 9);
      fill(ctx, 'M15.5 8.5l-2 5-5 2 2-5z');
    },
    download(ctx) {
      line(ctx);
      stroke(ctx, 'M12 4v11M7 10l5 5 5-5M5 20h14');
    },
    google(ctx) {
      ctx.lineWidth = 3.6;
      // Flat ends let neighbouring colours meet exactly at their shared angle; round ends would
      // spill over each other.
      ctx.lineCap = 'butt';
      // Angles are degrees clockwise from three o'clock, since canvas y points down: 40 to 145
      // passes through the bottom. Together the four arcs run from 0 to 315, which leaves the gap
      // above the bar.
      const arc = (color, from, to) => {
        ctx.strokeStyle = color;
        ctx.beginPath();
        ctx.arc(12, 12, 8, (from * Math.PI) / 180, (to * Math.PI) / 180);
        ctx.stroke();
      };
      arc('#EA4335', 200, 315);
      arc('#FBBC05', 145, 200);
      arc('#34A853', 40, 145);
      arc('#4285F4', 0, 40);
      ctx.fillStyle = '#4285F4';
      // The bar is as thick as the ring and centred on y 12 (10.2 to 13.8). It ends at x 21.8, the
      // ring's outer edge: 12 + 8 + half of 3.6.
      ctx.fillRect(12, 10.2, 9.8, 3.6);
    },
    library(ctx) {
      line(ctx);
      stroke(ctx, 'M4 4v16M8.5 4v16');
      stroke(ctx, 'M13 5.2l3.6-1 4.4 15.6-3.6 1z');
    },
    logout(ctx) {
      line(ctx);
      stroke(ctx, 'M10 4H6a2 2 0 00-2 2v12a2 2 0 002 2h4');
      stroke(ctx, 'M10 12h10M16 8l4 4-4 4');
    },
    mic(ctx) {
      line(ctx);
      stroke(ctx, 'M12 3a3 3 0 013 3v6a3 3 0 01-6 0V6a3 3 0 013-3z');
      stroke(ctx, 'M6 11a6 6 0 0012 0M12 17v4M9 21h6');
    },
    shareOut(ctx) {
      line(ctx);
      stroke(ctx, 'M12 3v12M8 7l4-4 4 4');
      stroke(ctx, 'M8 10H6a2 2 0 00-2 2v7a2 2 0 002 2h12a2 2 0 002-2v-7a2 2 0 00-2-2h-2');
    },
    next(ctx) {
      ctx.fillStyle = WHITE;
      fill(ctx, 'M5 5.5v13a1 1 0 001.5.8l9.5-6.5a1 1 0 000-1.6L6.5 4.7A1 1 0 005 5.5z');
      fill(ctx, 'M17 5h2a1 1 0 011 1v12a1 1 0 01-1 1h-2a1 1 0 01-1-1V6a1 1 0 011-1z');
    },
    pause(ctx) {
      ctx.fillStyle = WHITE;
      fill(ctx, 'M7 4h2.5a1 1 0 011 1v14a1 1 0 01-1 1H7a1 1 0 01-1-1V5a1 1 0 011-1z');
      fill(ctx, 'M14.5 4H17a1 1 0 011 1v14a1 1 0 01-1 1h-2.5a1 1 0 01-1-1V5a1 1 0 011-1z');
    },
    play(ctx) {
      ctx.fillStyle = WHITE;
      fill(ctx, 'M7 4.8v14.4a1 1 0 001.5.9l11.4-7.2a1 1 0 000-1.8L8.5 3.9A1 1 0 007 4.8z');
    },
    privacy(ctx) {
      line(ctx);
      stroke(ctx, 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z');
      stroke(ctx, 'M8.5 12l2.5 2.5 4.5-5');
    },
    radioOn(ctx) {
      line(ctx, 1.8);
      circle(ctx, 12, 12, 9);
      circle(ctx, 12, 12, 4.5, true);
    },
    radioOff(ctx) {
      line(ctx, 1.8);
      circle(ctx, 12, 12, 9);
    },
    gear(ctx) {
      line(ctx);
      const teeth = 8;
      ctx.beginPath();
      // Four points per tooth, 32 in all, 11.25 degrees apart: two on the outer radius, then two
      // on the inner one. The first lineTo on an empty path only sets the starting point, and
      // closePath joins the last point to it.
      for (let i = 0; i < teeth * 4; i++) {
        const a = (i / (teeth * 4)) * Math.PI * 2;
        const r = i % 4 < 2 ? 9.5 : 7.2;
        ctx.lineTo(12 + r * Math.cos(a), 12 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.stroke();
      circle(ctx, 12, 12, 3);
    },
    shareNodes(ctx) {
      line(ctx);
      circle(ctx, 18, 5, 2.6);
      circle(ctx, 6, 12, 2.6);
      circle(ctx, 18, 19, 2.6);
      stroke(ctx, 'M8.3 10.7l7.4-4.4M8.3 13.3l7.4 4.4');
    },
    terms(ctx) {
      line(ctx);
      stroke(ctx, 'M14 3H7a2 2 0 00-2 2v14a2 2 0 002 2h10a2 2 0 002-2V8z');
      stroke(ctx, 'M14 3v5h5M9 13h6M9 17h6');
    },
    threeDot(ctx) {
      ctx.fillStyle = WHITE;
      // The coordinates are for the 10 by 18 grid: x 5 is its middle, and the dots sit 6 apart
      // around y 9. On the 30 by 54 file one unit is 3 px both ways.
      for (const y of [3, 9, 15]) circle(ctx, 5, y, 1.9, true);
    },
    warning(ctx) {
      line(ctx);
      stroke(ctx, 'M10.3 4l-8 14a2 2 0 001.7 3h16a2 2 0 001.7-3l-8-14a2 2 0 00-3.4 0z');
      stroke(ctx, 'M12 9.5v4.5');
      circle(ctx, 12, 17.3, 0.6, true);
    },
    whatsapp(ctx) {
      ctx.fillStyle = '#25D366';
      fill(ctx, 'M12 2.5a9.5 9.5 0 00-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1012 2.5z');
      ctx.fillStyle = WHITE;
      fill(
        ctx,
        'M9.1 7.2c.3 0 .5 0 .7.5l.9 2.1c.1.3 0 .5-.1.7l-.6.7c.7 1.4 1.8 2.5 3.2 3.2l.7-.6c.2-.2.4-.2.7-.1l2.1.9c.4.2.5.4.5.7 0 1.2-1.1 2.2-2.3 2.1-3.6-.4-6.9-3.7-7.3-7.3-.1-1.2.9-2.3 2.1-2.3z',
      );
    },
    clock(ctx) {
      line(ctx);
      circle(ctx, 12, 12, 9);
      stroke(ctx, 'M12 7v5l3.5 2');
    },
    aspectRatio(ctx) {
      line(ctx);
      stroke(ctx, 'M5 5h14a2 2 0 012 2v10a2 2 0 01-2 2H5a2 2 0 01-2-2V7a2 2 0 012-2z');
      stroke(ctx, 'M7 11V9h3M17 13v2h-3');
    },
    quality(ctx) {
      line(ctx);
      stroke(ctx, 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5l-5.3 2.9 1.2-6-4.5-4.1 6-.7z');
    },
    note(ctx) {
      line(ctx);
      stroke(ctx, 'M9 18V5l11-2v13');
      circle(ctx, 6.5, 18, 2.5);
      circle(ctx, 17.5, 16, 2.5);
    },
    mood(ctx) {
      line(ctx);
      circle(ctx, 12, 12, 9);
      stroke(ctx, 'M8 14.5a5 5 0 008 0');
      circle(ctx, 9, 9.5, 0.9, true);
      circle(ctx, 15, 9.5, 0.9, true);
    },
    wordLimit(ctx) {
      line(ctx);
      stroke(ctx, 'M4 6V4h10v2M9 4v13M7 17h4M15 12h5M15 16h5M15 20h5');
    },
  };

  // The word mark's colours: the buttons' default gradient, deepened at its end.
  const brandGradient = (ctx, w, h) => {
    // The gradient spans the whole canvas, not the text, so a glyph in the middle shows the middle
    // of the blend and neither end colour in full.
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#F4A460');
    g.addColorStop(1, '#C87D48');
    return g;
  };

  // The app's "Q" in the word mark's colours, centred, its height a share of the picture's.
  const letterMark = (ctx, w, h, share, middle = 0.52) => {
    ctx.fillStyle = brandGradient(ctx, w, h);
    // The family name must match the one given to FontFace above. The share sets the font size,
    // not the exact height of the glyph: 0.46 of 1024 gives 471 px.
    ctx.font = `${Math.round(h * share)}px Heading`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // The middle baseline belongs to the font's em box, not to this glyph's outline, so callers
    // shift the letter with a fraction near one half.
    ctx.fillText('Q', w / 2, h * middle);
  };

  // These draw in real pixels on an unscaled canvas. The loop below looks here before it looks in
  // icons, so a name present in both would draw the picture.
  const pictures = {
    appLogo(ctx, w, h) {
      ctx.fillStyle = brandGradient(ctx, w, h);
      ctx.font = `${Math.round(h * 0.86)}px Heading`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // The last argument is a maximum width: a word wider than 96 % of the picture is condensed
      // to fit, not cut off.
      ctx.fillText('Quorvel', w / 2, h * 0.54, w * 0.96);
    },
    favicon(ctx, w, h) {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, w, h);
      letterMark(ctx, w, h, 0.9);
    },
    appIcon(ctx, w, h) {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, w, h);
      letterMark(ctx, w, h, 0.72, 0.47);
    },
    adaptiveIcon(ctx, w, h) {
      // Nothing is painted behind the letter, here or in splashIcon, so the PNG stays transparent
      // around it.
      letterMark(ctx, w, h, 0.46, 0.48);
    },
    splashIcon(ctx, w, h) {
      letterMark(ctx, w, h, 0.8, 0.47);
    },
    songPicture(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#2A1F3D');
      g.addColorStop(1, '#6B3F2A');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      // Moving first, then scaling, centres the note: its 24 units become half the picture, with a
      // quarter left on each side. At 300 px it covers 75 to 225. The restore undoes the move, the
      // scale and the alpha together.
      ctx.translate(w * 0.25, h * 0.25);
      ctx.scale(w / 48, h / 48);
      // The icon's own set-up changes colours and line style but not the alpha, so this value
      // holds for the whole note.
      ctx.globalAlpha = 0.85;
      icons.note(ctx);
      ctx.restore();
    },
    recordingPicture(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#1E1E1E');
      g.addColorStop(1, '#3C3129');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#F4A460';
      const bars = [0.25, 0.45, 0.7, 0.4, 0.85, 0.55, 0.3, 0.65, 0.5, 0.2];
      // Ten bars, the nine gaps between them and one gap at each edge make 21 equal columns, about
      // 11.4 px each at 240 px.
      const bw = w / (bars.length * 2 + 1);
      bars.forEach((b, i) => {
        // Bars are centred on a line at 78 % of the height. At 240 px the tallest is 71.4 px, so
        // it starts near y 151, below the microphone's 24-unit box, which ends near y 115.
        const bh = b * h * 0.35;
        ctx.fillRect(bw * (1 + i * 2), h * 0.78 - bh / 2, bw, bh);
      });
      ctx.save();
      // One unit is a sixtieth of the picture, so the microphone's box takes 40 % of the width and
      // 30 % is left on either side.
      ctx.translate(w * 0.3, h * 0.08);
      ctx.scale(w / 60, h / 60);
      icons.mic(ctx);
      ctx.restore();
    },
  };

  const out = {};
  for (const { file, size, draw, mime } of jobs) {
    const [w, h] = size;
    // A new canvas per job starts with default state, so colours, scale and line style from one
    // drawing can't reach the next.
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (pictures[draw]) {
      pictures[draw](ctx, w, h);
    } else {
      // The grid's shape should match the file's, or the drawing is stretched: 72 by 72 on 24 by
      // 24 scales by 3 both ways. A name found in neither table throws here and ends the whole
      // run.
      const grid = draw === 'threeDot' ? [10, 18] : [24, 24];
      ctx.scale(w / grid[0], h / grid[1]);
      icons[draw](ctx);
    }
    // The quality applies to JPEG and WebP; PNG ignores it. A format the browser can't encode
    // comes back as PNG without an error, which the header check below catches. JPEG has no
    // transparency, so the two JPEG pictures paint their whole canvas.
    out[file] = canvas.toDataURL(mime, 0.82);
  }
  return out;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
// The browser is a separate process, so it is closed in the finally even when drawing or writing
// fails.
try {
  const page = await browser.newPage();
  // The format is worked out here because mimeOf does not exist inside the page.
  const jobs = artwork.map(([file, size, draw]) => ({ file, size, draw, mime: mimeOf(file) }));
  const fontBase64 = (await readFile(headingFont)).toString('base64');
  // Playwright sends the function to the page as source text, so it can't see this module's
  // variables. What it needs goes in through the argument, and what it makes comes back as a
  // value: hence base64 for the font and data URLs for the images.
  const results = await page.evaluate(drawAll, { jobs, fontBase64 });
  for (const [file, dataUrl] of Object.entries(results)) {
    const [header, body] = dataUrl.split(',');
    // The header reads like "data:image/webp;base64" and names the format really used. Files
    // earlier in the list are already written when this throws.
    if (!header.includes(mimeOf(file)))
      throw new Error(`${file}: the browser could not encode ${mimeOf(file)}`);
    const target = path.join(outDir, file);
    // With recursive set, a folder that already exists is not an error, so the script can be run
    // again over the old files.
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, Buffer.from(body, 'base64'));
  }
  console.log(`Drew ${Object.keys(results).length} images into ${path.relative(root, outDir)}`);
} finally {
  await browser.close();
}
