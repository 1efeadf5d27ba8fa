// Draws every picture the app shows into assets/art/<key>.webp.
//
// One look for all of them: 3D emoji from the Fluent Emoji set (people, hands, things) with a few
// things drawn here in the same soft-gradient manner (wax strips, a roll-on cartridge, a wax heater,
// packs on faces, a foot spa, a comb), laid over gradients of the app's palette. The portraits of
// professionals and reviewers are the same set's people on the same backgrounds.
// Run from the repository root or from this folder:  node art/make-art.mjs
// Then `node art/contact-sheet.mjs` lays all of them out in docs/look/contact-sheet.png.

import { mkdir, writeFile, readdir, unlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ART_KEYS as KEYS, hasSmallArt } from '../model/artKeys.ts';

const require = createRequire(import.meta.url);
const EMOJI = require('@iconify-json/fluent-emoji/icons.json');
// A few signs from the same maker's colour icons (names written "ui:shield-checkmark-48").
const UI = require('@iconify-json/fluent-color/icons.json');

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, '..', 'assets', 'art');
const BUDGET = 1.5 * 1024 * 1024;

// ---------------------------------------------------------------- drawn things

// Things drawn by hand for the pictures, in the soft-gradient look of the emoji they stand beside.
// Each prop draws into a 32x32 box (or its own `vb`) and takes a prefix `q` that keeps its ids
// unique inside one picture.

// Skin of the "medium" emoji tone, sampled from the emoji themselves so drawn limbs match them.
const SKIN = { hi: '#CFA28C', mid: '#B88C78', lo: '#91675A' };

const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;

// A cylinder lit from the left: dark edge, light near the front, dark edge.
const cyl = (id, edge, light, edge2, at = 0.4) =>
  lin(
    id,
    [
      [0, edge],
      [at, light],
      [1, edge2],
    ],
    1,
    0,
  );
const side = (id, left, right) =>
  lin(
    id,
    [
      [0, left],
      [1, right],
    ],
    1,
    0,
  );
const down = (id, top, bottom) =>
  lin(id, [
    [0, top],
    [1, bottom],
  ]);

const shine = (x, y, rx, ry, a = 0.55) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#FFFFFF" opacity="${a}"/>`;

// A cloth wax strip with a pink layer of wax showing at its lower edge: square-cut, with no pad or
// stitching, so it never reads as a plaster. `lift` draws one pressed on the skin with its right end
// being pulled away, the wax on its underside.
function strip(q, { lift = false } = {}) {
  const cloth = `<defs>${down(`${q}c`, '#FFFBF6', '#EFE3DA')}</defs>`;
  if (!lift) {
    return `${cloth}
<path d="M3 13.5 Q16 12 29 13.5 L29 20.5 Q16 19 3 20.5Z" fill="#F08FAE" opacity="0.85" transform="translate(0 1.2)"/>
<path d="M3 12.5 Q16 11 29 12.5 L29 19.5 Q16 18 3 19.5Z" fill="url(#${q}c)" stroke="#D9C9C4" stroke-width="0.35"/>
${shine(12, 13.4, 6, 0.6, 0.8)}`;
  }
  return `${cloth}
<path d="M19 13.2 L24 13.2 L24 19 L19 19Z" fill="#F08FAE" opacity="0.5"/>
<path d="M19.6 19 Q24.5 17.6 29.5 13.6 L29.5 15.6 Q24.5 19.6 19.6 20.2Z" fill="#5A2E2A" opacity="0.14"/>
<path d="M3 12.5 L19.6 12.5 L19.6 19.5 L3 19.5Z" fill="url(#${q}c)" stroke="#D9C9C4" stroke-width="0.35"/>
<path d="M19.6 12.5 Q24 11 28.4 6.6 L30.6 12.6 Q25.4 17.2 19.6 19.5Z" fill="#F5A3BA" stroke="#E07C9C" stroke-width="0.3"/>
<path d="M28.4 6.6 L30.6 12.6" stroke="#FFFBF6" stroke-width="1" stroke-linecap="square"/>
${shine(10, 13.6, 5, 0.5, 0.8)}`;
}

// A single-use roll-on wax cartridge: the tube, its collar and the waxy roller on top.
function rollon(q) {
  return `<defs>${cyl(`${q}b`, '#7D4FB8', '#C8A6F2', '#6A3FA3', 0.35)}${cyl(`${q}c`, '#D8D3DE', '#FFFFFF', '#A9A2B4')}${lin(
    `${q}r`,
    [
      [0, '#FCE29A'],
      [0.5, '#F2B84B'],
      [1, '#D98E2B'],
    ],
  )}</defs>
<rect x="10.5" y="12" width="11" height="18.5" rx="2.6" fill="url(#${q}b)"/>
<rect x="10.5" y="18" width="11" height="6" fill="#FFFFFF" opacity="0.9"/>
<path d="M12.5 21h7" stroke="#E2507D" stroke-width="1.2" stroke-linecap="round"/>
<rect x="9.6" y="9" width="12.8" height="3.8" rx="1.2" fill="url(#${q}c)"/>
<rect x="10.2" y="2.6" width="11.6" height="7" rx="3.5" fill="url(#${q}r)"/>
${shine(14, 4.6, 3, 0.9, 0.7)}${shine(13, 16, 0.8, 3.5, 0.35)}`;
}

// A wax heater: a steel pot of pink wax with a wooden spatula standing in it.
function warmer(q) {
  return `<defs>${cyl(`${q}m`, '#9C95AC', '#F4F2F7', '#827A94', 0.35)}${down(`${q}w`, '#F9B8CA', '#E56F94')}${side(`${q}s`, '#F2CB95', '#C08450')}</defs>
<rect x="17.6" y="1.5" width="2.8" height="14" rx="1.2" fill="url(#${q}s)" transform="rotate(18 19 12)"/>
<path d="M5.5 12.5 L7.5 28 Q16 31 24.5 28 L26.5 12.5Z" fill="url(#${q}m)"/>
<ellipse cx="16" cy="12.5" rx="10.5" ry="2.8" fill="#8A8399"/>
<ellipse cx="16" cy="12.7" rx="9.4" ry="2.2" fill="url(#${q}w)"/>
<path d="M19.4 12.4 Q20.5 9.5 21.2 7" stroke="#E56F94" stroke-width="1.3" stroke-linecap="round" fill="none"/>
<circle cx="16" cy="21.5" r="2.4" fill="#2B1033"/><circle cx="16" cy="21.5" r="1.2" fill="#8A8399"/>
<circle cx="20.6" cy="19.4" r="0.7" fill="#F25A7F"/>
${shine(10, 17, 0.9, 4, 0.45)}`;
}

// A wooden spatula with warm wax on its tip.
function spatula(q) {
  return `<defs>${side(`${q}s`, '#F2CB95', '#C08450')}</defs>
<g transform="rotate(-35 16 16)"><rect x="13.6" y="2" width="4.8" height="28" rx="2.4" fill="url(#${q}s)"/>
<path d="M13.6 4.4 Q13.6 2 16 2 Q18.4 2 18.4 4.4 V10.5 Q16 12 13.6 10.5Z" fill="#F07FA2"/>
${shine(15, 6, 0.6, 2.6, 0.6)}</g>`;
}

// A face-pack brush, its bristles dipped in `color`.
function brush(q, color = '#E9A54A') {
  return `<defs>${side(`${q}h`, '#F2CB95', '#B57842')}</defs>
<g transform="rotate(40 16 16)">
<rect x="14.5" y="13" width="3" height="18" rx="1.5" fill="url(#${q}h)"/>
<rect x="13.8" y="9.5" width="4.4" height="4.6" rx="0.8" fill="#C9C3D2"/>
<path d="M13.4 9.8 Q13 4 14 1.2 L18 1.2 Q19 4 18.6 9.8Z" fill="#FFF8EE"/>
<path d="M13.9 4.8 Q13.7 2.6 14.2 1.2 L17.8 1.2 Q18.3 2.6 18.1 4.8Z" fill="${color}"/>
</g>`;
}

// A small bowl of paste in `color`.
function bowl(q, color = '#E9A54A') {
  return `<defs>${down(`${q}b`, '#FFFFFF', '#D9CFE0')}</defs>
<path d="M3 15 Q4 28 16 28 Q28 28 29 15Z" fill="url(#${q}b)"/>
<ellipse cx="16" cy="15" rx="13" ry="3.6" fill="#CFC5D8"/>
<ellipse cx="16" cy="15.2" rx="11.6" ry="2.8" fill="${color}"/>
<path d="M10 15 Q14 13.6 19 15.2" stroke="#FFFFFF" stroke-width="0.6" fill="none" opacity="0.6"/>
${shine(8, 20, 1, 3, 0.6)}`;
}

// A mehendi cone: cellophane rolled round dark henna paste, the fine tip down to the left.
function cone(q) {
  return `<defs>${cyl(`${q}p`, '#7A2E12', '#A8491F', '#5C200C', 0.5)}</defs>
<g transform="rotate(-40 16 16)">
<path d="M12 4 L20 4 L16.6 27 L15.4 27Z" fill="url(#${q}p)"/>
<path d="M11.4 4 L20.6 4 L16.8 27.5 L15.2 27.5Z" fill="#FFFFFF" opacity="0.25"/>
<rect x="11" y="2" width="10" height="3.2" rx="1" fill="#E7B84A"/>
<path d="M13.4 8 L14.6 22" stroke="#FFFFFF" stroke-width="0.6" opacity="0.55"/>
</g>`;
}

// A bottle of warm massage oil with a drop on it.
function oil(q) {
  return `<defs>${cyl(`${q}a`, '#C9741C', '#F9C465', '#B4620F')}</defs>
<rect x="13.5" y="3" width="5" height="6" rx="1" fill="#6B4A2E"/>
<path d="M12 9 H20 L22.5 13 V28 Q22.5 30 20.5 30 H11.5 Q9.5 30 9.5 28 V13Z" fill="url(#${q}a)"/>
<rect x="9.5" y="17" width="13" height="6" fill="#FFF7E8" opacity="0.9"/>
<path d="M16 18.3 q-1.6 2 0 3.3 q1.6 -1.3 0 -3.3Z" fill="#8DBA5B"/>
${shine(12, 14, 0.8, 3, 0.6)}`;
}

// Three smooth massage stones, one on another.
function stones(q) {
  return `<defs>${down(`${q}s`, '#6E6779', '#2F2A37')}</defs>
<ellipse cx="16" cy="26" rx="13" ry="4.2" fill="url(#${q}s)"/>
<ellipse cx="16" cy="19.5" rx="10" ry="3.6" fill="url(#${q}s)"/>
<ellipse cx="16" cy="13.6" rx="7" ry="3" fill="url(#${q}s)"/>
${shine(12, 24.6, 4, 0.8, 0.3)}${shine(13, 18.4, 3, 0.7, 0.3)}${shine(14, 12.6, 2.2, 0.6, 0.3)}`;
}

// The back half of a foot spa tub (rim and water); `tubFront` closes it over what stands in it.
function tubBack(q) {
  return `<defs>${down(`${q}w`, '#BFEAF5', '#7FCBE3')}</defs>
<ellipse cx="16" cy="16" rx="15" ry="4.6" fill="#D9C4E0"/>
<ellipse cx="16" cy="16.4" rx="13.4" ry="3.6" fill="url(#${q}w)"/>`;
}

function tubFront(q) {
  return `<defs>${cyl(`${q}t`, '#B89BC8', '#F4ECF7', '#A585B8', 0.35)}</defs>
<path d="M2.6 16.4 Q16 11.8 29.4 16.4 Q16 21 2.6 16.4Z" fill="#9AD7EA" opacity="0.8"/>
<path d="M1 16.4 Q16 23 31 16.4 L29 28 Q16 32 3 28Z" fill="url(#${q}t)"/>
<path d="M2.6 16.6 Q16 21 29.4 16.6" stroke="#FFFFFF" stroke-width="0.8" fill="none" opacity="0.9"/>
<circle cx="7" cy="16.2" r="1.1" fill="#FFFFFF" opacity="0.85"/><circle cx="9.3" cy="15" r="0.7" fill="#FFFFFF" opacity="0.8"/>
<circle cx="24" cy="15.6" r="1" fill="#FFFFFF" opacity="0.85"/><circle cx="26.2" cy="16.8" r="0.6" fill="#FFFFFF" opacity="0.8"/>
<path d="M21 15.6 q1.5 -1.6 3 0 q-1.5 1.2 -3 0Z" fill="#F28AA5"/>`;
}

// A lamp that cures gel polish: a white dome with violet light under it.
function uvlamp(q) {
  return `<defs>${down(`${q}d`, '#FFFFFF', '#D9C4E0')}<radialGradient id="${q}g" cx="0.5" cy="1" r="0.7"><stop offset="0" stop-color="#C58CFF" stop-opacity="0.95"/><stop offset="1" stop-color="#C58CFF" stop-opacity="0"/></radialGradient></defs>
<ellipse cx="16" cy="26" rx="15" ry="5" fill="url(#${q}g)"/>
<path d="M2 27 Q2 9 16 9 Q30 9 30 27 L25 27 Q25 15 16 15 Q7 15 7 27Z" fill="url(#${q}d)"/>
<path d="M7 27 Q7 15 16 15 Q25 15 25 27Z" fill="#6B3FA0" opacity="0.55"/>
<rect x="13" y="10.6" width="6" height="2.2" rx="1.1" fill="#7A4BB8"/>
<path d="M9 26 L11 18 M16 26 V17 M23 26 L21 18" stroke="#E6CCFF" stroke-width="0.7" opacity="0.9"/>
${shine(9, 13, 2.5, 1, 0.8)}`;
}

// An emery board.
function nailfile(q) {
  return `<defs>${down(`${q}f`, '#F7B7C8', '#E0819F')}</defs>
<g transform="rotate(-45 16 16)"><rect x="13.6" y="1" width="4.8" height="30" rx="2.4" fill="url(#${q}f)"/>
<rect x="15.4" y="2" width="1.2" height="28" rx="0.6" fill="#FFFFFF" opacity="0.5"/></g>`;
}

// A cordless beard trimmer with its comb guard.
function trimmer(q) {
  return `<defs>${cyl(`${q}t`, '#4A2A6B', '#B08AD8', '#3B2346')}</defs>
<g transform="rotate(-25 16 16)">
<rect x="11" y="8" width="10" height="22.5" rx="4.6" fill="url(#${q}t)"/>
<rect x="10" y="3" width="12" height="5.4" rx="1" fill="#D6D1DE"/>
<path d="M11 3 V1.2 M13 3 V1.2 M15 3 V1.2 M17 3 V1.2 M19 3 V1.2 M21 3 V1.2" stroke="#A59FB0" stroke-width="0.7"/>
<circle cx="16" cy="15" r="1.6" fill="#B98CE0"/>
${shine(13.4, 20, 0.6, 5, 0.35)}</g>`;
}

// A barber's comb, fine teeth at one end and coarse at the other.
function comb(q) {
  const teeth = [];
  for (let x = 4; x < 28; x += x < 16 ? 1.5 : 2.2)
    teeth.push(`<rect x="${x}" y="14" width="0.8" height="8" rx="0.4"/>`);
  return `<defs>${down(`${q}c`, '#5A3A6B', '#2B1033')}</defs>
<g transform="rotate(-30 16 16)" fill="url(#${q}c)"><rect x="3" y="9.5" width="26" height="5.5" rx="2"/>${teeth.join('')}
${shine(12, 11, 6, 0.6, 0.35)}</g>`;
}

// An eyeshadow palette.
function palette(q) {
  const pans = ['#F6B4C3', '#C97B8E', '#8A4B6B', '#E8C39E', '#B78AC6', '#5B3A5E'];
  return `<defs>${down(`${q}p`, '#4A2A5A', '#1E0A24')}</defs>
<rect x="2" y="8" width="28" height="18" rx="3" fill="url(#${q}p)"/>
${pans
  .map(
    (c, i) =>
      `<circle cx="${7.4 + (i % 3) * 8.6}" cy="${13 + Math.floor(i / 3) * 8}" r="3.3" fill="${c}"/>${shine(6.4 + (i % 3) * 8.6, 12 + Math.floor(i / 3) * 8, 1.2, 0.6, 0.5)}`,
  )
  .join('')}`;
}

// A fluffy make-up brush with blush on its tip.
function mbrush(q) {
  return `<defs>${side(`${q}h`, '#3B2346', '#1E0A24')}</defs>
<g transform="rotate(35 16 16)">
<rect x="14.6" y="14" width="2.8" height="17" rx="1.4" fill="url(#${q}h)"/>
<rect x="14" y="11" width="4" height="4" rx="0.6" fill="#E7B84A"/>
<path d="M14 11.4 Q9.5 7 12 2.2 Q16 -0.6 20 2.2 Q22.5 7 18 11.4Z" fill="#FBE3D9"/>
<path d="M12 4 Q16 0.8 20 4 Q19 2 16 1.4 Q13 2 12 4Z" fill="#F28AA5"/>
</g>`;
}

// A serum dropper bottle for the hydrating facial.
function dropper(q) {
  return `<defs>${cyl(`${q}g`, '#8FD3F2', '#DDF4FF', '#6BBCE3')}</defs>
<rect x="13" y="2" width="6" height="8" rx="3" fill="#2B1033"/>
<rect x="12" y="9.4" width="8" height="3.4" rx="0.8" fill="#E7B84A"/>
<rect x="9.5" y="12.5" width="13" height="17" rx="3.4" fill="url(#${q}g)"/>
<path d="M9.5 20 H22.5 V26.2 Q22.5 29.5 19 29.5 H13 Q9.5 29.5 9.5 26.2Z" fill="#4FB3E8" opacity="0.55"/>
${shine(12, 16, 0.8, 2.6, 0.8)}`;
}

// Body hair: `n` short fine strokes scattered over a box, all leaning one way, as hair lies.
function hairs(x0, y0, w, h, n) {
  let seed = 7;
  const next = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
  const strokes = [];
  for (let i = 0; i < n; i++) {
    const x = x0 + next() * w;
    const y = y0 + next() * h;
    const a = 0.5 + next() * 0.5;
    strokes.push(`M${x.toFixed(2)} ${y.toFixed(2)}l${(a * 0.9).toFixed(2)} ${(-a * 0.5).toFixed(2)}`);
  }
  return `<path d="${strokes.join('')}" stroke="#3B2A26" stroke-width="0.22" stroke-linecap="round" opacity="0.85"/>`;
}

// A man's bare chest and shoulders: `hairy` grows hair on its left half for the waxing picture.
function torso(q, { hairy = true, back = false } = {}) {
  const hair = hairy ? hairs(5, 13, 10.5, 18, 90) : '';
  return `<defs>${lin(
    `${q}s`,
    [
      [0, SKIN.lo],
      [0.45, SKIN.hi],
      [1, SKIN.lo],
    ],
    1,
    0,
  )}</defs>
<rect x="12.2" y="-40" width="7.6" height="52" fill="${SKIN.mid}"/>
<path d="M1 32 V20 Q1 11.5 9 10.6 L23 10.6 Q31 11.5 31 20 V32Z" fill="url(#${q}s)"/>
<path d="${back ? 'M8 15 Q10 21 14 20 M24 15 Q22 21 18 20' : 'M7 21 Q11 24.5 15.3 21.4 M16.7 21.4 Q21 24.5 25 21'}" stroke="${SKIN.lo}" stroke-width="0.7" fill="none" opacity="0.8"/>
<path d="M16 14 V31" stroke="${SKIN.lo}" stroke-width="0.5" opacity="0.5"/>
${hair}`;
}

// A bare arm from the shoulder to the wrist, in a 44x32 box, for the hand emoji to finish.
// Lit as the set's hands are, light on top and darker below, it takes on the hand's own wrist
// colours over its last third, so the two meet without a seam. `hairy` grows hair from the
// shoulder to `hairTo` (a fraction of the length).
const WRIST = { hi: '#B8917B', lo: '#8C6455' };
function arm(q, { hairy = false, hairTo = 0.45 } = {}) {
  const hair = hairy ? hairs(9, 9.4, 44 * hairTo, 11.4, 110) : '';
  const shape = 'M3 7.6 Q14 7.4 22 9 Q32 9.8 46 9.4 L46 20.4 Q32 20.8 22 21.4 Q12 22.6 3 22Z';
  return `<defs>${lin(`${q}s`, [
    [0, SKIN.hi],
    [0.55, SKIN.mid],
    [1, SKIN.lo],
  ])}${lin(`${q}w`, [
    [0, WRIST.hi],
    [1, WRIST.lo],
  ])}<linearGradient id="${q}f" gradientUnits="userSpaceOnUse" x1="28" y1="0" x2="42" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient><mask id="${q}m" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="32"><rect width="48" height="32" fill="url(#${q}f)"/></mask>${lin(
    `${q}t`,
    [
      [0, '#9B6FE0'],
      [1, '#6A44B8'],
    ],
  )}<filter id="${q}b" x="-0.2" y="-1" width="1.4" height="3"><feGaussianBlur stdDeviation="0.6"/></filter></defs>
<path d="${shape}" fill="url(#${q}s)"/>
<path d="${shape}" fill="url(#${q}w)" mask="url(#${q}m)"/>
<path d="M6 10 Q16 9.6 24 11 Q33 11.6 40 11.2" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" fill="none" opacity="0.22" filter="url(#${q}b)"/>
<path d="M21 10.2 Q22.4 15 21.2 20.6" stroke="${SKIN.lo}" stroke-width="0.4" fill="none" opacity="0.45"/>
<path d="M0 6 Q5 5.2 8.5 6.6 Q10 15 8.5 23.6 Q4 24.8 0 24Z" fill="url(#${q}t)"/>
${hair}`;
}

// Laid over the hand emoji's wrist: a soft patch of the wrist's colours that hides the edge where
// the drawn arm runs under the hand.
function wristBlend(q) {
  return `<defs>${lin(`${q}wb`, [
    [0, WRIST.hi],
    [1, WRIST.lo],
  ])}<filter id="${q}wf" x="-1" y="-0.5" width="3" height="2"><feGaussianBlur stdDeviation="0.9"/></filter></defs><ellipse cx="3.6" cy="14.6" rx="2.6" ry="5.4" fill="url(#${q}wb)" filter="url(#${q}wf)"/>`;
}

const PROPS = {
  strip: { draw: strip },
  spatula: { draw: spatula },
  rollon: { draw: rollon },
  warmer: { draw: warmer },
  brush: { draw: brush },
  bowl: { draw: bowl },
  cone: { draw: cone },
  oil: { draw: oil },
  stones: { draw: stones },
  tubBack: { draw: tubBack },
  tubFront: { draw: tubFront },
  uvlamp: { draw: uvlamp },
  nailfile: { draw: nailfile },
  trimmer: { draw: trimmer },
  comb: { draw: comb },
  palette: { draw: palette },
  mbrush: { draw: mbrush },
  dropper: { draw: dropper },
  torso: { draw: torso },
  arm: { draw: arm, vb: [44, 32] },
};

// ---------------------------------------------------------------- marks drawn over emoji

// Where the features sit on the set's head-and-shoulders people (woman, man and their variants).
const EYES = [
  [12.2, 16.8],
  [20.8, 16.8],
];
const MOUTH = [16.5, 23.8];

// A face pack in `color` with the eyes left free; `half` stops it at a diagonal, as if the brush
// were still at work. It covers the mouth, with a calm closed smile drawn on it: a hole there
// showed the set's open smile as an open mouth in a mask.
function pack(q, color, { half = false, top = 11.6 } = {}) {
  const holes = EYES.map(([x, y]) => `M${x - 2.8} ${y}a2.8 2.1 0 1 0 5.6 0a2.8 2.1 0 1 0 -5.6 0Z`).join('');
  const [mx, my] = MOUTH;
  // drawn darker than a light pack, lighter than a dark one
  const light = [1, 3, 5].reduce((sum, i) => sum + parseInt(color.slice(i, i + 2), 16), 0) / 3 > 110;
  const smile = `<path d="M${mx - 2.6} ${my - 0.5} Q${mx} ${my + 1.5} ${mx + 2.6} ${my - 0.5}" stroke="${light ? '#6B3A2A' : '#FFFFFF'}" stroke-opacity="${light ? 0.75 : 0.6}" stroke-width="0.55" fill="none" stroke-linecap="round"/>`;
  const face = `M7.2 ${top + 6} Q7.4 ${top} 16.3 ${top} Q25.2 ${top} 25.4 ${top + 6} Q25.8 29.8 16.3 29.8 Q6.8 29.8 7.2 ${top + 6}Z`;
  const clip = half ? `<clipPath id="${q}h"><path d="M4 32 L4 21 L27 10 L32 10 L32 32Z"/></clipPath>` : '';
  const dabs = [
    [11, 21.5],
    [21.5, 21],
    [15, 27.6],
    [18.6, 13.4],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="1.6" ry="0.7" fill="#FFFFFF" opacity="0.28"/>`)
    .join('');
  return `<defs>${clip}</defs><g ${half ? `clip-path="url(#${q}h)"` : ''}><path d="${face}${holes}" fill="${color}" fill-rule="evenodd" opacity="0.94" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="0.35"/>${dabs}${smile}</g>`;
}

// Marks drawn for the head-and-shoulders people, moved onto the smaller face of a person drawn
// to the waist, given where that person's eyes are: the marks are scaled and moved so the eyes of
// the two faces meet.
function onFace([lx, ly], [rx], marks) {
  const k = (rx - lx) / (EYES[1][0] - EYES[0][0]);
  const tx = (lx + rx) / 2 - k * ((EYES[0][0] + EYES[1][0]) / 2);
  const ty = ly - k * EYES[0][1];
  return `<g transform="translate(${tx.toFixed(3)} ${ty.toFixed(3)}) scale(${k.toFixed(4)})">${marks}</g>`;
}
// The faces of the people in a headscarf, in a bathrobe and raising a hand.
const inHeadscarf = (marks) => onFace([13.5, 10.75], [18.5, 10.75], marks);
const inRobe = (marks) => onFace([13.6, 10.25], [18.5, 10.25], marks);
const raisingHand = (marks) => onFace([15.75, 13.4], [21.6, 13.4], marks);

// Cucumber slices over both eyes.
function cucumbers() {
  return EYES.map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="3.2" fill="#4F8A2E"/><circle cx="${x}" cy="${y}" r="2.7" fill="#CDEAA2"/><circle cx="${x}" cy="${y}" r="1.5" fill="#E6F5CC"/>${[
        0, 1, 2, 3, 4,
      ]
        .map((i) => {
          const a = (i / 5) * Math.PI * 2;
          return `<ellipse cx="${(x + Math.cos(a) * 1.1).toFixed(2)}" cy="${(y + Math.sin(a) * 1.1).toFixed(2)}" rx="0.35" ry="0.2" fill="#9CC46B"/>`;
        })
        .join('')}`,
  ).join('');
}

// A white towel band round the hairline, as for a facial.
function towel() {
  return `<path d="M4.6 12.6 Q16 6.6 27.4 12.6 L27.6 8 Q16 1.4 4.4 8Z" fill="#FFFFFF"/>
<path d="M4.6 12.6 Q16 6.6 27.4 12.6 L27.5 11 Q16 5 4.5 11Z" fill="#E9DDE8"/>
<path d="M8 7.4 Q16 3.6 24 7.4 M9 9.6 Q16 6 23 9.6" stroke="#E4D5E2" stroke-width="0.35" fill="none"/>`;
}

// Shaving foam along the jaw and cheeks, the mouth left clear.
function foam() {
  const puffs = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (0.06 + (i / 12) * 0.88);
    const x = 16.3 + Math.cos(a) * 7.4;
    const y = 20.5 + Math.sin(a) * 7.6;
    const r = 1.7 + ((i * 7) % 5) * 0.18;
    puffs.push([x, y, r]);
  }
  puffs.push([10.2, 21], [22.4, 21], [12.2, 26.4], [20.6, 26.4], [16.4, 27.6]);
  return puffs
    .map(
      ([x, y, r = 1.8]) =>
        `<circle cx="${x.toFixed(2)}" cy="${(y + 0.3).toFixed(2)}" r="${r}" fill="#D9D3E4"/><circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${r}" fill="#FFFFFF"/>`,
    )
    .join('');
}

// A cloth wax strip on the upper lip, its far end being lifted away: the pink wax shows on the
// strip's underside and on the lip it leaves. Square-cut cloth with no pad, one strip only, so it
// reads as waxing, not as a plaster.
function faceStrips() {
  const film = '<path d="M17.4 22 L20.4 21.9 L20.5 23.3 L17.5 23.5Z" fill="#F08FAE" opacity="0.55"/>';
  const flat =
    '<path d="M12.4 22.1 L17.6 21.9 L17.7 23.5 L12.5 23.7Z" fill="#FFF4E8" stroke="#D9BBA8" stroke-width="0.16"/>';
  const shadow =
    '<path d="M17.7 23.5 Q20.4 22.8 23 21.6 L23 22.3 Q20.4 23.6 17.7 24Z" fill="#5A2E2A" opacity="0.18"/>';
  const under = '<path d="M17.6 21.9 Q19.9 21.1 22.2 19.8 L23 21.4 Q20.4 22.6 17.7 23.5Z" fill="#F7A8BE"/>';
  const edge = '<path d="M22.2 19.8 L23 21.4" stroke="#FFF4E8" stroke-width="0.5" stroke-linecap="square"/>';
  return `${film}${shadow}${flat}${under}${edge}`;
}

// A cotton thread: a twisted loop whose ends run off to the threader's hands.
function thread(d, w = 0.55) {
  return `<path d="${d}" stroke="#6A4A7A" stroke-width="${w + 0.35}" fill="none" stroke-linecap="round"/><path d="${d}" stroke="#FFFFFF" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
}

// Shaped, filled brows over the set's thin ones.
function brows() {
  const b = 'fill="#3B2316"';
  return `<path d="M8.8 14.2 Q11.6 11.6 15 12.9 L14.8 13.9 Q11.8 13 9.2 14.6Z" ${b}/><path d="M23.8 14.2 Q21 11.6 17.6 12.9 L17.8 13.9 Q20.8 13 23.4 14.6Z" ${b}/>`;
}

// A dewy glow: small glints on the cheeks and forehead.
function dew() {
  const glint = (x, y, r) => {
    const k = r * 0.25;
    return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="#FFFFFF" opacity="0.95"/>`;
  };
  return `${glint(10.4, 20.4, 1.3)}${glint(22.6, 20.2, 1.1)}${glint(18.8, 12.6, 0.9)}${glint(12.6, 24.6, 0.6)}`;
}

// The glow of a fresh face after a visit: glints on the cheeks and brow of the tipping-hand person.
function glow() {
  const glint = (x, y, r) => {
    const k = r * 0.25;
    return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="#FFFFFF" opacity="0.95"/>`;
  };
  return `${glint(7.8, 15.4, 1)}${glint(18.4, 15.2, 0.8)}${glint(15.6, 6.4, 0.7)}`;
}

// A marked extent: a dashed bracket with round ends along `d`, in a contrasting plum.
function extent(d, w = 0.7) {
  const pts = [...d.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g)].map((m) => [m[1], m[2]]);
  const [a, b] = [pts[0], pts.at(-1)];
  const ends = [a, b]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="${w * 1.3}" fill="#7A2E5C" stroke="#FFFFFF" stroke-width="${w * 0.6}"/>`,
    )
    .join('');
  return `<path d="${d}" stroke="#FFFFFF" stroke-width="${w * 2.2}" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" stroke="#7A2E5C" stroke-width="${w}" stroke-dasharray="${w * 2} ${w * 1.4}" fill="none" stroke-linejoin="round"/>${ends}`;
}

// Warmth where a massage works out pain.
function ache(x, y, r = 3) {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#F25A7F" opacity="0.35"/><circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="#F25A7F" opacity="0.5"/><circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="none" stroke="#F25A7F" stroke-width="0.4" opacity="0.6"/>`;
}

// Mehendi: mandalas and fingertip caps, placed on the palms of the set's hands.
const INK = '#8A3414';
function mandala(cx, cy, r) {
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="${INK}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="none" stroke="${INK}" stroke-width="${r * 0.09}"/>`,
  ];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const x = (cx + Math.cos(a) * r * 0.82).toFixed(2);
    const y = (cy + Math.sin(a) * r * 0.82).toFixed(2);
    parts.push(
      `<ellipse cx="${x}" cy="${y}" rx="${r * 0.22}" ry="${r * 0.1}" transform="rotate(${((a * 180) / Math.PI).toFixed(1)} ${x} ${y})" fill="${INK}"/>`,
    );
    const dx = (cx + Math.cos(a + 0.31) * r * 1.12).toFixed(2);
    const dy = (cy + Math.sin(a + 0.31) * r * 1.12).toFixed(2);
    parts.push(`<circle cx="${dx}" cy="${dy}" r="${r * 0.06}" fill="${INK}"/>`);
  }
  return parts.join('');
}
const caps = (tips, r = 1.1) =>
  tips.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/>`).join('');
// Rows of small motifs over the whole of an emoji, for the bridal design.
function hennaAll(step = 4.6, r = 1.5) {
  const out = [];
  for (let y = 3; y < 31; y += step) {
    for (let x = 2 + ((y / step) % 2) * (step / 2); x < 31; x += step) out.push(mandala(x, y, r));
  }
  return out.join('');
}
const HENNA = {
  palm: () =>
    `${mandala(16.2, 19.5, 3.6)}${caps([
      [16, 4.2],
      [20.6, 5.6],
      [10.9, 7.4],
      [25.6, 15],
    ])}`,
  palms: () =>
    `${mandala(9.4, 21.5, 3)}${mandala(22.6, 21.5, 3)}${caps(
      [
        [4.4, 12.6],
        [7.4, 9.4],
        [10.6, 9.2],
        [13.2, 11.8],
        [18.8, 11.8],
        [21.4, 9.2],
        [24.6, 9.4],
        [27.6, 12.6],
      ],
      0.9,
    )}`,
  full: () => hennaAll(),
};

// ---------------------------------------------------------------- the pictures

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
const MINT = '#BFE6D3';
const GOLD = '#F5C98A';
const SUN = '#FFD98A';
const TAN = '#D9973F'; // de-tan pack
const FRUIT = '#F49AA8'; // strawberry pulp
const CHARCOAL = '#3A3540';

// Box sizes in pixels: the largest box each picture fills, at 3x density.
const HERO = [1290, 840]; // service detail header, also cropped square for thumbnails
const TILE = [288, 288]; // category grid
const GALLERY = [360, 360];
const DOOR = [480, 480];
const PRO = [240, 240];
const CUST = [144, 144];

// Layers, back to front. `at` is [x, y, size] as fractions of the centre square (a wide picture
// shows a little more on either side: x from about -0.27 to 1.27), so the square crop of the
// thumbnails keeps what matters. `e` names an emoji, `p` a drawn prop; `over` draws marks in the
// emoji's 32-unit space, masked to its outline when `mask` is set; `r` turns, `flip` mirrors.
const E = (e, at, o = {}) => ({ e, at, ...o });
const D = (p, at, o = {}) => ({ p, at, ...o });

// A bare arm with its hand; `at` places the whole arm (shoulder to fingertips), size per 32 units.
function armLayers([x, y, s], { hand = 'palm-down-hand-medium', hairy = false, mark = false, r = 0 } = {}) {
  const u = s / 32;
  const over = mark ? [extent('M3 3.6 L71 3.6')] : [];
  const turn = { r, pivot: [x, y] };
  return [
    D('arm', [x + (22 - 37) * u, y, s], { args: { hairy }, over, ...turn }),
    E(hand, [x + (57 - 37) * u, y, s], { ...turn, over: [wristBlend('wr')] }),
  ];
}

// Drawn things laid on an arm placed by `armLayers`, turned with it: `along` is the distance
// from the arm's middle in the arm's own units.
function onArm([x, y, s], along, p, size, o = {}) {
  const u = s / 32;
  return D(p, [x + along * u, y, size], { ...o, r: (o.r ?? 0) + (o.turn ?? 0), pivot: [x, y] });
}

// A foot resting in a spa tub: back of the tub, the foot, the front that hides its sole.
function footTub([x, y, s], foot = 'foot-medium') {
  return [
    D('tubBack', [x, y, s]),
    E(foot, [x - s * 0.02, y - s * 0.2, s * 0.66], { shadow: false }),
    D('tubFront', [x, y, s]),
  ];
}

const LEG_HALF = 'M27 12.2 L23.9 25.2';
const LEG_FULL = 'M5.4 2.4 L23.6 2.4 Q28.4 2.6 27.9 8.2 L24.4 26.6';

const SCENES = {
  // women's categories: the trade's own kit and gesture
  'cat-waxing': {
    size: TILE,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    layers: [
      D('warmer', [0.36, 0.48, 0.52], { shadow: true }),
      D('rollon', [0.7, 0.5, 0.44], { r: 14, shadow: true }),
      D('strip', [0.52, 0.8, 0.48], { r: -8 }),
    ],
  },
  'cat-threading': {
    size: TILE,
    bg: [P.lilacSoft, P.petal],
    accent: P.lilac,
    layers: [
      E('woman-medium-dark', [0.5, 0.52, 0.7], {
        shadow: true,
        over: [brows(), thread('M-2 7 L9 13.4 L15 11.2 M9 13.4 L15 15 M15 11.2 L34 4 M15 15 L34 9')],
      }),
    ],
  },
  'cat-facial': {
    size: TILE,
    bg: [P.mintBg, P.blush],
    accent: MINT,
    layers: [E('woman-in-steamy-room-medium', [0.5, 0.5, 0.72], { over: [inRobe(cucumbers())] })],
  },
  'cat-manipedi': {
    size: TILE,
    bg: [P.petal, P.lilacSoft],
    accent: P.roseSoft,
    layers: [E('nail-polish-medium', [0.36, 0.38, 0.5]), ...footTub([0.66, 0.66, 0.46])],
  },
  'cat-detan': {
    size: TILE,
    bg: [P.amberBg, P.petal],
    accent: SUN,
    layers: [
      E('sun', [0.68, 0.3, 0.36]),
      D('bowl', [0.42, 0.62, 0.5], { args: TAN, shadow: true }),
      D('brush', [0.68, 0.62, 0.4], { args: TAN }),
    ],
  },
  'cat-makeup': {
    size: TILE,
    bg: [P.roseSoft, P.petal],
    accent: P.blush,
    layers: [
      D('palette', [0.42, 0.55, 0.56], { r: -10, shadow: true }),
      E('lipstick', [0.74, 0.4, 0.36], { r: 12 }),
      D('mbrush', [0.3, 0.3, 0.3]),
    ],
  },
  'cat-massage': {
    size: TILE,
    bg: [P.lilacSoft, P.mintBg],
    accent: P.lilac,
    layers: [
      D('stones', [0.38, 0.58, 0.48], { shadow: true }),
      D('oil', [0.68, 0.5, 0.42], { shadow: true }),
      E('lotus', [0.34, 0.3, 0.26]),
    ],
  },
  'cat-mehendi': {
    size: TILE,
    bg: [P.amberBg, P.blush],
    accent: GOLD,
    layers: [
      E('raised-hand-medium', [0.44, 0.48, 0.62], { mask: true, over: [HENNA.palm()] }),
      D('cone', [0.76, 0.7, 0.36]),
    ],
  },

  // men's categories (four of them also head a service)
  'men-beard': {
    size: TILE,
    bg: [P.menBg, P.lilac],
    accent: P.lilac,
    layers: [
      E('barber-pole', [0.34, 0.48, 0.5]),
      D('comb', [0.64, 0.42, 0.44]),
      E('scissors', [0.66, 0.72, 0.34]),
    ],
  },
  'men-shave': {
    size: HERO,
    bg: [P.menLine, P.lilacSoft],
    accent: P.lilac,
    layers: [
      E('man-medium-dark', [0.46, 0.5, 0.66], { shadow: true, over: [foam()] }),
      E('razor', [0.78, 0.64, 0.34], { r: -20 }),
    ],
  },
  'men-facial': {
    size: TILE,
    bg: [P.lilacSoft, P.mintBg],
    accent: P.menLine,
    layers: [E('man-curly-hair-medium', [0.5, 0.52, 0.7], { shadow: true, over: [towel(), cucumbers()] })],
  },
  'men-detan': {
    size: HERO,
    bg: [P.lilac, P.menBg],
    accent: '#FFE3A3',
    layers: [
      E('sun', [0.8, 0.2, 0.22]),
      E('man-bald-medium-dark', [0.46, 0.5, 0.66], {
        shadow: true,
        over: [pack('m1', TAN, { half: true, top: 9.6 })],
      }),
      D('brush', [0.74, 0.5, 0.34], { args: TAN, r: -30 }),
    ],
  },
  'men-bodywax': {
    size: TILE,
    bg: [P.menLine, P.lilac],
    accent: P.lilacSoft,
    layers: [
      D('warmer', [0.38, 0.5, 0.54], { shadow: true }),
      D('trimmer', [0.74, 0.42, 0.4], { r: 20 }),
      D('strip', [0.56, 0.8, 0.46], { r: -8 }),
    ],
  },
  'men-massage': {
    size: HERO,
    bg: [P.lilacSoft, P.menBg],
    accent: P.lilac,
    layers: [
      D('stones', [0.16, 0.76, 0.2]),
      E('man-getting-massage-medium', [0.48, 0.5, 0.68], { shadow: true }),
      D('oil', [0.82, 0.68, 0.3]),
    ],
  },
  'men-pedicure': {
    size: TILE,
    bg: [P.menBg, P.lilacSoft],
    accent: P.menLine,
    layers: [...footTub([0.46, 0.56, 0.66], 'foot-medium-dark'), D('nailfile', [0.8, 0.3, 0.34])],
  },
  'men-groompack': {
    size: HERO,
    bg: [P.plum, '#5B2F6B'],
    accent: P.lilac,
    dark: true,
    layers: [
      E('man-in-tuxedo-medium', [0.42, 0.48, 0.6], { shadow: true }),
      E('package', [0.76, 0.7, 0.32]),
      D('comb', [0.78, 0.26, 0.24]),
    ],
  },

  // waxing: each area shown on its own, its extent marked
  'wax-arms': {
    size: HERO,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    layers: [
      ...armLayers([0.52, 0.52, 0.4], { mark: true, r: -30 }),
      onArm([0.52, 0.52, 0.4], -10, 'strip', 0.22, { turn: -30, r: 4, args: { lift: true } }),
      D('warmer', [0.82, 0.78, 0.22]),
    ],
  },

  'wax-under': {
    size: HERO,
    bg: [P.blush, P.petal],
    accent: P.roseSoft,
    layers: [
      E('woman-raising-hand-medium', [0.46, 0.5, 0.72], {
        shadow: true,
        over: [extent('M8.4 16.4 Q11.4 13.8 13.6 17.6 Q12.6 21.6 9.2 20.6 Q7 19 8.4 16.4', 0.4)],
      }),
      D('rollon', [0.2, 0.68, 0.24], { r: 30 }),
      D('strip', [0.84, 0.66, 0.2], { r: -12 }),
    ],
  },
  'wax-legs': {
    size: HERO,
    bg: [P.amberBg, P.petal],
    accent: P.roseSoft,
    layers: [
      E('leg-medium', [0.48, 0.5, 0.74], { shadow: true, over: [extent(LEG_FULL)] }),
      D('strip', [0.4, 0.29, 0.28], { r: 22, args: { lift: true } }),
      D('warmer', [0.86, 0.78, 0.2]),
    ],
  },
  'wax-half': {
    size: HERO,
    bg: [P.petal, P.amberBg],
    accent: GOLD,
    layers: [
      E('leg-medium', [0.48, 0.5, 0.74], {
        shadow: true,
        mask: true,
        over: ['<rect x="0" y="0" width="32" height="11.2" fill="#FFFFFF" opacity="0.42"/>'],
      }),
      E('leg-medium', [0.48, 0.5, 0.74], { only: 'over', over: [extent(LEG_HALF)] }),
      D('strip', [0.56, 0.62, 0.26], { r: -70, args: { lift: true } }),
      D('rollon', [0.16, 0.72, 0.26], { r: -14 }),
    ],
  },
  'wax-face': {
    size: HERO,
    bg: [P.blush, P.amberBg],
    accent: P.roseSoft,
    layers: [
      E('woman-wearing-turban-medium', [0.46, 0.5, 0.72], { shadow: true, over: [faceStrips()] }),
      D('spatula', [0.8, 0.72, 0.34]),
      D('warmer', [0.84, 0.28, 0.24]),
    ],
  },
  'wax-body': {
    size: HERO,
    bg: [P.petal, P.lilacSoft],
    accent: P.roseSoft,
    layers: [
      E('person-standing-medium', [0.44, 0.47, 0.82], {
        // bare legs in place of the trousers, so the waxed legs show, and a rose top in place of
        // the orange one, which the customer of the result picture wears
        recolour: {
          '#827A8A': SKIN.lo,
          '#9D98A2': SKIN.mid,
          '#AA9BA7': SKIN.hi,
          '#FF4326': '#E0527D',
          '#FF7A43': '#F08FAE',
          '#F16440': '#E56F94',
          '#DE5D25': '#C94B72',
          '#FF391E': '#D9436F',
          '#FF863C': '#F49AB5',
          '#FB2D18': '#D13D68',
          '#FF381E': '#D9436F',
          '#FF7325': '#EE86A5',
          '#FF4C2E': '#E2587F',
        },
        over: [extent('M23 1.6 L23 30.4', 0.45)],
      }),
      D('strip', [0.4, 0.78, 0.12], { r: 84 }),
      D('strip', [0.335, 0.52, 0.1], { r: 86 }),
      D('warmer', [0.82, 0.3, 0.3]),
    ],
  },

  // threading
  'thr-brows': {
    size: HERO,
    bg: [P.lilacSoft, P.blush],
    accent: P.lilac,
    clip: true,
    layers: [
      E('woman-wearing-turban-medium-dark', [0.46, 0.7, 2.6], {
        over: [
          brows(),
          thread('M2 7 L10.4 12.4 L13.8 11.6 M10.4 12.4 L13.8 13.4 M13.8 11.6 L30 5 M13.8 13.4 L30 8', 0.35),
        ],
      }),
    ],
  },

  'thr-lip': {
    size: HERO,
    bg: [P.petal, P.lilacSoft],
    accent: P.roseSoft,
    layers: [
      E('mouth', [0.5, 0.58, 0.62], {
        over: [thread('M1 6 L9 8.4 L14 7.2 M9 8.4 L14 9.8 M14 7.2 L36 3 M14 9.8 L36 6', 0.7)],
      }),
      E('thread', [0.86, 0.22, 0.18]),
    ],
  },
  'thr-face': {
    size: HERO,
    bg: [P.lilacSoft, P.petal],
    accent: P.lilac,
    layers: [
      E('woman-medium', [0.46, 0.5, 0.72], {
        shadow: true,
        // the twisted loop at work on the cheek, clear of the mouth, its ends running off to the
        // threader's hands
        over: [
          thread(
            'M20.4 24.6 L22.2 22.8 L21.4 20.6 M22.2 22.8 L24.4 21.8 M21.4 20.6 L36 16.4 M24.4 21.8 L36 19.8',
            0.3,
          ),
        ],
      }),
      E('thread', [0.86, 0.74, 0.18]),
    ],
  },

  // facials
  'fac-clean': {
    size: HERO,
    bg: [P.mintBg, P.amberBg],
    accent: MINT,
    layers: [
      E('woman-medium-light', [0.46, 0.5, 0.7], {
        shadow: true,
        over: [pack('f1', FRUIT, { half: true })],
      }),
      D('brush', [0.76, 0.46, 0.32], { args: FRUIT, r: -30 }),
      E('strawberry', [0.8, 0.76, 0.22]),
    ],
  },
  'fac-glow': {
    size: HERO,
    bg: [P.mintBg, P.lilacSoft],
    accent: MINT,
    layers: [
      E('woman-curly-hair-medium-light', [0.46, 0.5, 0.7], { shadow: true, over: [dew()] }),
      D('dropper', [0.8, 0.66, 0.3], { r: 10 }),
      E('sparkles', [0.76, 0.24, 0.22]),
    ],
  },
  'fac-detan': {
    size: HERO,
    bg: [P.amberBg, P.mintBg],
    accent: SUN,
    layers: [
      E('sun', [0.8, 0.2, 0.26]),
      E('woman-wearing-turban-dark', [0.46, 0.52, 0.7], { shadow: true, over: [pack('f3', TAN)] }),
      D('bowl', [0.84, 0.76, 0.2], { args: TAN }),
    ],
  },

  // mani-pedi
  'mp-mani': {
    size: HERO,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    layers: [E('nail-polish-medium', [0.46, 0.5, 0.66], { shadow: true }), D('nailfile', [0.82, 0.7, 0.34])],
  },
  'mp-pedi': {
    size: HERO,
    bg: [P.mintBg, P.petal],
    accent: P.roseSoft,
    layers: [...footTub([0.46, 0.55, 0.66], 'foot-medium-dark'), E('sponge', [0.8, 0.3, 0.26], { r: 12 })],
  },

  'mp-gel': {
    size: HERO,
    bg: [P.lilacSoft, P.petal],
    accent: P.roseSoft,
    layers: [
      D('uvlamp', [0.5, 0.5, 0.72], { shadow: true }),
      E('palm-down-hand-medium', [0.5, 0.58, 0.4]),
      E('gem-stone', [0.82, 0.24, 0.18]),
    ],
  },

  // de-tan
  'dt-face': {
    size: HERO,
    bg: [P.amberBg, P.blush],
    accent: SUN,
    layers: [
      E('sun', [0.8, 0.18, 0.22]),
      E('woman-with-headscarf-dark', [0.48, 0.52, 0.7], {
        shadow: true,
        over: [inHeadscarf(pack('d1', '#F2C15A', { half: true, top: 9 }))],
      }),
      D('brush', [0.78, 0.48, 0.32], { args: '#F2C15A', r: -30 }),
      D('bowl', [0.84, 0.78, 0.18], { args: '#F2C15A' }),
    ],
  },
  'dt-bleach': {
    size: HERO,
    bg: [P.blush, P.lilacSoft],
    accent: P.lilac,
    layers: [
      E('jar', [0.34, 0.46, 0.48], { shadow: true }),
      D('bowl', [0.66, 0.64, 0.44], { args: '#FFFDF6', shadow: true }),
      D('brush', [0.84, 0.44, 0.3], { args: '#FFFDF6' }),
      E('sparkles', [0.66, 0.22, 0.2]),
    ],
  },

  // makeup
  'mk-party': {
    size: HERO,
    bg: [P.plum, '#7A2E5C'],
    accent: P.roseSoft,
    dark: true,
    layers: [
      D('palette', [0.44, 0.56, 0.62], { r: -8, shadow: true }),
      D('mbrush', [0.78, 0.4, 0.36]),
      E('mirror-ball', [0.3, 0.2, 0.24]),
    ],
  },
  'mk-engage': {
    size: HERO,
    bg: [P.petal, P.roseSoft],
    accent: P.blush,
    layers: [
      E('sari', [0.44, 0.5, 0.66], { shadow: true }),
      E('ring', [0.78, 0.7, 0.3]),
      D('mbrush', [0.78, 0.3, 0.3]),
    ],
  },

  // massage
  'ms-relax': {
    size: HERO,
    bg: [P.mintBg, P.lilacSoft],
    accent: P.lilac,
    layers: [
      E('woman-getting-massage-medium-dark', [0.46, 0.5, 0.68], { shadow: true }),
      D('oil', [0.8, 0.68, 0.3]),
      E('candle', [0.15, 0.68, 0.24]),
    ],
  },
  'ms-pain': {
    size: HERO,
    bg: [P.lilacSoft, P.mintBg],
    accent: MINT,
    layers: [
      D('torso', [0.5, 0.42, 1], {
        bleed: true,
        args: { hairy: false, back: true },
        over: [ache(16, 11.2, 2.4), ache(9.4, 13.6, 2.2), ache(16, 26, 2.6)],
      }),
      D('stones', [0.84, 0.74, 0.28]),
    ],
  },

  // mehendi
  'mh-simple': {
    size: HERO,
    bg: [P.amberBg, P.petal],
    accent: GOLD,
    layers: [
      E('palms-up-together-medium', [0.46, 0.5, 0.7], { shadow: true, mask: true, over: [HENNA.palms()] }),
      D('cone', [0.8, 0.72, 0.3]),
    ],
  },
  'mh-bridal': {
    size: HERO,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    layers: [
      E('palms-up-together-medium', [0.42, 0.42, 0.6], { mask: true, over: [HENNA.full()] }),
      E('foot-medium', [0.74, 0.7, 0.38], { mask: true, over: [HENNA.full()] }),
      D('cone', [0.16, 0.8, 0.2]),
    ],
  },

  // men: beard, facial, body wax, mani-pedi
  'bd-trim': {
    size: HERO,
    bg: [P.menBg, P.lilacSoft],
    accent: P.lilac,
    layers: [
      E('man-beard-dark', [0.44, 0.5, 0.7], { shadow: true }),
      D('trimmer', [0.74, 0.6, 0.36], { r: 20 }),
      E('scissors', [0.14, 0.78, 0.18]),
    ],
  },

  'bd-style': {
    size: HERO,
    bg: [P.lilac, P.menBg],
    accent: P.lilacSoft,
    layers: [
      E('man-beard-medium', [0.46, 0.5, 0.7], { shadow: true }),
      D('comb', [0.8, 0.66, 0.34]),
      E('mirror', [0.14, 0.76, 0.18]),
      E('sparkles', [0.8, 0.22, 0.2]),
    ],
  },
  'mf-clean': {
    size: HERO,
    bg: [P.menLine, P.mintBg],
    accent: P.lilac,
    layers: [
      E('man-medium-light', [0.46, 0.5, 0.7], {
        shadow: true,
        over: [pack('c1', CHARCOAL, { half: true, top: 9.6 })],
      }),
      D('brush', [0.78, 0.48, 0.32], { args: CHARCOAL, r: -30 }),
    ],
  },
  'mf-detan': {
    size: HERO,
    bg: [P.lilacSoft, P.amberBg],
    accent: P.lilac,
    layers: [
      E('sun', [0.8, 0.2, 0.26]),
      E('man-dark', [0.46, 0.52, 0.7], { shadow: true, over: [pack('m2', TAN, { top: 9.6 })] }),
      D('bowl', [0.84, 0.76, 0.2], { args: TAN }),
    ],
  },
  'bw-chest': {
    size: HERO,
    bg: [P.menBg, P.lilac],
    accent: P.lilacSoft,
    layers: [
      D('torso', [0.5, 0.42, 1], { bleed: true, over: [extent('M3 8.6 L29 8.6', 0.5)] }),
      D('strip', [0.66, 0.6, 0.32], { r: -16, args: { lift: true } }),
    ],
  },
  'bw-arms': {
    size: HERO,
    bg: [P.menLine, P.lilacSoft],
    accent: P.lilac,
    layers: [
      ...armLayers([0.52, 0.52, 0.4], { hairy: true, mark: true, r: -30 }),
      onArm([0.52, 0.52, 0.4], 4, 'strip', 0.22, { turn: -30, r: 4, args: { lift: true } }),
      D('warmer', [0.82, 0.78, 0.22]),
    ],
  },

  'pd-pedi': {
    size: HERO,
    bg: [P.menBg, P.mintBg],
    accent: P.menLine,
    layers: [E('man-curly-hair-dark', [0.32, 0.36, 0.44]), ...footTub([0.62, 0.6, 0.6], 'foot-dark')],
  },

  'pd-mani': {
    size: HERO,
    bg: [P.lilacSoft, P.menBg],
    accent: P.lilac,
    layers: [
      E('raised-back-of-hand-medium-dark', [0.44, 0.5, 0.66], { shadow: true }),
      D('nailfile', [0.78, 0.66, 0.34]),
      E('sparkles', [0.78, 0.24, 0.2]),
      D('bowl', [0.16, 0.8, 0.18], { args: '#BFEAF5' }),
    ],
  },

  // the home screen's combos
  'combo-wax': {
    size: HERO,
    bg: [P.petal, P.amberBg],
    accent: P.roseSoft,
    layers: [
      E('woman-raising-hand-medium-dark', [0.42, 0.5, 0.66], { shadow: true, over: [raisingHand(brows())] }),
      D('warmer', [0.8, 0.66, 0.3]),
      E('thread', [0.8, 0.26, 0.22]),
      D('strip', [0.16, 0.8, 0.2], { r: -10 }),
    ],
  },
  'combo-glow': {
    size: HERO,
    bg: [P.mintBg, P.petal],
    accent: P.roseSoft,
    layers: [
      D('dropper', [0.3, 0.42, 0.42], { r: -8, shadow: true }),
      E('nail-polish-medium-dark', [0.7, 0.34, 0.36]),
      ...footTub([0.62, 0.66, 0.4]),
    ],
  },

  // pictures for particular places
  'hero-arms': {
    size: HERO,
    bg: [P.roseSoft, P.petal],
    accent: P.blush,
    layers: [
      ...armLayers([0.5, 0.6, 0.45], { mark: true }),
      D('strip', [0.4, 0.62, 0.23], { r: 4, args: { lift: true } }),
      D('warmer', [0.84, 0.24, 0.22], { shadow: true }),
      E('herb', [0.64, 0.22, 0.14]),
    ],
  },

  'gal-kit': {
    size: GALLERY,
    bg: [P.mintBg, P.blush],
    accent: MINT,
    layers: [
      E('package', [0.42, 0.48, 0.56], { shadow: true }),
      E('ui:shield-checkmark-48', [0.76, 0.72, 0.32]),
      E('gloves', [0.76, 0.24, 0.24]),
    ],
  },
  'gal-result': {
    size: GALLERY,
    bg: [P.petal, P.blush],
    accent: P.roseSoft,
    layers: [
      E('person-tipping-hand-medium-dark', [0.46, 0.54, 0.74], { shadow: true, over: [glow()] }),
      E('sparkles', [0.8, 0.2, 0.22]),
      E('sparkling-heart', [0.2, 0.22, 0.18], { r: -12 }),
    ],
  },

  'home-bride': {
    size: HERO,
    bg: [P.roseSoft, P.petal],
    accent: P.blush,
    layers: [
      E('woman-with-veil-medium', [0.44, 0.5, 0.62], { shadow: true }),
      E('bouquet', [0.76, 0.72, 0.3]),
      E('sparkles', [0.78, 0.24, 0.22]),
    ],
  },
  'home-door': {
    size: DOOR,
    bg: [P.amberBg, P.petal],
    accent: GOLD,
    layers: [
      E('door', [0.42, 0.48, 0.62], { shadow: true }),
      E('potted-plant', [0.76, 0.7, 0.3]),
      E('ui:clock-48', [0.76, 0.26, 0.26]),
    ],
  },
};

// Portraits: the set's people, head and shoulders, on a plain ground of the palette.
const PORTRAITS = {
  'cust-1': { size: CUST, bg: [P.petal, P.blush], who: 'woman-light' },
  'cust-2': { size: CUST, bg: [P.menLine, P.menBg], who: 'man-wearing-turban-medium-dark' },
  'cust-3': { size: CUST, bg: [P.amberBg, P.blush], who: 'old-woman-medium' },
  'pro-nivra': { size: PRO, bg: [P.petal, P.blush], who: 'woman-red-hair-medium' },
  'pro-ovisha': { size: PRO, bg: [P.mintBg, P.blush], who: 'woman-curly-hair-medium-dark' },
  'pro-tarel': { size: PRO, bg: [P.lilacSoft, P.blush], who: 'woman-with-headscarf-medium' },
  'pro-zuli': { size: PRO, bg: [P.amberBg, P.blush], who: 'woman-white-hair-medium-dark' },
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

// An emoji or icon by name, with the side of its square.
function art(name) {
  const [set, key] = name.startsWith('ui:') ? [UI, name.slice(3)] : [EMOJI, name];
  const icon = set.icons[key];
  if (!icon) throw new Error(`no emoji or icon named ${name}`);
  return { body: icon.body, side: icon.width ?? set.width ?? 32 };
}

let uid = 0;
// An emoji's SVG body with its ids made unique inside the picture.
function emojiBody(name) {
  const icon = art(name);
  const p = `e${uid++}_`;
  return icon.body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

// Swaps colours of an emoji, e.g. trousers for bare legs.
function recolour(body, map = {}) {
  return Object.entries(map).reduce((b, [from, to]) => b.replaceAll(from, to), body);
}

// Marks kept inside an emoji's outline: the emoji itself, turned white, serves as the mask.
function maskedTo(name, marks) {
  const m = `m${uid++}`;
  const f = `f${uid++}`;
  return `<defs><filter id="${f}"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter><mask id="${m}" maskUnits="userSpaceOnUse" x="0" y="0" width="32" height="32"><g filter="url(#${f})">${emojiBody(name)}</g></mask></defs><g mask="url(#${m})">${marks}</g>`;
}

// One layer placed on the picture.
function layerSvg(L, ox, oy, side, { noShadow = false } = {}) {
  const [fx, fy, fs] = L.at;
  const box = L.e ? art(L.e).side : 32;
  const unit = (fs * side) / box;
  const [vw, vh] = (L.p && PROPS[L.p].vb) || (L.e && [art(L.e).side, art(L.e).side]) || [32, 32];
  const cx = ox + fx * side;
  const cy = oy + fy * side;
  const w = vw * unit;
  const h = vh * unit;
  const q = `p${uid++}_`;
  let inner = '';
  if (L.only !== 'over') inner = L.e ? recolour(emojiBody(L.e), L.recolour) : PROPS[L.p].draw(q, L.args);
  const marks = (L.over ?? []).join('');
  if (marks) inner += L.mask && L.e ? maskedTo(L.e, marks) : marks;
  if (L.flip) inner = `<g transform="translate(${vw} 0) scale(-1 1)">${inner}</g>`;
  const drop =
    L.shadow && !noShadow
      ? `<ellipse cx="${cx}" cy="${cy + h * 0.47}" rx="${w * 0.32}" ry="${h * 0.05}" fill="#2B1033" opacity="0.10"/>`
      : '';
  const svg = `<svg x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" overflow="visible">${inner}</svg>`;
  // `pivot` turns a layer about a shared point, so the parts of one thing turn together
  const [px, py] = L.pivot ? [ox + L.pivot[0] * side, oy + L.pivot[1] * side] : [cx, cy];
  return `${drop}${L.r ? `<g transform="rotate(${L.r} ${px} ${py})">${svg}</g>` : svg}`;
}

// A four-pointed sparkle.
function twinkle(x, y, r, fill, opacity) {
  const k = r * 0.22;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

// The ground every picture stands on: a gradient of two palette colours at a seeded angle, soft
// circles, sparkles, a ring and a glow behind the subject. Portraits keep only gradient and glow.
function ground(key, { size: [w, h], bg: [c1, c2], accent, dark }, { plain = false } = {}) {
  const side = Math.min(w, h);
  const r = rng(key);
  const angle = r() * 360;
  const ax = Math.cos((angle * Math.PI) / 180) / 2;
  const ay = Math.sin((angle * Math.PI) / 180) / 2;
  const glow = dark ? '#F28AA5' : '#FFFFFF';
  const glowOpacity = dark ? 0.35 : 0.85;
  const deco = [];
  if (!plain) {
    const blobs = w > h ? 6 : 3;
    for (let i = 0; i < blobs; i++) {
      const bx = r() * w;
      const by = r() * h;
      const br = side * (0.12 + r() * 0.22);
      deco.push(
        `<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="${br.toFixed(1)}" fill="${accent}" opacity="${(0.18 + r() * 0.22).toFixed(2)}"/>`,
      );
    }
    deco.push(
      `<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.41}" fill="none" stroke="${dark ? P.roseSoft : '#FFFFFF'}" stroke-width="${side * 0.012}" opacity="${dark ? 0.45 : 0.7}"/>`,
    );
    const sparkles = w > h ? 9 : 4;
    for (let i = 0; i < sparkles; i++) {
      deco.push(
        twinkle(
          r() * w,
          r() * h,
          side * (0.018 + r() * 0.03),
          dark ? '#FCE4EA' : '#FFFFFF',
          (0.55 + r() * 0.4).toFixed(2),
        ),
      );
    }
  }
  return `<defs>
<linearGradient id="bg" x1="${0.5 - ax}" y1="${0.5 - ay}" x2="${0.5 + ax}" y2="${0.5 + ay}"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${glow}" stop-opacity="${glowOpacity}"/><stop offset="0.6" stop-color="${glow}" stop-opacity="${glowOpacity * 0.45}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${deco.join('')}
<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.5}" fill="url(#glow)"/>`;
}

function sceneSvg(key, s) {
  const [w, h] = s.size;
  const side = Math.min(w, h);
  const layers = s.layers.map((L) => layerSvg(L, (w - side) / 2, (h - side) / 2, side)).join('');
  const body = s.clip
    ? `<clipPath id="frame"><rect width="${w}" height="${h}"/></clipPath><g clip-path="url(#frame)">${layers}</g>`
    : layers;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${ground(key, s)}${body}</svg>`;
}

// The pixels of an SVG and the box, in its pixels, of those at least `alpha` opaque.
async function opaque(svg, alpha, options = {}) {
  const { data, info } = await sharp(Buffer.from(svg), options)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * info.channels + 3] > alpha) {
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x + 1), Math.min(y0, y), Math.max(y1, y + 1)];
      }
    }
  }
  return { data, info, x0, y0, x1, y1 };
}

// ---------------------------------------------------------------- the avatars' framing

// Every portrait is framed by its face, so the avatars, drawn side by side in the same round
// boxes, show their people at one scale: the eyes lie level on one line, a fixed span apart,
// whatever the hair, scarf or shoulders around them. The set draws the whites of a person's eyes
// as its only two plain white shapes; their middles, measured from their pixels, are the eyes.
const FACE = { span: 0.22, line: 0.5 };

async function eyesOf(name) {
  const whites = art(name).body.match(/<path fill="#fff(?:fff)?"[^>]*\/>/gi) ?? [];
  if (whites.length !== 2)
    throw new Error(`${name}: expected the two whites of the eyes, found ${whites.length}`);
  const n = 320;
  const eyes = [];
  for (const white of whites) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}" viewBox="0 0 32 32">${white}</svg>`;
    const { x0, y0, x1, y1 } = await opaque(svg, 128);
    eyes.push([((x0 + x1) / 2 / n) * 32, ((y0 + y1) / 2 / n) * 32]);
  }
  return eyes.sort((a, b) => a[0] - b[0]);
}

// Where a portrait's person goes, as a layer's `at`, so that its eyes meet the framing rule.
async function framed(p) {
  const [[lx, ly], [rx, ry]] = await eyesOf(p.who);
  if (Math.abs(ly - ry) > 0.5) throw new Error(`${p.who}: the eyes do not lie level`);
  const size = (FACE.span * 32) / (rx - lx);
  const at = [0.5 - ((lx + rx) / 2 / 32 - 0.5) * size, FACE.line - ((ly + ry) / 2 / 32 - 0.5) * size, size];
  return { e: p.who, at };
}

async function portraitSvg(key, p) {
  const [w, h] = p.size;
  const face = layerSvg(await framed(p), 0, 0, w);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${ground(key, { ...p, accent: p.bg[0] }, { plain: true })}${face}</svg>`;
}

// ---------------------------------------------------------------- the safe area

// A picture's things must read whole in every box the app draws it in. Each box shows a part of
// the picture (the box is covered, the picture centred), and each thing lies either inside that
// part, clear of its edge by a margin, or wholly outside it, never across its edge:
// - the frame itself, with a margin that keeps things clear of the app's rounded corners;
// - the centre square, the crop of the tiles and thumbnails, for the wide pictures that have them;
// - the service screen's header, for every wide picture: 280 pt tall and as wide as the phone,
//   320 pt on the smallest to 430 pt on the largest held upright, so all but the largest crop its
//   sides; the sheet below rises 24 pt over its foot, and the back button floats over its top-left
//   corner (12 pt in, 44 pt wide, 8 pt below a status bar of up to 59 pt). Checked every 10 pt of
//   width, so a thing that only some widths keep is found;
// - the home screen's combo cards, 200 × 112 pt.
// Layers marked `bleed` (the subject running off the picture on purpose) are left out, as are
// close-ups (`clip`).
const SAFE = 0.04;
const HERO_SAFE = 0.03;
const HEADER = { widths: [320, 430], height: 280, sheet: 24, back: { left: 12, side: 44, top: 59 + 8 } };
const COMBO_CARD = [200, 112];

// The part of a w × h picture a box of bw × bh shows, and the box's pixels per point.
function shownPart([w, h], [bw, bh]) {
  const k = Math.max(bw / w, bh / h);
  const [vw, vh] = [bw / k, bh / k];
  return { x0: (w - vw) / 2, x1: (w + vw) / 2, y0: (h - vh) / 2, y1: (h + vh) / 2, k };
}

// Every box a picture is drawn in, as rectangles in fractions of its centre square, each with
// the margin its things keep and, where something floats over the box, the corner it covers.
function boxesOf(key, s) {
  const [w, h] = s.size;
  const side = Math.min(w, h);
  const fx = (px) => (px - (w - side) / 2) / side;
  const fy = (py) => (py - (h - side) / 2) / side;
  const rect = (name, r, margin, covered) => ({
    name,
    x0: fx(r.x0) + margin,
    x1: fx(r.x1) - margin,
    y0: fy(r.y0) + margin,
    y1: fy(r.y1) - margin,
    covered,
  });
  const out = [rect('frame', { x0: 0, x1: w, y0: 0, y1: h }, SAFE)];
  if (w <= h) return out;
  if (hasSmallArt(key))
    out.push(rect('thumbnail', { x0: (w - side) / 2, x1: (w + side) / 2, y0: 0, y1: h }, SAFE));
  const { widths, height, sheet, back } = HEADER;
  for (let bw = widths[0]; bw <= widths[1]; bw += 10) {
    const part = shownPart(s.size, [bw, height]);
    const px = (pt) => pt / part.k;
    const button = {
      x0: fx(part.x0),
      x1: fx(part.x0 + px(back.left + back.side)),
      y0: fy(part.y0),
      y1: fy(part.y0 + px(back.top + back.side)),
    };
    out.push(rect(`header at ${bw} pt`, { ...part, y1: part.y1 - px(sheet) }, HERO_SAFE, button));
  }
  if (key.startsWith('combo-')) out.push(rect('combo card', shownPart(s.size, COMBO_CARD), SAFE));
  return out;
}

// Where a layer is drawn, in fractions of the centre square, from its pixels at a quarter size.
async function drawnBounds(key, s, L) {
  const [w, h] = s.size;
  const side = Math.min(w, h);
  const k = 4;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w / k)}" height="${Math.round(h / k)}" viewBox="0 0 ${w} ${h}">${layerSvg(L, (w - side) / 2, (h - side) / 2, side, { noShadow: true })}</svg>`;
  const { data, info, x0, y0, x1, y1 } = await opaque(svg, 24, { density: 72 });
  const fx = (px) => (px * k - (w - side) / 2) / side;
  const fy = (py) => (py * k - (h - side) / 2) / side;
  // how many of the layer's pixels lie in a rectangle given in the same fractions
  const inside = (r) => {
    const px = (f) => (f * side + (w - side) / 2) / k;
    const py = (f) => (f * side + (h - side) / 2) / k;
    let n = 0;
    for (let y = Math.max(0, Math.floor(py(r.y0))); y < Math.min(info.height, Math.ceil(py(r.y1))); y++) {
      for (let x = Math.max(0, Math.floor(px(r.x0))); x < Math.min(info.width, Math.ceil(px(r.x1))); x++) {
        if (data[(y * info.width + x) * info.channels + 3] > 24) n++;
      }
    }
    return n;
  };
  return { x0: fx(x0), x1: fx(x1), y0: fy(y0), y1: fy(y1), inside };
}

const overlaps = (a, b) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const within = (a, b) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;

// The layers of a picture that some box cuts (or that lie under what floats over it).
async function cutLayers(key, s) {
  if (s.clip) return [];
  const boxes = boxesOf(key, s);
  const faults = [];
  for (const [i, L] of s.layers.entries()) {
    if (L.bleed) continue;
    const b = await drawnBounds(key, s, L);
    if (!Number.isFinite(b.x0)) continue;
    const what = `${key} layer ${i} (${L.e ?? L.p}) at ${[b.x0, b.x1, b.y0, b.y1].map((n) => n.toFixed(2)).join(' ')}`;
    const where = [];
    for (const box of boxes) {
      // a thing wholly outside a box is not in it; the frame has no outside
      const shown = box.name === 'frame' || overlaps(b, box);
      if (shown && !within(b, box)) where.push(`cut by the ${box.name}`);
      else if (shown && box.covered && b.inside(box.covered) > 0)
        where.push(`under the back button at ${box.name}`);
    }
    // the header's widths, reported as one range
    const header = where.filter((w) => w.includes('header at'));
    const rest = where.filter((w) => !w.includes('header at'));
    if (header.length)
      rest.push(`${header[0]}${header.length > 1 ? ` (and ${header.length - 1} more widths)` : ''}`);
    if (rest.length) faults.push(`${what}: ${rest.join('; ')}`);
  }
  return faults;
}

// ---------------------------------------------------------------- the cast

// Every face in the app is a different person: one emoji person (its look and skin tone) drawn
// in two pictures would be one person met twice, a professional who is also a reviewer.
const PERSON = /^(woman|man|person|old)-/;
function repeatedPeople() {
  const where = new Map();
  const cast = [
    ...Object.entries(SCENES).flatMap(([key, s]) => s.layers.map((L) => [key, L.e])),
    ...Object.entries(PORTRAITS).map(([key, p]) => [key, p.who]),
  ];
  for (const [key, who] of cast) {
    if (!who || !PERSON.test(who)) continue;
    const keys = where.get(who) ?? new Set();
    where.set(who, keys.add(key));
  }
  return [...where]
    .filter(([, keys]) => keys.size > 1)
    .map(([who, keys]) => `${who} in ${[...keys].join(', ')}`);
}

// ---------------------------------------------------------------- output

async function render(svg, quality) {
  return sharp(Buffer.from(svg), { density: 72 })
    .webp({ quality, effort: 6, smartSubsample: true })
    .toBuffer();
}

async function main() {
  const only = process.argv.slice(2);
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

  const twice = repeatedPeople();
  if (twice.length) {
    console.error(`one person in several pictures:\n  ${twice.join('\n  ')}`);
    process.exit(1);
  }

  const cut = [];
  for (const key of only.length ? only : KEYS)
    if (SCENES[key]) cut.push(...(await cutLayers(key, SCENES[key])));
  if (cut.length) {
    console.error(`things cut by a box the app draws them in:\n  ${cut.join('\n  ')}`);
    process.exit(1);
  }

  let total = 0;
  for (const key of only.length ? only : KEYS) {
    const svg = SCENES[key] ? sceneSvg(key, SCENES[key]) : await portraitSvg(key, PORTRAITS[key]);
    const buf = await render(svg, SCENES[key]?.size === HERO ? 74 : 80);
    await writeFile(join(OUT, `${key}.webp`), buf);
    const meta = await sharp(buf).metadata();
    total += buf.length;
    console.log(
      `${key.padEnd(14)} ${`${meta.width}x${meta.height}`.padEnd(10)} ${(buf.length / 1024).toFixed(1).padStart(6)} KB`,
    );
  }
  if (only.length) return;
  console.log(
    `${KEYS.length} pictures, ${(total / 1024).toFixed(1)} KB in all (budget ${(BUDGET / 1024).toFixed(0)} KB)`,
  );
  if (total > BUDGET) {
    console.error('over budget');
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
