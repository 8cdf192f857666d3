// The figures as tables, for the terminal and bench/RESULTS.md.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { THROTTLES, root, round } from './common.mjs';

// ---------------------------------------------------------------------------------------------
// Report

export function kb(n) {
  return `${(n / 1024).toFixed(0)} KB`;
}

export function table(results) {
  const lines = [];
  const vanilla = results.vanilla?.[4]?.median;
  const floor = results.floor?.[4]?.median;
  const cols = [
    'calculator',
    'route',
    ...THROTTLES.flatMap((t) => [`Calculate ${t}x med / p95 (event)`, `open ${t}x med / p95`]),
    ...(vanilla ? ['Calculate 4x / vanilla page 4x'] : []),
    ...(floor ? ['Calculate 4x − floor 4x'] : []),
  ];
  lines.push(`| ${cols.join(' | ')} |`);
  lines.push(`|${cols.map(() => '---').join('|')}|`);
  const names = results.screens[THROTTLES[0]].map((s) => s.name);
  names.forEach((name, i) => {
    const cells = [name, results.screens[THROTTLES[0]][i].route];
    for (const t of THROTTLES) {
      const s = results.screens[t][i];
      const c = s.calculate;
      cells.push(
        c.skipped
          ? 'skipped'
          : `${c.median} / ${c.p95} (${c.eventTiming.reported ? `${c.eventTiming.median} / ${c.eventTiming.p95}` : '<16'})`,
      );
      cells.push(`${s.open.median} / ${s.open.p95}`);
    }
    const c4 = results.screens[4]?.[i]?.calculate;
    if (vanilla) cells.push(c4 && !c4.skipped ? `${round(c4.median / vanilla, 2)}` : '');
    if (floor) cells.push(c4 && !c4.skipped ? `${round(c4.median - floor, 1)}` : '');
    lines.push(`| ${cells.join(' | ')} |`);
  });
  lines.push('');
  if (results.rounds)
    lines.push(
      `Each throttle's screens, floor and vanilla page were measured in ${results.rounds} rounds, each round opening every screen and pressing every page ${results.runs / results.rounds} times, so a drift of the machine's speed over the run falls on all of them alike.`,
      '',
    );
  const ph = (p) => (p ? `${p.toClick} / ${p.toChange} / ${p.toPaint}` : '');
  if (results.floor) {
    lines.push(
      "The measure's floor, a bare page's entry and button pressed the same way (median / p95, ms): " +
        THROTTLES.map(
          (t) => `${t}x ${results.floor[t].median} / ${results.floor[t].p95} (${ph(results.floor[t].phases)})`,
        ).join('; ') +
        ". Nothing on a page can be quicker under this measure: it holds the wait for the next frame and the test driver's own checks of the pointer.",
    );
    if (results.vanilla) {
      lines.push('');
      lines.push(
        "A hand-written page with a calculator's entries, radios, button, sentence and table (`bench/fixtures/vanilla.html`), pressed the same way (median / p95, ms): " +
          THROTTLES.map(
            (t) => `${t}x ${results.vanilla[t].median} / ${results.vanilla[t].p95} (${ph(results.vanilla[t].phases)})`,
          ).join('; ') +
          '.',
      );
    }
    lines.push('');
  }
  lines.push(
    'Where the time goes at 4x (medians, ms): until the click handler runs / handlers and rendering to the changed DOM / style, layout and paint to the frame after',
  );
  lines.push('');
  lines.push('| calculator | Calculate after typing | Calculate, no entry focused: total (phases) | open |');
  lines.push('|---|---|---|---|');
  names.forEach((name, i) => {
    const s = results.screens[4]?.[i];
    const u = s?.calculateUnfocused;
    if (s) {
      lines.push(
        `| ${name} | ${s.calculate.skipped ? 'skipped' : ph(s.calculate.phases)} | ${u ? `${u.median} / ${u.p95} (${ph(u.phases)})` : ''} | ${ph(s.open.phases)} |`,
      );
    }
  });
  // Skipped screens, grouped by why.
  const why = new Map();
  for (const s of results.screens[THROTTLES[0]]) {
    if (s.calculate.skipped) why.set(s.calculate.skipped, [...(why.get(s.calculate.skipped) ?? []), s.name]);
  }
  for (const [reason, screens] of why) lines.push('', `Calculate skipped (${reason}): ${screens.join(', ')}.`);
  lines.push('');
  lines.push('| cold load, navigation start to splash painted | ' + THROTTLES.map((t) => `${t}x`).join(' | ') + ' |');
  lines.push('|---|' + THROTTLES.map(() => '---').join('|') + '|');
  lines.push(
    '| median / max (ms) | ' +
      THROTTLES.map((t) => `${results.cold[t].splashPainted.median} / ${results.cold[t].splashPainted.max}`).join(
        ' | ',
      ) +
      ' |',
  );
  lines.push(
    "| the app's own splash drawn (handover), median | " +
      THROTTLES.map((t) => `${results.cold[t].appSplashMounted?.median ?? '-'}`).join(' | ') +
      ' |',
  );
  lines.push(
    '| splash to menu: the home menu drawn, median / max | ' +
      THROTTLES.map((t) =>
        results.cold[t].splashToMenu
          ? `${results.cold[t].splashToMenu.median} / ${results.cold[t].splashToMenu.max}`
          : '-',
      ).join(' | ') +
      ' |',
  );
  lines.push('');
  const b = results.bytes;
  lines.push('| bytes (raw / gzip) | app export | blank export | app cold load | blank cold load |');
  lines.push('|---|---|---|---|---|');
  for (const k of ['js', 'fonts', 'images', 'total']) {
    const cell = (x) => `${kb(x[k].raw)} / ${kb(x[k].gzip)}`;
    lines.push(
      `| ${k} | ${cell(b.app.export)} | ${cell(b.blank.export)} | ${cell(b.app.cold.bytes)} | ${cell(b.blank.cold.bytes)} |`,
    );
  }
  lines.push(`| cold load app / blank | | | raw ${b.ratio.raw} | gzip ${b.ratio.gzip} |`);
  lines.push('');
  const h = results.heap;
  lines.push(
    `Heap after ${h.cycles} open-Calculate-close cycles over ${h.screens} screens (1x, after forced GC): ` +
      `${h.afterFirst.heapMB} MB after the first, ${h.afterLast.heapMB} MB after the last (${h.heapGrowthMB >= 0 ? '+' : ''}${h.heapGrowthMB} MB` +
      (h.afterFirstRound
        ? `; ${h.afterFirstRound.heapMB} MB once each screen had opened once, ${h.heapGrowthAfterFirstRoundMB >= 0 ? '+' : ''}${h.heapGrowthAfterFirstRoundMB} MB since`
        : '') +
      '); ' +
      `DOM nodes ${h.afterFirst.domNodes} then ${h.afterLast.domNodes}.`,
  );
  lines.push('');
  lines.push(
    `Machine: ${results.machine.cpu}, ${results.machine.nproc} CPUs; Chromium ${results.machine.chromium}; ${results.date}.`,
  );
  return lines.join('\n');
}

/** Each screen opened from the home menu by touch, beside the bare page's row tapped the same way. */
export function openTable(open) {
  const lines = [
    `| opened by touch (to its Calculate painted) | ${THROTTLES.map((t) => `${t}x med / p95`).join(' | ')} | ${THROTTLES.map((t) => `${t}x / bare page ${t}x`).join(' | ')} |`,
    `|---|${THROTTLES.map(() => '---').join('|')}|${THROTTLES.map(() => '---').join('|')}|`,
  ];
  const first = open[THROTTLES[0]];
  first.screens.forEach((s, i) => {
    const at = THROTTLES.map((t) => open[t].screens[i]);
    lines.push(
      `| ${s.name} | ${at.map((x) => `${x.median} / ${x.p95}`).join(' | ')} | ${at.map((x) => x.ratio).join(' | ')} |`,
    );
  });
  const ph = (p) => `${p.toClick} / ${p.toChange} / ${p.toPaint}`;
  lines.push(
    '',
    "The bare page (`bench/fixtures/bare-open.html`: a row like the menu's whose tap inserts one button), tapped the same way (median / p95, ms; phases: until the click handler runs / to the changed DOM / to the frame after): " +
      THROTTLES.map((t) => `${t}x ${open[t].bare.median} / ${open[t].bare.p95} (${ph(open[t].bare.phases)})`).join(
        '; ',
      ) +
      `. Both by the touch screen's tap, in ${first.rounds} rounds, each opening every screen and tapping the bare row as often.`,
  );
  return lines.join('\n');
}

/** Lighthouse's mobile scores, and the two timings its performance score rests on most. */
export function lighthouseTable(runs) {
  const lines = [
    '| Lighthouse (mobile: simulated slow 4G, 4x CPU) | performance | accessibility | best practices | LCP (ms) | TBT (ms) |',
    '|---|---|---|---|---|---|',
  ];
  for (const r of runs)
    lines.push(`| \`${r.path}\` | ${r.performance} | ${r.accessibility} | ${r.bestPractices} | ${r.lcp} | ${r.tbt} |`);
  return lines.join('\n');
}

/** Each phone's Hermes bundle beside the blank app's. */
export function phoneTable({ app, blank }) {
  const lines = ['| phone bundle (Hermes bytecode) | app | blank app | app / blank |', '|---|---|---|---|'];
  for (const platform of Object.keys(blank)) {
    const a = app?.[platform]?.bytes;
    lines.push(
      `| ${platform} | ${a ? kb(a) : '-'} | ${kb(blank[platform].bytes)} | ${a ? round(a / blank[platform].bytes, 2) : '-'} |`,
    );
  }
  return lines.join('\n');
}

/** The latest figures as a page of their own, generated, never edited by hand. */
export function writeResults(text) {
  const page = `# Speed: the latest figures

Generated by \`npm run bench\` (\`bench/run.mjs\`); what is measured and how is in
[docs/speed.md](../docs/speed.md). Times in ms unless marked.

${text}
`;
  writeFileSync(join(root, 'bench/RESULTS.md'), page);
}
