// Draws the app's pictures into src/assets/Icon and src/assets/Images, the web app's icons (from
// the logo) into public/icons, and the phone builds' icon, adaptive icon and splash into assets/.
// Icons come from the Lucide set (lucide-static, ISC); the banners and the logo are our own drawings.
// Run once after changing a picture: `npx tsx scripts/build-icons.ts`. The app only reads the PNGs.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const LUCIDE_DIR = join(ROOT, 'node_modules/lucide-static/icons');
const ICON_DIR = join(ROOT, 'src/assets/Icon');
const IMAGE_DIR = join(ROOT, 'src/assets/Images');
const WEB_APP_ICON_DIR = join(ROOT, 'public/icons');
const PHONE_ICON_DIR = join(ROOT, 'assets');

const ICON_SIZE = 96;

// The app's palette (light theme), so the pictures sit well on its screens.
const TEAL = '#438883';
const TEAL_DARK = '#007D77';
const CYAN = '#C0E5E3';
const CYAN_LIGHT = '#E0EFEE';
const INK = '#343434';
const GRAY = '#6A8C8A';
const RED = '#FB3F4A';
const GREEN = '#25A969';
const YELLOW = '#FFC107';
const WHITE = '#ffffff';

/** How a glyph is laid out: bare strokes, or coloured strokes on a white disc. */
type Style = 'plain' | 'inWhiteDisc';

interface IconSpec {
  file: string;
  glyph: string;
  colour: string;
  style?: Style;
}

// File name -> Lucide glyph and colour. Several keys of the icon table may share one file (`other`).
const ICON_SPECS: IconSpec[] = [
  // tab bar: gray when idle (readable on the light and the dark bar), teal when focused
  { file: 'home', glyph: 'house', colour: GRAY },
  { file: 'home_active', glyph: 'house', colour: TEAL },
  { file: 'statistics', glyph: 'chart-column', colour: GRAY },
  { file: 'statistics_active', glyph: 'chart-column', colour: TEAL },
  { file: 'chart', glyph: 'chart-pie', colour: GRAY },
  { file: 'chart_active', glyph: 'chart-pie', colour: TEAL },
  { file: 'menu', glyph: 'layout-grid', colour: GRAY },
  { file: 'menu_active', glyph: 'layout-grid', colour: TEAL },
  { file: 'add-outline', glyph: 'plus', colour: INK },
  // entry lists and day views
  { file: 'redMinus', glyph: 'circle-minus', colour: RED },
  { file: 'greenPlus', glyph: 'circle-plus', colour: GREEN },
  { file: 'sort', glyph: 'arrow-down-wide-narrow', colour: INK },
  { file: 'noRecord', glyph: 'inbox', colour: GRAY },
  { file: 'Remove', glyph: 'trash-2', colour: RED },
  { file: 'search', glyph: 'search', colour: GRAY },
  { file: 'calander', glyph: 'calendar', colour: TEAL },
  // entry forms and pickers
  { file: 'calc', glyph: 'calculator', colour: TEAL },
  { file: 'dropIcon', glyph: 'chevron-down', colour: INK },
  { file: 'wallet', glyph: 'wallet', colour: TEAL },
  { file: 'category', glyph: 'shapes', colour: TEAL },
  { file: 'Description', glyph: 'notebook-pen', colour: TEAL },
  { file: 'tick', glyph: 'check', colour: TEAL },
  // calculator keys
  { file: 'plueMinus', glyph: 'diff', colour: INK },
  { file: 'stepback', glyph: 'delete', colour: INK },
  // menu rows (teal on a light square)
  { file: 'report', glyph: 'file-chart-column', colour: TEAL },
  { file: 'setting', glyph: 'settings', colour: TEAL },
  { file: 'user_star', glyph: 'star', colour: TEAL },
  { file: 'highfi', glyph: 'hand', colour: TEAL },
  { file: 'logout', glyph: 'log-out', colour: RED },
  // settings rows (white, drawn on a coloured square)
  { file: 'editProfile', glyph: 'user-pen', colour: WHITE },
  { file: 'regularPayment', glyph: 'calendar-sync', colour: WHITE },
  { file: 'password', glyph: 'key-round', colour: WHITE },
  { file: 'dustbin', glyph: 'trash-2', colour: WHITE },
  { file: 'info', glyph: 'info', colour: WHITE },
  { file: 'privacy', glyph: 'shield', colour: WHITE },
  { file: 'security', glyph: 'shield-check', colour: WHITE },
  { file: 'feedback', glyph: 'message-square-text', colour: WHITE },
  { file: 'plus', glyph: 'plus', colour: WHITE },
  { file: 'backButton', glyph: 'chevron-left', colour: INK },
  // lock keypad and text field
  { file: 'delete', glyph: 'delete', colour: INK },
  { file: 'eye', glyph: 'eye', colour: INK },
  // notices: a white disc with the notice's own colour inside, readable on the coloured bar
  { file: 'check', glyph: 'check', colour: TEAL_DARK, style: 'inWhiteDisc' },
  { file: 'error', glyph: 'x', colour: '#F95B51', style: 'inWhiteDisc' },
  { file: 'infologo', glyph: 'info', colour: '#4B5EFC', style: 'inWhiteDisc' },
  { file: 'warning', glyph: 'triangle-alert', colour: '#E7B233', style: 'inWhiteDisc' },
  // categories: white, drawn on the category's colour or on a teal tile
  { file: 'Game', glyph: 'gamepad-2', colour: WHITE },
  { file: 'Shopping', glyph: 'shopping-cart', colour: WHITE },
  { file: 'Food', glyph: 'utensils', colour: WHITE },
  { file: 'TelePhone', glyph: 'phone', colour: WHITE },
  { file: 'entertainment', glyph: 'clapperboard', colour: WHITE },
  { file: 'education', glyph: 'graduation-cap', colour: WHITE },
  { file: 'beauty', glyph: 'sparkles', colour: WHITE },
  { file: 'sport', glyph: 'dumbbell', colour: WHITE },
  { file: 'social', glyph: 'users', colour: WHITE },
  { file: 'clothing', glyph: 'shirt', colour: WHITE },
  { file: 'car', glyph: 'car', colour: WHITE },
  { file: 'liquor', glyph: 'wine', colour: WHITE },
  { file: 'cigarette', glyph: 'cigarette', colour: WHITE },
  { file: 'electronics', glyph: 'laptop', colour: WHITE },
  { file: 'travel', glyph: 'plane', colour: WHITE },
  { file: 'health', glyph: 'heart-pulse', colour: WHITE },
  { file: 'pet', glyph: 'paw-print', colour: WHITE },
  { file: 'repair', glyph: 'wrench', colour: WHITE },
  { file: 'housing', glyph: 'house', colour: WHITE },
  { file: 'gift', glyph: 'gift', colour: WHITE },
  { file: 'donate', glyph: 'hand-heart', colour: WHITE },
  { file: 'lottery', glyph: 'ticket', colour: WHITE },
  { file: 'snacks', glyph: 'cookie', colour: WHITE },
  { file: 'child', glyph: 'baby', colour: WHITE },
  { file: 'vegetable', glyph: 'carrot', colour: WHITE },
  { file: 'fruit', glyph: 'apple', colour: WHITE },
  { file: 'other', glyph: 'ellipsis', colour: WHITE },
  { file: 'Salary', glyph: 'banknote', colour: WHITE },
  { file: 'investment', glyph: 'trending-up', colour: WHITE },
  { file: 'parttimejob', glyph: 'briefcase', colour: WHITE },
  { file: 'awards', glyph: 'trophy', colour: WHITE },
  { file: 'profits', glyph: 'piggy-bank', colour: WHITE },
  { file: 'stockmarket', glyph: 'chart-candlestick', colour: WHITE },
];

// Small pictures of the image table that are plain glyphs (field icons, back arrow).
const IMAGE_GLYPHS: IconSpec[] = [
  { file: 'emailIcon', glyph: 'mail', colour: INK },
  { file: 'UserIcon', glyph: 'user', colour: INK },
  { file: 'PasswordIcon', glyph: 'eye-off', colour: INK },
  { file: 'BackImage', glyph: 'arrow-left', colour: INK },
  { file: 'Search', glyph: 'search', colour: INK },
];

/** The drawing elements of a Lucide glyph, without its outer svg element. */
function glyphBody(name: string): string {
  const source = readFileSync(join(LUCIDE_DIR, `${name}.svg`), 'utf8');
  const start = source.indexOf('>', source.indexOf('<svg')) + 1;
  const end = source.lastIndexOf('</svg>');
  if (start <= 0 || end < start) throw new Error(`Unreadable glyph ${name}`);
  return source.slice(start, end);
}

function strokeGroup(body: string, colour: string, transform = ''): string {
  return `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"${
    transform ? ` transform="${transform}"` : ''
  }>${body}</g>`;
}

function iconSvg(spec: IconSpec): string {
  const body = glyphBody(spec.glyph);
  let content: string;
  if (spec.style === 'inWhiteDisc') {
    // the glyph shrunk to 14 of the 24 units, centred on the disc
    content = `<circle cx="12" cy="12" r="12" fill="${WHITE}"/>${strokeGroup(body, spec.colour, 'translate(5 5) scale(0.5833)')}`;
  } else {
    content = strokeGroup(body, spec.colour);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${content}</svg>`;
}

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

// --- our own drawings -----------------------------------------------------------------------

/** A fern frond: a curved stem with leaflets shrinking towards the tip. */
function fern(x: number, y: number, height: number, colour: string, lean = 1): string {
  const leaves: string[] = [];
  const steps = 7;
  for (let i = 0; i < steps; i += 1) {
    const t = i / steps;
    const ly = y - t * height;
    const lx = x + lean * Math.sin(t * 1.2) * height * 0.18;
    const size = height * 0.22 * (1 - t * 0.75);
    leaves.push(
      `<ellipse cx="${lx - size * 0.55}" cy="${ly - size * 0.15}" rx="${size * 0.6}" ry="${size * 0.22}" transform="rotate(-28 ${lx - size * 0.55} ${ly - size * 0.15})" fill="${colour}"/>`,
      `<ellipse cx="${lx + size * 0.55}" cy="${ly - size * 0.15}" rx="${size * 0.6}" ry="${size * 0.22}" transform="rotate(28 ${lx + size * 0.55} ${ly - size * 0.15})" fill="${colour}"/>`,
    );
  }
  const tipX = x + lean * Math.sin(1.2) * height * 0.18;
  const stem = `<path d="M${x} ${y} Q${x + lean * height * 0.05} ${y - height * 0.6} ${tipX} ${y - height}" stroke="${colour}" stroke-width="${height * 0.025}" fill="none" stroke-linecap="round"/>`;
  return stem + leaves.join('');
}

function panel(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><clipPath id="card"><rect x="0" y="0" width="${width}" height="${height}" rx="36"/></clipPath></defs>
<g clip-path="url(#card)">
<rect x="0" y="0" width="${width}" height="${height}" fill="${CYAN_LIGHT}"/>
<circle cx="${width * 0.85}" cy="${height * 0.18}" r="${height * 0.22}" fill="${CYAN}"/>
<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${height * 0.18}" fill="${CYAN}"/>
</g>
${inner}
</svg>`;
}

/** A phone outline holding whatever `screen` draws, placed with its top-left corner at (x, y). */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${INK}"/>
<rect x="${x + w * 0.07}" y="${y + h * 0.06}" width="${w * 0.86}" height="${h * 0.86}" rx="${w * 0.08}" fill="${WHITE}"/>
<g transform="translate(${x + w * 0.07} ${y + h * 0.06})">${screen}</g>`;
}

function bars(w: number, h: number): string {
  const heights = [0.35, 0.6, 0.45, 0.8];
  const colours = [GREEN, RED, YELLOW, TEAL];
  return heights
    .map((v, i) => {
      const bw = w / 7;
      const bx = bw * (1 + i * 1.4);
      return `<rect x="${bx}" y="${h * (0.9 - v * 0.7)}" width="${bw}" height="${h * v * 0.7}" rx="${bw * 0.25}" fill="${colours[i]}"/>`;
    })
    .join('');
}

function coin(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${YELLOW}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.12}"/>`;
}

function person(cx: number, cy: number, r: number, colour: string): string {
  return `<circle cx="${cx}" cy="${cy - r * 0.55}" r="${r * 0.42}" fill="${colour}"/>
<path d="M${cx - r * 0.8} ${cy + r * 0.9} Q${cx - r * 0.8} ${cy + r * 0.05} ${cx} ${cy + r * 0.05} Q${cx + r * 0.8} ${cy + r * 0.05} ${cx + r * 0.8} ${cy + r * 0.9} Z" fill="${colour}"/>`;
}

const BANNER_W = 600;
const BANNER_H = 420;

const BANNERS: Record<string, string> = {
  // Get started: a phone with the day's bars, a coin and a fern.
  Authnaigatorimage: panel(
    BANNER_W,
    BANNER_H,
    `${phone(220, 50, 160, 320, bars(138, 275))}${coin(430, 140, 34)}${coin(470, 215, 24)}${fern(140, 380, 260, TEAL, -1)}${fern(475, 385, 150, GREEN)}`,
  ),
  // Sign in: a phone with a padlock and a fern.
  LoginNavigatorImage: panel(
    BANNER_W,
    BANNER_H,
    `${phone(220, 50, 160, 320, `<rect x="34" y="130" width="70" height="60" rx="10" fill="${TEAL}"/><path d="M49 130 v-18 a20 20 0 0 1 40 0 v18" fill="none" stroke="${TEAL}" stroke-width="10"/><circle cx="69" cy="158" r="8" fill="${WHITE}"/>`)}${fern(140, 380, 240, TEAL, -1)}${fern(470, 380, 200, GREEN)}`,
  ),
  // Sign up and reset: a card with a person and a plus badge.
  SignupNavigatorImage: panel(
    BANNER_W,
    BANNER_H,
    `<rect x="170" y="90" width="260" height="220" rx="24" fill="${WHITE}"/>${person(300, 190, 70, TEAL)}<circle cx="395" cy="120" r="34" fill="${GREEN}"/><path d="M395 102 v36 M377 120 h36" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>${fern(110, 385, 220, TEAL, -1)}${fern(500, 385, 190, GREEN)}`,
  ),
  // Code screens: an envelope with six code boxes and a check.
  verifyImage: panel(
    BANNER_W,
    BANNER_H,
    `<rect x="150" y="110" width="300" height="200" rx="20" fill="${WHITE}" stroke="${TEAL}" stroke-width="8"/><path d="M158 122 L300 225 L442 122" fill="none" stroke="${TEAL}" stroke-width="8" stroke-linejoin="round"/>${[
      0, 1, 2, 3, 4, 5,
    ]
      .map(
        (i) =>
          `<rect x="${183 + i * 40}" y="330" width="30" height="38" rx="6" fill="${WHITE}" stroke="${TEAL_DARK}" stroke-width="4"/>`,
      )
      .join(
        '',
      )}<circle cx="440" cy="115" r="40" fill="${GREEN}"/><path d="M421 116 l13 13 l25 -27" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // About: people around the app's bars.
  aboutusImage: panel(
    BANNER_W,
    BANNER_H,
    `<rect x="190" y="70" width="220" height="190" rx="20" fill="${WHITE}"/><g transform="translate(190 70)">${bars(220, 190)}</g>${person(170, 320, 55, TEAL)}${person(300, 335, 60, TEAL_DARK)}${person(430, 320, 55, GREEN)}`,
  ),
};

/** The logo's drawing: a fern beside three tally strokes, on a 240 × 240 tile. */
const LOGO_MARK = `${fern(74, 204, 164, WHITE)}
<path d="M142 70 v100 M166 70 v100 M190 70 v100" stroke="${CYAN}" stroke-width="12" stroke-linecap="round"/>
<path d="M132 150 L200 90" stroke="${YELLOW}" stroke-width="12" stroke-linecap="round"/>`;

/** The app logo: the drawing on a teal tile with round corners. */
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect x="0" y="0" width="240" height="240" rx="56" fill="${TEAL}"/>
${LOGO_MARK}
</svg>`;

/**
 * The logo for a system that cuts its own shape (Android's maskable icons, Apple's touch icon):
 * the tile to the edges, the drawing inside the middle 80 % that every shape keeps.
 */
const FULL_TILE_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect x="0" y="0" width="240" height="240" fill="${TEAL}"/>
<g transform="translate(24 24) scale(0.8)">${LOGO_MARK}</g>
</svg>`;

/** The installed web app's icons and the favicon, in public/icons (named by the web manifest). */
const WEB_APP_ICONS: { file: string; svg: string; size: number }[] = [
  { file: 'icon-192.png', svg: LOGO_SVG, size: 192 },
  { file: 'icon-512.png', svg: LOGO_SVG, size: 512 },
  { file: 'maskable-512.png', svg: FULL_TILE_LOGO_SVG, size: 512 },
  { file: 'apple-touch-icon.png', svg: FULL_TILE_LOGO_SVG, size: 180 },
  { file: 'favicon-48.png', svg: LOGO_SVG, size: 48 },
];

/**
 * Android's adaptive icon: the drawing alone, on nothing, inside the middle 60 % (the launcher cuts
 * its shape from the 108 dp layer and keeps at least the middle 66 %); app.json gives the teal behind.
 */
const ADAPTIVE_FOREGROUND_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<g transform="translate(48 48) scale(0.6)">${LOGO_MARK}</g>
</svg>`;

/** The phone builds' pictures, named by app.json: the stores want 1024 pixels and no see-through corners on iOS. */
const PHONE_ICONS: { file: string; svg: string; size: number }[] = [
  { file: 'icon.png', svg: FULL_TILE_LOGO_SVG, size: 1024 },
  { file: 'adaptive-icon.png', svg: ADAPTIVE_FOREGROUND_SVG, size: 1024 },
  { file: 'splash-icon.png', svg: LOGO_SVG, size: 1024 },
];

function main(): void {
  mkdirSync(ICON_DIR, { recursive: true });
  mkdirSync(IMAGE_DIR, { recursive: true });
  for (const spec of ICON_SPECS) {
    writeFileSync(join(ICON_DIR, `${spec.file}.png`), render(iconSvg(spec), ICON_SIZE));
  }
  for (const spec of IMAGE_GLYPHS) {
    writeFileSync(join(IMAGE_DIR, `${spec.file}.png`), render(iconSvg(spec), ICON_SIZE));
  }
  for (const [file, svg] of Object.entries(BANNERS)) {
    writeFileSync(join(IMAGE_DIR, `${file}.png`), render(svg, BANNER_W));
  }
  writeFileSync(join(IMAGE_DIR, 'logo.png'), render(LOGO_SVG, 240));
  mkdirSync(WEB_APP_ICON_DIR, { recursive: true });
  for (const { file, svg, size } of WEB_APP_ICONS)
    writeFileSync(join(WEB_APP_ICON_DIR, file), render(svg, size));
  mkdirSync(PHONE_ICON_DIR, { recursive: true });
  for (const { file, svg, size } of PHONE_ICONS) writeFileSync(join(PHONE_ICON_DIR, file), render(svg, size));
  console.log(
    `Wrote ${ICON_SPECS.length} icons, ${IMAGE_GLYPHS.length + Object.keys(BANNERS).length + 1} images, ${WEB_APP_ICONS.length} web app icons and ${PHONE_ICONS.length} phone icons.`,
  );
}

main();
