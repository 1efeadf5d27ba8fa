// Draws every picture the app shows into assets/art/<key>.webp.
//
// Scenes are one to three emoji from the Fluent Emoji set laid over a soft
// gradient in the app's palette; portraits are Lorelei faces from DiceBear.
// Run from the repository root or from this folder:  node art/make-art.mjs
// Add --sheet to also write art/contact-sheet.png for a quick look.

import { mkdir, writeFile, readdir, unlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createAvatar } from '@dicebear/core';
import * as lorelei from '@dicebear/lorelei';
import { KEYS } from './keys.mjs';

const require = createRequire(import.meta.url);
const EMOJI = require('@iconify-json/fluent-emoji/icons.json');

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', 'assets', 'art');
const BUDGET = 1.5 * 1024 * 1024;

// The app's palette.
const P = {
  petal: '#FCE4EA',
  blush: '#FFF7F5',
  lilac: '#D9C4E0',
  lilacSoft: '#E9D7EE',
  mintBg: '#E6F5EF',
  amberBg: '#FFF1D6',
  menBg: '#F7F5FA',
  menLine: '#E4DEEC',
  roseSoft: '#F28AA5',
  plum: '#2B1033',
};

// Box sizes in pixels: the largest box each picture fills, at 3x density.
const HERO = [1290, 840]; // service detail header, also cropped square for thumbnails
const TILE = [288, 288]; // category grid
const GALLERY = [360, 360];
const DOOR = [480, 480];
const PRO = [240, 240];
const CUST = [144, 144];

// Scene table. `items` are emoji names, the first one the subject.
// `henna` draws a mehendi pattern on the first item: 'palm' or 'full'.
const SCENES = {
  // women's categories
  'cat-waxing': {
    size: TILE,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    items: ['leg-medium', 'honey-pot'],
  },
  'cat-threading': {
    size: TILE,
    bg: [P.lilacSoft, P.petal],
    accent: P.lilac,
    items: ['woman-medium', 'thread'],
  },
  'cat-facial': {
    size: TILE,
    bg: [P.mintBg, P.blush],
    accent: P.mintBg,
    items: ['woman-medium', 'cucumber'],
  },
  'cat-manipedi': {
    size: TILE,
    bg: [P.petal, P.lilacSoft],
    accent: P.roseSoft,
    items: ['nail-polish-medium', 'foot-medium'],
  },
  'cat-detan': { size: TILE, bg: [P.amberBg, P.petal], accent: '#FFD98A', items: ['sun', 'lotion-bottle'] },
  'cat-makeup': { size: TILE, bg: [P.roseSoft, P.petal], accent: P.blush, items: ['lipstick', 'kiss-mark'] },
  'cat-massage': {
    size: TILE,
    bg: [P.lilacSoft, P.mintBg],
    accent: P.lilac,
    items: ['woman-getting-massage-medium', 'candle'],
  },
  'cat-mehendi': {
    size: TILE,
    bg: [P.amberBg, P.blush],
    accent: '#F5C98A',
    items: ['raised-hand-medium', 'hibiscus'],
    henna: 'palm',
  },

  // men's categories (four of them also head a service)
  'men-beard': {
    size: TILE,
    bg: [P.menBg, P.lilac],
    accent: P.lilac,
    items: ['man-beard-medium', 'barber-pole'],
  },
  'men-shave': {
    size: HERO,
    bg: [P.menLine, P.lilacSoft],
    accent: P.lilac,
    items: ['razor', 'soap', 'bubbles'],
  },
  'men-facial': {
    size: TILE,
    bg: [P.lilacSoft, P.mintBg],
    accent: P.menLine,
    items: ['man-medium', 'cucumber'],
  },
  'men-detan': {
    size: HERO,
    bg: [P.lilac, P.menBg],
    accent: '#FFE3A3',
    items: ['man-medium', 'sun', 'lotion-bottle'],
  },
  'men-bodywax': {
    size: TILE,
    bg: [P.menLine, P.lilac],
    accent: P.lilacSoft,
    items: ['flexed-biceps-medium', 'honey-pot'],
  },
  'men-massage': {
    size: HERO,
    bg: [P.lilacSoft, P.menBg],
    accent: P.lilac,
    items: ['man-getting-massage-medium', 'herb'],
  },
  'men-pedicure': {
    size: TILE,
    bg: [P.menBg, P.lilacSoft],
    accent: P.menLine,
    items: ['foot-medium', 'raised-back-of-hand-medium'],
  },
  'men-groompack': {
    size: HERO,
    bg: [P.plum, '#5B2F6B'],
    accent: P.lilac,
    dark: true,
    items: ['man-in-tuxedo-medium', 'package', 'sparkles'],
  },

  // waxing
  'wax-arms': {
    size: HERO,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    items: ['flexed-biceps-medium', 'honey-pot'],
  },
  'wax-under': {
    size: HERO,
    bg: [P.blush, P.petal],
    accent: P.roseSoft,
    items: ['woman-raising-hand-medium', 'honey-pot'],
  },
  'wax-legs': {
    size: HERO,
    bg: [P.amberBg, P.petal],
    accent: P.roseSoft,
    items: ['leg-medium', 'honey-pot', 'sparkles'],
  },
  'wax-half': { size: HERO, bg: [P.petal, P.amberBg], accent: '#F5C98A', items: ['leg-medium', 'honeybee'] },
  'wax-face': {
    size: HERO,
    bg: [P.blush, P.amberBg],
    accent: P.roseSoft,
    items: ['woman-medium', 'honey-pot'],
  },
  'wax-body': {
    size: HERO,
    bg: [P.petal, P.lilacSoft],
    accent: P.roseSoft,
    items: ['woman-standing-medium', 'honey-pot', 'sparkles'],
    scale: 1.3,
  },

  // threading
  'thr-brows': {
    size: HERO,
    bg: [P.lilacSoft, P.blush],
    accent: P.lilac,
    items: ['eyes', 'thread'],
    brows: true,
  },
  'thr-lip': { size: HERO, bg: [P.petal, P.lilacSoft], accent: P.roseSoft, items: ['mouth', 'thread'] },
  'thr-face': {
    size: HERO,
    bg: [P.lilacSoft, P.petal],
    accent: P.lilac,
    items: ['woman-medium', 'thread', 'sparkles'],
  },

  // facials
  'fac-clean': {
    size: HERO,
    bg: [P.mintBg, P.amberBg],
    accent: '#BFE6D3',
    items: ['woman-medium', 'strawberry', 'lemon'],
  },
  'fac-glow': {
    size: HERO,
    bg: [P.mintBg, P.lilacSoft],
    accent: '#BFE6D3',
    items: ['woman-medium', 'droplet', 'sparkles'],
  },
  'fac-detan': { size: HERO, bg: [P.amberBg, P.mintBg], accent: '#FFD98A', items: ['woman-medium', 'sun'] },

  // mani-pedi
  'mp-mani': {
    size: HERO,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    items: ['nail-polish-medium', 'sparkles'],
  },
  'mp-pedi': {
    size: HERO,
    bg: [P.mintBg, P.petal],
    accent: P.roseSoft,
    items: ['foot-medium', 'bubbles', 'nail-polish-medium'],
  },
  'mp-gel': {
    size: HERO,
    bg: [P.lilacSoft, P.petal],
    accent: P.roseSoft,
    items: ['nail-polish-medium', 'gem-stone'],
  },

  // de-tan
  'dt-face': {
    size: HERO,
    bg: [P.amberBg, P.blush],
    accent: '#FFD98A',
    items: ['woman-medium', 'lotion-bottle', 'sun'],
  },
  'dt-bleach': {
    size: HERO,
    bg: [P.blush, P.lilacSoft],
    accent: P.lilac,
    items: ['jar', 'paintbrush', 'sparkles'],
  },

  // makeup
  'mk-party': {
    size: HERO,
    bg: [P.plum, '#7A2E5C'],
    accent: P.roseSoft,
    dark: true,
    items: ['lipstick', 'mirror-ball', 'sparkles'],
  },
  'mk-engage': {
    size: HERO,
    bg: [P.petal, P.roseSoft],
    accent: P.blush,
    items: ['ring', 'lipstick', 'sparkles'],
  },

  // massage
  'ms-relax': {
    size: HERO,
    bg: [P.mintBg, P.lilacSoft],
    accent: P.lilac,
    items: ['woman-getting-massage-medium', 'candle'],
  },
  'ms-pain': {
    size: HERO,
    bg: [P.lilacSoft, P.mintBg],
    accent: '#BFE6D3',
    items: ['woman-getting-massage-medium', 'herb', 'droplet'],
  },

  // mehendi
  'mh-simple': {
    size: HERO,
    bg: [P.amberBg, P.petal],
    accent: '#F5C98A',
    items: ['raised-hand-medium', 'herb'],
    henna: 'palm',
  },
  'mh-bridal': {
    size: HERO,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    items: ['palms-up-together-medium', 'hibiscus', 'sparkles'],
    henna: 'full',
  },

  // men: beard, facial, body wax, mani-pedi
  'bd-trim': {
    size: HERO,
    bg: [P.menBg, P.lilacSoft],
    accent: P.lilac,
    items: ['man-beard-medium', 'scissors'],
  },
  'bd-style': {
    size: HERO,
    bg: [P.lilac, P.menBg],
    accent: P.lilacSoft,
    items: ['man-beard-medium', 'mirror', 'sparkles'],
  },
  'mf-clean': {
    size: HERO,
    bg: [P.menLine, P.mintBg],
    accent: P.lilac,
    items: ['man-medium', 'rock', 'bubbles'],
    charcoal: true,
  },
  'mf-detan': { size: HERO, bg: [P.lilacSoft, P.amberBg], accent: P.lilac, items: ['man-medium', 'sun'] },
  'bw-chest': {
    size: HERO,
    bg: [P.menBg, P.lilac],
    accent: P.lilacSoft,
    items: ['man-lifting-weights-medium', 'honey-pot'],
  },
  'bw-arms': {
    size: HERO,
    bg: [P.menLine, P.lilacSoft],
    accent: P.lilac,
    items: ['flexed-biceps-medium', 'honey-pot', 'sparkles'],
  },
  'pd-pedi': { size: HERO, bg: [P.menBg, P.mintBg], accent: P.menLine, items: ['foot-medium', 'bubbles'] },
  'pd-mani': {
    size: HERO,
    bg: [P.lilacSoft, P.menBg],
    accent: P.lilac,
    items: ['raised-back-of-hand-medium', 'sparkles'],
  },

  // the home screen's combos
  'combo-wax': {
    size: HERO,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    items: ['flexed-biceps-medium', 'woman-raising-hand-medium', 'honey-pot'],
  },
  'combo-glow': {
    size: HERO,
    bg: [P.mintBg, P.petal],
    accent: P.roseSoft,
    items: ['woman-medium', 'nail-polish-medium', 'foot-medium'],
  },

  // pictures for particular places
  'hero-arms': {
    size: HERO,
    bg: [P.roseSoft, P.petal],
    accent: P.blush,
    items: ['flexed-biceps-medium', 'honey-pot', 'herb'],
  },
  'gal-kit': {
    size: GALLERY,
    bg: [P.mintBg, P.blush],
    accent: '#BFE6D3',
    items: ['package', 'locked', 'gloves'],
  },
  'gal-result': {
    size: GALLERY,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    items: ['leg-medium', 'sparkles', 'thumbs-up-medium'],
  },
  'home-bride': {
    size: HERO,
    bg: [P.roseSoft, P.petal],
    accent: P.blush,
    items: ['woman-with-veil-medium', 'bouquet', 'sparkles'],
  },
  'home-door': { size: DOOR, bg: [P.amberBg, P.petal], accent: '#F5C98A', items: ['door', 'potted-plant'] },
};

// Portraits: Lorelei faces, seeded so they stay the same on every run.
const PORTRAITS = {
  'cust-1': {
    size: CUST,
    bg: P.petal,
    hair: 'variant41',
    skin: 'c98b5e',
    hairColor: '2b1a12',
    earrings: true,
  },
  'cust-2': {
    size: CUST,
    bg: P.menLine,
    hair: 'variant08',
    skin: 'a86b43',
    hairColor: '1a1110',
    beard: true,
  },
  'cust-3': {
    size: CUST,
    bg: P.amberBg,
    hair: 'variant15',
    skin: 'e0a878',
    hairColor: '3b2316',
    earrings: true,
  },
  'pro-nivra': {
    size: PRO,
    bg: P.petal,
    hair: 'variant21',
    skin: 'b97a4f',
    hairColor: '1a1110',
    earrings: true,
  },
  'pro-ovisha': {
    size: PRO,
    bg: P.mintBg,
    hair: 'variant35',
    skin: 'd69c6d',
    hairColor: '3b2316',
    earrings: true,
  },
  'pro-tarel': {
    size: PRO,
    bg: P.lilacSoft,
    hair: 'variant45',
    skin: 'a86b43',
    hairColor: '2b1a12',
    earrings: true,
  },
  'pro-zuli': {
    size: PRO,
    bg: P.amberBg,
    hair: 'variant40',
    skin: 'c98b5e',
    hairColor: '4a2a1a',
    earrings: true,
  },
};

// ---------------------------------------------------------------- drawing

// Small deterministic random numbers, so a rerun gives the same files.
function rng(seedText) {
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

let uid = 0;
// An emoji's SVG body with its ids made unique inside the picture.
function emojiBody(name) {
  const icon = EMOJI.icons[name];
  if (!icon) throw new Error(`no emoji named ${name}`);
  const p = `e${uid++}_`;
  return icon.body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

// Mehendi pattern in the emoji's 32x32 space: a mandala on the palm, or motifs all over.
function hennaPattern(kind) {
  const ink = '#8A3414';
  const parts = [];
  const mandala = (cx, cy, r) => {
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="${ink}"/>`);
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="none" stroke="${ink}" stroke-width="${r * 0.09}"/>`,
    );
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      const x = cx + Math.cos(a) * r * 0.82;
      const y = cy + Math.sin(a) * r * 0.82;
      parts.push(
        `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="${r * 0.22}" ry="${r * 0.1}" transform="rotate(${(a * 180) / Math.PI} ${x.toFixed(2)} ${y.toFixed(2)})" fill="${ink}"/>`,
      );
      const dx = cx + Math.cos(a + 0.31) * r * 1.12;
      const dy = cy + Math.sin(a + 0.31) * r * 1.12;
      parts.push(`<circle cx="${dx.toFixed(2)}" cy="${dy.toFixed(2)}" r="${r * 0.06}" fill="${ink}"/>`);
    }
  };
  if (kind === 'palm') {
    mandala(16.2, 19.5, 3.6);
    // little caps on the finger tips
    for (const [x, y] of [
      [16, 4.2],
      [20.6, 5.6],
      [10.9, 7.4],
      [25.6, 15],
    ]) {
      parts.push(`<circle cx="${x}" cy="${y}" r="1.1" fill="${ink}"/>`);
    }
  } else {
    for (let y = 4; y < 30; y += 5.2) {
      for (let x = 3 + ((y / 5.2) % 2) * 2.6; x < 31; x += 5.2) mandala(x, y, 1.7);
    }
  }
  return `<g opacity="0.88">${parts.join('')}</g>`;
}

// One emoji drawn at (cx, cy) with the given size, optionally decorated.
function placeEmoji(name, cx, cy, size, { henna, charcoal, brows, shadow = true } = {}) {
  let body = emojiBody(name);
  if (brows) {
    // two shaped brows above the eyes
    const brow = 'fill="none" stroke="#3B2316" stroke-width="1.7" stroke-linecap="round"';
    body += `<path d="M2.2 7.4Q7 1.8 14 5.6" ${brow}/><path d="M17.6 5.6Q24.6 1.8 29.6 7.4" ${brow}/>`;
  }
  const x = cx - size / 2;
  const y = cy - size / 2;
  let inner = body;
  if (henna || charcoal) {
    // Reuse the emoji's own outline as a mask so the decoration stays on the skin.
    const m = `m${uid++}`;
    const f = `f${uid++}`;
    const over = henna
      ? hennaPattern(henna)
      : '<ellipse cx="16" cy="17.6" rx="7.4" ry="5.4" fill="#2E2A33" opacity="0.82"/><circle cx="12.6" cy="16.5" r="1.6" fill="#F7F5FA"/><circle cx="19.4" cy="16.5" r="1.6" fill="#F7F5FA"/><circle cx="12.6" cy="16.5" r="0.8" fill="#2B1033"/><circle cx="19.4" cy="16.5" r="0.8" fill="#2B1033"/>';
    inner = `${body}<defs><filter id="${f}"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter><mask id="${m}" maskUnits="userSpaceOnUse" x="0" y="0" width="32" height="32"><g filter="url(#${f})">${emojiBody(name)}</g></mask></defs><g mask="url(#${m})">${over}</g>`;
  }
  const drop = shadow
    ? `<ellipse cx="${cx}" cy="${cy + size * 0.47}" rx="${size * 0.32}" ry="${size * 0.05}" fill="#2B1033" opacity="0.10"/>`
    : '';
  return `${drop}<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 32 32" overflow="visible">${inner}</svg>`;
}

// A four-pointed sparkle.
function twinkle(x, y, r, fill, opacity) {
  const k = r * 0.22;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

// Where the items sit inside the centre square, as fractions of its side.
const LAYOUTS = {
  1: [[0.5, 0.5, 0.64]],
  2: [
    [0.43, 0.45, 0.6],
    [0.74, 0.7, 0.36],
  ],
  3: [
    [0.42, 0.45, 0.56],
    [0.75, 0.71, 0.32],
    [0.77, 0.24, 0.24],
  ],
};

function sceneSvg(key, s) {
  const [w, h] = s.size;
  const side = Math.min(w, h);
  const ox = (w - side) / 2;
  const oy = (h - side) / 2;
  const r = rng(key);
  const angle = r() * 360;
  const ax = Math.cos((angle * Math.PI) / 180) / 2;
  const ay = Math.sin((angle * Math.PI) / 180) / 2;
  const [c1, c2] = s.bg;
  const glow = s.dark ? '#F28AA5' : '#FFFFFF';
  const glowOpacity = s.dark ? 0.35 : 0.85;

  const deco = [];
  // soft blobs across the whole canvas, more of them on a wide picture
  const blobs = w > h ? 6 : 3;
  for (let i = 0; i < blobs; i++) {
    const bx = r() * w;
    const by = r() * h;
    const br = side * (0.12 + r() * 0.22);
    deco.push(
      `<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="${br.toFixed(1)}" fill="${s.accent}" opacity="${(0.18 + r() * 0.22).toFixed(2)}"/>`,
    );
  }
  // a ring behind the subject
  deco.push(
    `<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.41}" fill="none" stroke="${s.dark ? P.roseSoft : '#FFFFFF'}" stroke-width="${side * 0.012}" opacity="${s.dark ? 0.45 : 0.7}"/>`,
  );
  const sparkles = w > h ? 9 : 4;
  for (let i = 0; i < sparkles; i++) {
    deco.push(
      twinkle(
        r() * w,
        r() * h,
        side * (0.018 + r() * 0.03),
        s.dark ? '#FCE4EA' : '#FFFFFF',
        (0.55 + r() * 0.4).toFixed(2),
      ),
    );
  }

  const layout = LAYOUTS[s.items.length];
  // the subject first, the smaller companions after it so they sit in front
  const items = s.items
    .map((name, i) => {
      const [fx, fy, fs] = layout[i];
      const opts = i === 0 ? { henna: s.henna, charcoal: s.charcoal, brows: s.brows } : { shadow: i === 1 };
      const grow = i === 0 ? (s.scale ?? 1) : 1;
      return placeEmoji(name, ox + fx * side, oy + fy * side, fs * side * grow, opts);
    })
    .join('');

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="bg" x1="${0.5 - ax}" y1="${0.5 - ay}" x2="${0.5 + ax}" y2="${0.5 + ay}"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${glow}" stop-opacity="${glowOpacity}"/><stop offset="0.6" stop-color="${glow}" stop-opacity="${glowOpacity * 0.45}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${deco.join('')}
<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.5}" fill="url(#glow)"/>
${items}
</svg>`;
}

function portraitSvg(key, p) {
  const [size] = p.size;
  return createAvatar(lorelei, {
    seed: key,
    size,
    hair: [p.hair],
    skinColor: [p.skin],
    hairColor: [p.hairColor],
    beard: ['variant02'],
    beardProbability: p.beard ? 100 : 0,
    earrings: ['variant02'],
    earringsColor: ['d4a017'],
    earringsProbability: p.earrings ? 100 : 0,
    glassesProbability: 0,
    frecklesProbability: 0,
    hairAccessoriesProbability: 0,
    mouth: p.beard ? ['happy01', 'happy02'] : ['happy03', 'happy04', 'happy05'],
    mouthColor: [p.beard ? '5b2d1f' : 'c2406b'],
    backgroundColor: [p.bg.slice(1)],
    backgroundType: ['solid'],
  }).toString();
}

// ---------------------------------------------------------------- output

async function render(svg, quality) {
  return sharp(Buffer.from(svg), { density: 72 })
    .webp({ quality, effort: 6, smartSubsample: true })
    .toBuffer();
}

async function main() {
  const wantSheet = process.argv.includes('--sheet');
  const missing = KEYS.filter((k) => !SCENES[k] && !PORTRAITS[k]);
  const extra = [...Object.keys(SCENES), ...Object.keys(PORTRAITS)].filter((k) => !KEYS.includes(k));
  if (missing.length || extra.length) {
    console.error(
      `picture table out of step: missing ${missing.join(', ') || '-'}; unknown ${extra.join(', ') || '-'}`,
    );
    process.exit(1);
  }

  await mkdir(OUT, { recursive: true });
  // drop files left from keys that no longer exist
  for (const f of await readdir(OUT)) {
    if (f.endsWith('.webp') && !KEYS.includes(f.slice(0, -5))) await unlink(join(OUT, f));
  }

  let total = 0;
  const sheet = [];
  for (const key of KEYS) {
    const svg = SCENES[key] ? sceneSvg(key, SCENES[key]) : portraitSvg(key, PORTRAITS[key]);
    const buf = await render(svg, SCENES[key]?.size === HERO ? 74 : 80);
    await writeFile(join(OUT, `${key}.webp`), buf);
    const meta = await sharp(buf).metadata();
    total += buf.length;
    console.log(
      `${key.padEnd(14)} ${`${meta.width}x${meta.height}`.padEnd(10)} ${(buf.length / 1024).toFixed(1).padStart(6)} KB`,
    );
    if (wantSheet) sheet.push({ key, buf });
  }
  console.log(
    `${KEYS.length} pictures, ${(total / 1024).toFixed(1)} KB in all (budget ${(BUDGET / 1024).toFixed(0)} KB)`,
  );

  if (wantSheet) await contactSheet(sheet);

  if (total > BUDGET) {
    console.error('over budget');
    process.exit(1);
  }
}

// All pictures side by side with their keys, for looking them over.
async function contactSheet(list) {
  const cellW = 330;
  const cellH = 250;
  const cols = 8;
  const rows = Math.ceil(list.length / cols);
  const tiles = [];
  for (const [i, { key, buf }] of list.entries()) {
    const img = await sharp(buf).resize(310, 210, { fit: 'inside' }).png().toBuffer();
    const { width, height } = await sharp(img).metadata();
    const left = (i % cols) * cellW + Math.round((cellW - width) / 2);
    const top = Math.floor(i / cols) * cellH + 6 + Math.round((210 - height) / 2);
    tiles.push({ input: img, left, top });
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW}" height="26"><text x="${cellW / 2}" y="18" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#2B1033">${key}</text></svg>`;
    tiles.push({
      input: Buffer.from(label),
      left: (i % cols) * cellW,
      top: Math.floor(i / cols) * cellH + 220,
    });
  }
  await sharp({ create: { width: cols * cellW, height: rows * cellH, channels: 3, background: '#ffffff' } })
    .composite(tiles)
    .png()
    .toFile(join(HERE, 'contact-sheet.png'));
  console.log('contact sheet: art/contact-sheet.png');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
