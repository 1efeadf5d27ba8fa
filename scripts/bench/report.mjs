// @ts-check
// The bench's figures from the rounds: one row per figure with the app's, the blank app's and the
// ratio of each round's pair, a pass or fail per target, the table, and where it is written.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { INTERACTIONS, ROUTE_LOADS } from './measure.mjs';
import { kb, median, ms, score, summary, x } from './stats.mjs';

/** The targets: `ratio` is app/blank (median of the rounds' pairs), `max` an absolute ceiling. */
export const TARGETS = {
  jsGzip: { ratio: 1.15 },
  firstContent: { ratio: 0.3 },
  readyTap: { ratio: 1.1 },
  cls: { max: 0.01 },
  interaction: { ratio: 1.5 },
  contentPaint: { ratio: 1.5 },
  hermes: { ratio: 1.25 },
};

/**
 * The targets against the blank app built with a page per route (output "static"): the first
 * paint on a phone's link, and the first tap there and on the bench's own (CPU-throttled) runs.
 */
export const STATIC_TARGETS = {
  firstPaint: { ratio: 1.0 },
  readyTap: { ratio: 1.1 },
};

/**
 * A figure may be a bare number or an object holding it as `value`. An object without `value`,
 * such as one with only `missing`, gives undefined, which `summary` then leaves out.
 */
const val = (o) => (o && typeof o === 'object' ? o.value : o);

/**
 * @typedef {object} RowSpec
 * @property {string} key
 * @property {string} label
 * @property {string} unit
 * @property {(app: any) => any} appOf the figure in one round's measures of the app
 * @property {(blank: any) => any} blankOf the figure it is compared with in the blank app's
 * @property {{ ratio?: number, max?: number }} [target]
 * @property {{ ratio?: number, max?: number }} [staticTarget]
 * @property {string} [blankNote]
 */

/** @param {any[]} results @param {RowSpec} spec */
function row(results, { key, label, unit, appOf, blankOf, target, staticTarget, blankNote = '' }) {
  // A round with no app measures becomes an empty object, so its figure is undefined and is
  // dropped instead of throwing. `app.n` therefore counts only the rounds that gave a finite
  // number.
  const app = summary(results.map((r) => val(appOf(r.app ?? {}))));
  const against = (which) => ({
    blank: summary(results.map((r) => val(blankOf(r[which] ?? {})))),
    ratio: summary(
      results.map((r) => {
        // App and blank are divided within one round before the median is taken, which is not the
        // ratio of the two medians. App 100, 200, 300 against blank 100, 50, 300 gives ratios 1,
        // 4, 1 and a median of 1, while the medians 200 and 100 would give 2.
        const a = val(appOf(r.app ?? {}));
        // A blank figure of zero or none gives no ratio for that round, as dividing by it would
        // give Infinity or NaN. An app figure of zero still counts, as ratio 0.
        const b = val(blankOf(r[which] ?? {}));
        return a != null && b ? a / b : null;
      }),
    ),
  });
  // The same `blankOf` reads both blank builds, so each must be measured into the same shape.
  // Rounds without a static blank leave its summaries at null, and its pass stays null too.
  const { blank, ratio } = against('blank');
  const staticBlank = against('staticBlank');
  const missing = results
    .map((r) => appOf(r.app ?? {}))
    .find((o) => o && typeof o === 'object' && o.missing)?.missing;
  // A `max` target judges the app's own median, so it can pass or fail even where the blank is 0
  // and no ratio exists, as layout shift can be. Otherwise the median ratio is judged.
  const judged = target?.max != null ? app.median : ratio.median;
  // This must prefer `max` in the same way as `judged`, or a ratio would be held against an
  // absolute limit. The limit itself passes: a ratio of exactly 1.15 meets `jsGzip`.
  const limit = target?.max ?? target?.ratio;
  const staticJudged = staticBlank.ratio.median;
  return {
    key,
    label,
    unit,
    app,
    blank,
    ratio,
    staticBlank: staticBlank.blank,
    staticRatio: staticBlank.ratio,
    target,
    staticTarget,
    blankNote,
    pass: limit == null || judged == null ? null : judged <= limit,
    staticPass:
      staticTarget?.ratio == null || staticJudged == null ? null : staticJudged <= staticTarget.ratio,
    missing: app.n === 0 ? (missing ?? 'no value') : undefined,
  };
}

/** Every figure of the run. `hermes` holds the phone bundles' sizes of app and blank. */
export function figures(results, hermes) {
  // These entries are specs, and the `map` at the end of the array runs each through `row`. Their
  // order is the order of the table's lines.
  const rows = [
    {
      key: 'bytes',
      label: 'Bytes transferred, first load of "/"',
      unit: 'bytes',
      appOf: (a) => a.bytes,
      blankOf: (b) => b.bytes,
    },
    {
      key: 'requests',
      label: 'Requests, first load of "/"',
      unit: 'count',
      appOf: (a) => a.requests,
      blankOf: (b) => b.requests,
    },
    { key: 'jsRaw', label: 'Entry JS, raw', unit: 'bytes', appOf: (a) => a.jsRaw, blankOf: (b) => b.jsRaw },
    {
      key: 'jsGzip',
      label: 'Entry JS, gzip',
      unit: 'bytes',
      appOf: (a) => a.jsGzip,
      blankOf: (b) => b.jsGzip,
      target: TARGETS.jsGzip,
    },
    {
      key: 'firstContent',
      label: 'First content',
      unit: 'ms',
      appOf: (a) => a.firstContent,
      blankOf: (b) => b.firstContent,
      target: TARGETS.firstContent,
    },
    {
      key: 'fontsReady',
      label: 'Fonts ready',
      unit: 'ms',
      appOf: (a) => a.fontsReady,
      blankOf: (b) => b.fontsReady,
    },
    ...ROUTE_LOADS.map((l) => ({
      key: `firstContent-${l.key}`,
      label: `First content, first visit to ${l.path}`,
      unit: 'ms',
      // A route's entry may hold `firstContent` or be the figure itself. Falling back to the entry
      // also hands `row` an object with `missing`, so its reason can reach the table.
      appOf: (a) => a.routes?.[l.key]?.firstContent ?? a.routes?.[l.key],
      // The blank app has a single screen, so its "/" load stands against every route, and
      // `blankNote` says so in the cell.
      blankOf: (b) => b.firstContent,
      target: TARGETS.firstContent,
      blankNote: '"/": ',
    })),
    {
      key: 'readyTap',
      label: 'Ready for a tap: "For men" on / answered, tapped from the start of the load',
      unit: 'ms',
      appOf: (a) => a.readyTap,
      blankOf: (b) => b.readyTap,
      target: TARGETS.readyTap,
      staticTarget: STATIC_TARGETS.readyTap,
      blankNote: '"Count": ',
    },
    {
      key: 'cls',
      label: 'Layout shift during the load (CLS)',
      unit: 'score',
      appOf: (a) => a.cls,
      blankOf: (b) => b.cls,
      target: TARGETS.cls,
    },
    {
      key: 'clsRoutes',
      label: `Layout shift, first visits to ${ROUTE_LOADS.map((l) => l.path).join(', ')} (the largest)`,
      unit: 'score',
      appOf: (a) => {
        // The largest shift counts only when every route has a figure: 0.002 and 0.008 give 0.008,
        // but 0.002 and a gap give null. Without this check a null would pass through `Math.max`
        // as 0 and hide the gap.
        const all = ROUTE_LOADS.map((l) => a.routes?.[l.key]?.cls);
        return all.every((c) => c != null) ? Math.max(...all) : null;
      },
      blankOf: (b) => b.cls,
      target: TARGETS.cls,
      blankNote: '"/": ',
    },
    {
      key: 'linkFirstPaint',
      label: 'On a phone\'s link: first contentful paint of "/"',
      unit: 'ms',
      // Rounds without `link` measures give undefined here, so they drop out of the summary like
      // any other gap.
      appOf: (a) => a.link?.fcp,
      blankOf: (b) => b.link?.fcp,
      staticTarget: STATIC_TARGETS.firstPaint,
    },
    {
      key: 'linkReadyTap',
      label: "On a phone's link: ready for a tap (as above)",
      unit: 'ms',
      appOf: (a) => a.link?.readyTap,
      blankOf: (b) => b.link?.readyTap,
      staticTarget: STATIC_TARGETS.readyTap,
      blankNote: '"Count": ',
    },
    {
      key: 'linkCls',
      label: 'On a phone\'s link: layout shift during the load of "/" (CLS)',
      unit: 'score',
      appOf: (a) => a.link?.cls,
      blankOf: (b) => b.link?.cls,
      target: TARGETS.cls,
    },
    ...INTERACTIONS.map((i) => ({
      key: i.key,
      label: `Tap to next paint: ${i.label}`,
      unit: 'ms',
      appOf: (a) => a[i.key],
      // Each of the app's taps is compared with the same single button of the blank app.
      blankOf: (b) => b.button,
      target: TARGETS.interaction,
      blankNote: 'button: ',
    })),
    ...INTERACTIONS.filter((i) => i.content).map((i) => ({
      key: `${i.key}Content`,
      label: `Tap to its content painted: ${i.label} (${(i.content ?? []).map((t) => `"${t}"`).join(', ')})`,
      unit: 'ms',
      // For a failed tap the whole object is passed on, because `row` looks for `missing` only on
      // objects. Reading `contentPaint` from it would reduce the reason to "no value".
      appOf: (a) => (a[i.key]?.missing ? a[i.key] : a[i.key]?.contentPaint),
      blankOf: (b) => b.button?.contentPaint,
      target: TARGETS.contentPaint,
      blankNote: 'new count: ',
    })),
  ].map((spec) => row(results, spec));
  for (const platform of ['ios', 'android']) {
    const a = hermes.app?.[platform];
    const b = hermes.blank?.[platform];
    // A platform needs both bundle sizes; otherwise it gets no row at all, rather than a row
    // marked missing.
    if (a == null || b == null) continue;
    // One build each: the same figure in every round.
    rows.push(
      row([{ app: { v: a }, blank: { v: b } }], {
        key: `hermes-${platform}`,
        label: `Phone bundle (Hermes), ${platform === 'ios' ? 'iOS' : 'Android'}`,
        unit: 'bytes',
        // The sizes are wrapped as one made-up round so that `row` can judge them like the rest.
        // With one value, min equals max and the cell shows no range; with no `staticBlank`, the
        // static columns show dashes.
        appOf: (o) => o.v,
        blankOf: (o) => o.v,
        target: TARGETS.hermes,
      }),
    );
  }
  return rows;
}

/**
 * Keyed by a row's `unit`. A spec with a unit that is not here would make `cell` call undefined as
 * soon as it has a value to show.
 */
const format = { bytes: kb, ms, score, count: (n) => (n == null ? '–' : String(Math.round(n))) };

const cell = (r, s) => {
  if (s.median == null) return '–';
  const f = format[r.unit];
  // The range is left out only when the raw values are equal, not when they merely print alike:
  // 99.8 and 100.2 with median 100 give "100 ms (100 ms–100 ms)".
  return s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
};
/**
 * The reason for a missing figure comes before any verdict. A null `pass`, from no target or
 * nothing to judge, leaves the cell empty instead of reading as FAIL.
 */
const verdict = (r) => (r.missing ? `missing: ${r.missing}` : r.pass == null ? '' : r.pass ? 'pass' : 'FAIL');
const staticVerdict = (r) => (r.staticPass == null ? '' : r.staticPass ? 'pass' : 'FAIL');
const targetText = (r) =>
  r.target == null ? '' : r.target.max != null ? `≤ ${r.target.max}` : `≤ ${r.target.ratio}× blank`;
/**
 * The median shows three decimals and the range two, while `row` judges the unrounded value. A
 * ratio of 1.1504 prints as 1.150× and still fails a limit of 1.15.
 */
const ratioText = (ratio) =>
  ratio.median == null
    ? '–'
    : ratio.min === ratio.max
      ? `${ratio.median.toFixed(3)}×`
      : `${ratio.median.toFixed(3)}× (${x(ratio.min)}–${x(ratio.max)})`;

/**
 * The first row is the header and each later row must keep its nine cells in the same order. All
 * cells are strings, since `plainText` measures their length and pads them.
 */
export function table(rows) {
  return [
    [
      'Figure',
      'App median (min–max)',
      'Blank median (min–max)',
      'App/blank, median of pairs (min–max)',
      'Target',
      'Result',
      'Static blank median (min–max)',
      'App/static blank (min–max)',
      'Static target',
    ],
    ...rows.map((r) => [
      r.label,
      cell(r, r.app),
      r.blank.median == null ? '–' : r.blankNote + cell(r, r.blank),
      ratioText(r.ratio),
      targetText(r),
      verdict(r),
      r.staticBlank.median == null ? '–' : r.blankNote + cell(r, r.staticBlank),
      ratioText(r.staticRatio),
      r.staticTarget ? `≤ ${r.staticTarget.ratio}× static blank: ${staticVerdict(r)}` : '',
    ]),
  ];
}

/**
 * Each column is as wide as its longest cell, header included, and a line of dashes of those
 * widths goes under the header.
 */
export function plainText(t) {
  const widths = t[0].map((_, c) => Math.max(...t.map((r) => r[c].length)));
  return t
    .map((r, i) => {
      const line = r.map((c, j) => c.padEnd(widths[j])).join('  ');
      return i === 0 ? `${line}\n${widths.map((w) => '-'.repeat(w)).join('  ')}` : line;
    })
    .join('\n');
}

export function markdown(t, { rounds, browserVersion, viewport, cpuRate, versions: v, note = '' }) {
  // `toISOString` gives UTC, matching the label in the text, and its first 16 characters keep the
  // time down to the minute.
  const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
  return [
    `Measured ${when} UTC with \`npm run bench\`: ${rounds} rounds, Chromium ${browserVersion} headless, ` +
      `${viewport.width}×${viewport.height}, CPU throttled ${cpuRate}×; blank app = expo-router ${v['expo-router']} ` +
      `Stack with one screen, same node_modules (expo ${v.expo}, react-native-web ${v['react-native-web']}), ` +
      'built as one page (web output "single") and, as the static blank, with a page per route (output "static").' +
      (note ? ` ${note}` : ''),
    '',
    `| ${t[0].join(' | ')} |`,
    `|${t[0].map(() => '---').join('|')}|`,
    ...t.slice(1).map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
}

/** Where the time of each tap goes, and what the first load fetched: medians over the rounds. */
export function details(results) {
  // A figure absent from a round becomes null and `median` skips it. The result is null only when
  // no round has a finite value.
  const d = (pick) => median(results.map((r) => pick(r) ?? null));
  /** @type {[string, (r: any) => any][]} */
  const taps = [
    ...INTERACTIONS.map((i) => /** @type {[string, (r: any) => any]} */ ([i.key, (r) => r.app?.[i.key]])),
    ['blankButton', (r) => r.blank?.button],
  ];
  // The blank app's button sits among `interactions` under `blankButton`, so it gets the same
  // breakdown as the app's taps.
  return {
    app: {
      firstContent: d((r) => r.app?.firstContent),
      fontsReady: d((r) => r.app?.fontsReady),
      domNodes: d((r) => r.app?.domNodes),
      images: d((r) => r.app?.images),
    },
    blank: {
      firstContent: d((r) => r.blank?.firstContent),
      fontsReady: d((r) => r.blank?.fontsReady),
      domNodes: d((r) => r.blank?.domNodes),
    },
    interactions: Object.fromEntries(
      taps.map(([key, of]) => [
        key,
        {
          inputDelay: d((r) => of(r)?.inputDelay),
          processing: d((r) => of(r)?.processing),
          presentation: d((r) => of(r)?.presentation),
          contentPaint: d((r) => of(r)?.contentPaint),
          domMutations: d((r) => of(r)?.mutations),
        },
      ]),
    ),
  };
}

export function printDetails(dt, results) {
  // The requests are listed from one round, not as medians, and the line is skipped when no round
  // recorded `byKind`.
  const first = results.find((r) => r.app?.byKind)?.app;
  if (first) {
    const kinds = Object.entries(first.byKind)
      .map(([k, v]) => `${k} ${v.count} (${kb(v.bytes)})`)
      .join(', ');
    console.log(
      `\nApp first load (round 1): ${first.requests} requests: ${kinds}; fonts: ${first.fontFiles.join(' ') || 'none'}`,
    );
  }
  console.log(
    `Medians: app first content ${ms(dt.app.firstContent)}, fonts ready ${ms(dt.app.fontsReady)}, ` +
      `${dt.app.domNodes} DOM elements, ${dt.app.images} pictures; blank first content ${ms(dt.blank.firstContent)}, ` +
      `${dt.blank.domNodes} DOM elements.`,
  );
  for (const [key, v] of Object.entries(dt.interactions)) {
    console.log(
      `  ${key.padEnd(12)} input delay ${ms(v.inputDelay)}, handlers ${ms(v.processing)}, ` +
        `render+paint ${ms(v.presentation)}, content painted ${ms(v.contentPaint)}, ` +
        `${v.domMutations ?? '–'} DOM mutation records`,
    );
  }
}

/**
 * Saves the run as JSON (bench/last-run.json, git-ignored) and writes the Markdown table between
 * the bench markers of the first of docs/speed.md and README.md that has them.
 */
export function save(root, out) {
  mkdirSync(join(root, 'bench'), { recursive: true });
  // The JSON is written before any document is touched, so the run's figures are on disk even if
  // updating a document fails.
  writeFileSync(join(root, 'bench', 'last-run.json'), JSON.stringify(out, null, 2) + '\n');
  console.log('\nSaved bench/last-run.json');
  const START = '<!-- bench:start -->';
  const END = '<!-- bench:end -->';
  for (const doc of ['docs/speed.md', 'README.md']) {
    const file = join(root, doc);
    // A document that does not exist reads as empty text, finds no markers, and the loop moves on
    // to the next.
    const md = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const s = md.indexOf(START);
    const e = md.indexOf(END);
    // The end marker must come after the start marker. A missing end gives -1, which fails the
    // same test, so a half-marked document is left alone.
    if (s >= 0 && e > s) {
      // Both markers are kept and only the text between them is replaced, so the next run finds
      // them again.
      writeFileSync(file, md.slice(0, s + START.length) + '\n' + out.markdown + '\n' + md.slice(e));
      console.log(`Wrote the table into ${doc} between the bench markers.`);
      return;
    }
  }
  // Reached only when neither document has a usable pair of markers, because a successful write
  // returns from the loop.
  console.log('\nMarkdown for the docs:\n\n' + out.markdown + '\n');
}
