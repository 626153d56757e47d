// Our own drawings, made on request: club crests, league logos, player and coach photos, banners.
import { Rng } from '../rng';
import type { Coach, League, Player, Team } from '../data/world';

/**
 * Replaces all special characters in one pass, so the ampersand of an inserted entity is not
 * escaped again. Quotes are covered too, which makes the result fit for attribute values as well
 * as text. The pattern and the table must list the same five characters: one found only in the
 * pattern would come out as "undefined".
 */
export const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * The body goes in as it stands, so callers escape their own text first. The viewBox equals the
 * size, so coordinates in the body are plain units that a renderer can scale.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const FONT = `font-family="Roboto, Helvetica, Arial, sans-serif"`;

/**
 * Picks dark or white lettering from the weighted brightness (0 to 255) of the background. It
 * needs the six-digit form: '#0a0c42' is 10, 12, 66, which gives about 17.6 and so white;
 * '#dbb97a' gives about 188 and so dark. A three-digit colour would be split into the wrong
 * channels.
 */
function ink(bg: string): string {
  const n = parseInt(bg.slice(1), 16);
  const lum = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return lum > 150 ? '#0a0c42' : '#ffffff';
}

/**
 * The short code is painted after the shape, so it stays readable on top; its ink is chosen
 * against the first colour, which fills the middle of the badges.
 */
export function crestSvg(team: Team): string {
  const [a, b] = team.colors;
  const text = `<text x="60" y="74" text-anchor="middle" ${FONT} font-weight="700" font-size="30" fill="${ink(a)}">${esc(team.shortCode)}</text>`;
  // The position in this array is what team.crest selects, so reordering or inserting shapes gives
  // existing teams another crest.
  const shapes = [
    // classic shield with a diagonal band
    `<defs><clipPath id="s"><path d="M60 6 L108 20 V62 C108 88 86 106 60 116 C34 106 12 88 12 62 V20 Z"/></clipPath></defs>
     <path d="M60 6 L108 20 V62 C108 88 86 106 60 116 C34 106 12 88 12 62 V20 Z" fill="${a}" stroke="${b}" stroke-width="6"/>
     <g clip-path="url(#s)"><path d="M0 96 L120 36 V54 L0 114 Z" fill="${b}" opacity="0.85"/></g>`,
    // roundel with a ring
    `<circle cx="60" cy="60" r="54" fill="${b}"/><circle cx="60" cy="60" r="44" fill="${a}"/>
     <path d="M22 40 H98" stroke="${b}" stroke-width="4"/><circle cx="60" cy="24" r="5" fill="${b}"/>`,
    // stripes inside a rounded badge
    `<defs><clipPath id="s"><rect x="14" y="8" width="92" height="104" rx="26"/></clipPath></defs>
     <rect x="14" y="8" width="92" height="104" rx="26" fill="${a}"/>
     <g clip-path="url(#s)">${[0, 1, 2].map((i) => `<rect x="${20 + i * 32}" y="0" width="14" height="120" fill="${b}" opacity="0.55"/>`).join('')}</g>
     <rect x="14" y="8" width="92" height="104" rx="26" fill="none" stroke="${b}" stroke-width="5"/>`,
    // diamond with a star
    `<path d="M60 4 L114 60 L60 116 L6 60 Z" fill="${a}" stroke="${b}" stroke-width="6"/>
     <path d="M60 16 l5 10 11 1 -8 7 3 11 -11 -6 -11 6 3 -11 -8 -7 11 -1 z" fill="${b}"/>`,
  ];
  // The remainder lets any whole number from 0 up choose a shape: crest 6 gives 6 % 4 = 2, the
  // stripes. A negative one could miss the array.
  return svg(120, 120, shapes[team.crest % shapes.length] + text);
}

export function leagueSvg(league: League): string {
  const [a, b] = league.colors;
  return svg(
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="28" fill="${a}"/>
     <path d="M38 30 H82 V44 C82 60 72 70 60 72 C48 70 38 60 38 44 Z" fill="${b}"/>
     <path d="M38 36 H28 C28 50 34 56 42 56 M82 36 H92 C92 50 86 56 78 56" fill="none" stroke="${b}" stroke-width="4"/>
     <rect x="54" y="72" width="12" height="10" fill="${b}"/><rect x="44" y="82" width="32" height="7" rx="2" fill="${b}"/>
     <text x="60" y="107" text-anchor="middle" ${FONT} font-weight="700" font-size="17" fill="${ink(a)}">${esc(league.short)}</text>`,
  );
}

/**
 * Order and length matter in both palettes: face() picks from them by Rng, so an edit can change
 * faces already in use.
 */
const SKIN = ['#f1c8a5', '#e0ac83', '#c68857', '#9c6a42', '#6f4526', '#f6d9bf'];
const HAIR = ['#1b1b1b', '#3b2416', '#6b4423', '#b5874a', '#d8b46a', '#7a7a7a'];

/**
 * Skin, hair colour and hair style come from one Rng seeded with the look, in this order; swapping
 * the calls would change the faces. The extra markup is inserted unescaped and painted last, over
 * the shirt.
 */
function face(look: number, shirt: string, trim: string, extra: string): string {
  const rng = new Rng(look + 17);
  const skin = rng.pick(SKIN);
  const hair = rng.pick(HAIR);
  // This indexes the hairs array below, so the range and the number of styles have to change
  // together.
  const hairStyle = rng.int(0, 3);
  const hairs = [
    `<path d="M34 44 C34 22 86 22 86 44 C80 34 40 34 34 44 Z" fill="${hair}"/>`,
    `<path d="M32 48 C30 18 90 18 88 48 L84 40 C70 30 50 30 36 40 Z" fill="${hair}"/>`,
    `<path d="M36 40 C40 26 80 26 84 40 Z" fill="${hair}"/>`,
    '',
  ];
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="#e8edf3"/>
     <path d="M14 120 C16 92 36 82 60 82 C84 82 104 92 106 120 Z" fill="${shirt}"/>
     <path d="M48 83 L60 98 L72 83" fill="none" stroke="${trim}" stroke-width="5"/>
     <rect x="52" y="66" width="16" height="20" fill="${skin}"/>
     <ellipse cx="60" cy="50" rx="24" ry="27" fill="${skin}"/>
     ${hairs[hairStyle]}
     <circle cx="51" cy="51" r="2.6" fill="#222"/><circle cx="69" cy="51" r="2.6" fill="#222"/>
     <path d="M52 64 Q60 70 68 64" fill="none" stroke="#8a4b3a" stroke-width="2.4" stroke-linecap="round"/>
     ${extra}`,
  );
}

/**
 * The face depends on the look alone; the team only colours shirt, collar and number.
 */
export function playerSvg(player: Player, team: Team): string {
  const [a, b] = team.colors;
  return face(
    player.look,
    a,
    b,
    `<text x="60" y="116" text-anchor="middle" ${FONT} font-weight="700" font-size="16" fill="${ink(a)}">${player.number}</text>`,
  );
}

export function coachSvg(coach: Coach): string {
  return face(
    coach.look,
    '#2b2f3a',
    '#ffffff',
    `<path d="M57 92 L63 92 L65 118 L55 118 Z" fill="#c8102e"/>`,
  );
}

/**
 * Drawn at radius 20 around the origin, then moved and scaled, strokes included: radius 60 gives k
 * = 3 and a 4.5 wide outline.
 */
function ball(cx: number, cy: number, r: number): string {
  const k = r / 20;
  return `<g transform="translate(${cx} ${cy}) scale(${k})">
    <circle r="20" fill="#fff" stroke="#0a0c42" stroke-width="1.5"/>
    <path d="M0 -7 L6.7 -2.2 L4.1 5.7 L-4.1 5.7 L-6.7 -2.2 Z" fill="#0a0c42"/>
    <path d="M0 -7 V-19 M6.7 -2.2 L18 -6 M4.1 5.7 L11 16 M-4.1 5.7 L-11 16 M-6.7 -2.2 L-18 -6" stroke="#0a0c42" stroke-width="1.5"/>
  </g>`;
}

/**
 * Banners count from 1 and the five colour pairs repeat: 1 and 6 both take the first. With 0 the
 * index is -1, no pair is found and reading its colours throws.
 */
export function bannerSvg(n: number, title: string, subtitle: string): string {
  const hues = [
    ['#0a0c42', '#1d2a8a'],
    ['#0b3d2e', '#1f7a4d'],
    ['#3a0a2e', '#8a1f5c'],
    ['#0a2c42', '#1f6a8a'],
    ['#2e2a0a', '#8a6d1f'],
  ][(n - 1) % 5];
  // Titles are escaped but neither wrapped nor shortened, so a long one runs into the pitch lines
  // that start at x 620.
  return svg(
    1170,
    288,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hues[0]}"/><stop offset="1" stop-color="${hues[1]}"/></linearGradient></defs>
     <rect width="1170" height="288" fill="url(#g)"/>
     <g stroke="#ffffff" stroke-opacity="0.18" stroke-width="4" fill="none">
       <rect x="620" y="24" width="520" height="240"/><line x1="880" y1="24" x2="880" y2="264"/><circle cx="880" cy="144" r="52"/>
       <rect x="620" y="84" width="70" height="120"/><rect x="1070" y="84" width="70" height="120"/>
     </g>
     ${ball(960, 170, 58)}
     <rect x="56" y="62" width="10" height="164" fill="#dbb97a"/>
     <text x="92" y="132" ${FONT} font-weight="700" font-size="58" fill="#ffffff">${esc(title)}</text>
     <text x="92" y="196" ${FONT} font-size="34" fill="#dbb97a">${esc(subtitle)}</text>`,
  );
}

export function headerSvg(): string {
  // The gold wedge rises from nothing at the left to 66 units at the right. Under the ball's
  // centre its edge is at about y 160, clear of the ball's lowest point at 142.
  return svg(
    1170,
    216,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0a0c42"/><stop offset="1" stop-color="#23307e"/></linearGradient></defs>
     <rect width="1170" height="216" fill="url(#g)"/>
     <g stroke="#ffffff" stroke-opacity="0.12" stroke-width="4" fill="none">
       <line x1="760" y1="0" x2="760" y2="216"/><circle cx="760" cy="108" r="70"/><rect x="1040" y="40" width="130" height="136"/>
     </g>
     <path d="M0 216 L1170 150 V216 Z" fill="#dbb97a" opacity="0.9"/>
     ${ball(1000, 96, 46)}`,
  );
}

export function appLogoSvg(): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="52" fill="#0a0c42"/>
     <circle cx="120" cy="120" r="86" fill="none" stroke="#dbb97a" stroke-width="10"/>
     ${ball(120, 120, 60)}`,
  );
}

/** A wide picture for articles: a pitch seen from above with two crests' colours. */
export function pitchSvg(a: string, b: string): string {
  // Both colours go into attributes unescaped, so callers must pass plain colour values. Eight 50
  // wide stripes, one every 100 units, leave the background showing as the other shade.
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="#2e8b3e"/>
     ${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 100}" y="0" width="50" height="400" fill="#34984a"/>`).join('')}
     <g stroke="#fff" stroke-width="4" fill="none" opacity="0.9">
       <rect x="30" y="30" width="740" height="340"/><line x1="400" y1="30" x2="400" y2="370"/><circle cx="400" cy="200" r="60"/>
       <rect x="30" y="110" width="90" height="180"/><rect x="680" y="110" width="90" height="180"/>
     </g>
     <circle cx="250" cy="200" r="26" fill="${a}" stroke="#fff" stroke-width="4"/>
     <circle cx="550" cy="200" r="26" fill="${b}" stroke="#fff" stroke-width="4"/>
     ${ball(400, 200, 16)}`,
  );
}
