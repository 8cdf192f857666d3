/**
 * A direct link's page paints a picture of its screen before the app's script has arrived
 * (scripts/page-shells.mjs), and on a slow connection the script takes seconds more. This makes
 * the picture a working calculator meanwhile: it shows what the screen will open with (the
 * stored profile), its entries take only what the screen's take, its radios select as the
 * screen's do, and its Calculate shows the calculator's own result line. The build compiles it
 * with one calculator's pure result line into that page. Nothing here stores: the app makes the
 * same presses on its own screen when it takes over (src/pageShell.ts), and those store.
 *
 * Where the picture cannot be what the app will show (a shared link's values, a write left
 * half-done, measures entered in two parts) it is left as it is, and so is its Calculate after a
 * press that only the app can carry out (a drop-down, the info button): the app answers those.
 */
import type { DayAnswer, ResultCheck } from '../calculators/module';
import { acceptEntry } from '../kit/numbers';
import { genders, heightUnitFor, heightUnits, weightUnitFor, weightUnits } from '../kit/units';
import { readFields, withChanges } from '../kit/useCalculator';

type Storage = Pick<globalThis.Storage, 'getItem'>;

/** What the screen opens with from `storage`; null where the picture cannot show it. */
export function openingFields(check: ResultCheck, storage: Storage, search: string): Record<string, string> | null {
  const opening = check.opening;
  if (!opening || search !== '' || storage.getItem('PendingWrite') !== null) return null;
  const fields = withChanges(
    opening.initial,
    readFields({ getString: (key) => storage.getItem(key) ?? undefined }, opening.reads),
  );
  const { heightUnit, weightUnit } = opening.selections ?? {};
  if (heightUnit && fields[heightUnit] === 'Inches' && storage.getItem('HeightStyle') === 'Feet and inches')
    return null;
  if (weightUnit && fields[weightUnit] === 'Pounds' && storage.getItem('WeightStyle') === 'Stones and pounds')
    return null;
  return { ...fields };
}

/** The field a radio group sets, known by its words. */
function groupField(check: ResultCheck, words: string[]): string | undefined {
  const selections = check.opening?.selections;
  const all = (set: readonly string[]) => words.length > 0 && words.every((word) => set.includes(word));
  if (all(heightUnits)) return selections?.heightUnit;
  if (all(weightUnits)) return selections?.weightUnit;
  if (all(genders)) return selections?.gender;
  return undefined;
}

/** A picture's entries and radio groups, each with the field it shows; null where it shows others. */
function fieldsOf(shell: HTMLElement, check: ResultCheck, fields: Record<string, string>) {
  const entries = new Map<HTMLInputElement, string>();
  for (const input of shell.querySelectorAll<HTMLInputElement>('input[data-field]')) {
    const field = input.dataset.field!;
    if (!(field in fields)) return null;
    entries.set(input, field);
  }
  // An entry the picture cannot tie to a field: it holds something the screen does not.
  if (shell.querySelectorAll('input').length !== entries.size) return null;

  const groups = new Map<Element, string>();
  for (const group of shell.querySelectorAll('[role="radiogroup"]')) {
    const radios = [...group.querySelectorAll('[role="radio"]')];
    const field = groupField(
      check,
      radios.map((radio) => radio.getAttribute('aria-label') ?? ''),
    );
    if (field === undefined || !(field in fields)) return null;
    groups.set(group, field);
  }
  // Radios it could not draw checked.
  if (groups.size > 0 && (shell.dataset.checkedRing ?? '') === '') return null;
  return { entries, groups };
}

type Parts = NonNullable<ReturnType<typeof fieldsOf>>;

/** Shows `now` in the picture's entries (but those in `touched`) and radios. */
function showFields(
  shell: HTMLElement,
  { entries, groups }: Parts,
  now: Record<string, string>,
  touched: ReadonlySet<string> = new Set(),
): void {
  for (const [input, field] of entries) {
    if (touched.has(field)) continue;
    if (input.value !== now[field]) input.value = now[field]!;
    // As drawn, for the app's take-over: only what differs from this was typed.
    if (input.getAttribute('value') !== now[field]) input.setAttribute('value', now[field]!);
  }
  showRadios(shell, groups, now);
}

function showRadios(shell: HTMLElement, groups: Parts['groups'], now: Record<string, string>): void {
  const checkedRing = shell.dataset.checkedRing ?? '';
  for (const [group, field] of groups)
    for (const radio of group.querySelectorAll<HTMLElement>('[role="radio"]')) {
      const checked = radio.getAttribute('aria-label') === now[field];
      if ((radio.getAttribute('aria-checked') === 'true') === checked) continue;
      radio.setAttribute('aria-checked', String(checked));
      const ring = radio.querySelector('[data-vt-ring]');
      if (!ring) continue;
      if (checked) {
        radio.dataset.ring = ring.outerHTML;
        ring.outerHTML = checkedRing;
      } else if (radio.dataset.ring) ring.outerHTML = radio.dataset.ring;
    }
}

/**
 * Fills a picture not yet placed (`shell`) with what the calculator of `check` opens with now,
 * where it can show that; placing it then changes only what the store has changed since.
 */
export function showOpening(shell: HTMLElement, check: ResultCheck): void {
  const fields = openingFields(check, localStorage, location.search);
  const parts = fields && fieldsOf(shell, check, fields);
  if (fields && parts) showFields(shell, parts, fields);
}

/**
 * Makes the placed picture (`#page-shell`) answer as the calculator of `check` does; false where
 * it cannot be that screen, and is left as drawn. The picture carries the markup of a checked
 * radio's ring in its scheme, which it has none of as drawn. It follows another tab's changes
 * until the picture is gone, or `gone` says so first.
 */
export function answerOnPicture(check: ResultCheck, gone?: AbortSignal): boolean {
  const shell = document.getElementById('page-shell');
  if (!shell || shell.dataset.firstVisit !== undefined) return false;
  let fields: Record<string, string> | null = null;
  try {
    fields = openingFields(check, localStorage, location.search);
  } catch {
    // Storage that cannot be read: the app opens with what it can, and answers itself.
  }
  const result = shell.querySelector('[data-testid="result"]');
  const parts = fields && result ? fieldsOf(shell, check, fields) : null;
  if (!fields || !result || !parts) return false;
  const now = fields;
  const { entries, groups } = parts;

  // What the person typed or chose on the picture; the rest follows the store.
  const touched = new Set<string>();
  const show = () => showFields(shell, parts, now, touched);
  show();

  shell.addEventListener('input', (event) => {
    const input = event.target as HTMLInputElement;
    const field = entries.get(input);
    if (field === undefined) return;
    const kept = acceptEntry(now[field]!, input.value, input.inputMode === 'decimal' ? 'decimal' : 'whole');
    if (kept !== input.value) {
      // What the screen's entry does with a refused character: the text stays as it was.
      const caret = Math.max(0, (input.selectionStart ?? kept.length) - (input.value.length - kept.length));
      input.value = kept;
      input.setSelectionRange(caret, caret);
    }
    now[field] = kept;
    touched.add(field);
  });

  const stop = answerCalculate(
    shell,
    result,
    () => check.resultLine(now),
    (radio) => {
      const group = radio.closest('[role="radiogroup"]');
      const field = group ? groups.get(group) : undefined;
      if (field === undefined) return false;
      const word = radio.getAttribute('aria-label') ?? '';
      const { heightUnit, weightUnit } = check.opening?.selections ?? {};
      now[field] = word;
      touched.add(field);
      // The unit pair goes together, as on the screen.
      const partner =
        field === heightUnit && weightUnit
          ? ([weightUnit, weightUnitFor(word)] as const)
          : field === weightUnit && heightUnit
            ? ([heightUnit, heightUnitFor(word)] as const)
            : null;
      if (partner) {
        now[partner[0]] = partner[1];
        touched.add(partner[0]);
      }
      showRadios(shell, groups, now);
      return true;
    },
  );

  // Another tab's change to the store, which the screen will open with: the picture shows it
  // where the person has not typed or chosen, or stops answering where it can no longer be
  // the screen.
  const follow = () => {
    if (!shell.isConnected) return window.removeEventListener('storage', follow);
    let fresh: Record<string, string> | null = null;
    try {
      fresh = openingFields(check, localStorage, location.search);
    } catch {
      // Storage that cannot be read any more: the app answers.
    }
    if (!fresh) return stop();
    for (const [field, value] of Object.entries(fresh)) if (!touched.has(field)) now[field] = value;
    show();
  };
  window.addEventListener('storage', follow, { signal: gone });
  return true;
}

export type { DayAnswer } from '../calculators/module';

/**
 * Makes the placed picture of a date screen answer as the screen does before any pick: from
 * the day it opens, which it shows where the screen does (a picture drawn on another day
 * showed that day); false where it cannot be that screen, and is left as drawn.
 */
export function answerOnDatePicture(answer: DayAnswer): boolean {
  const shell = document.getElementById('page-shell');
  const result = shell?.querySelector('[data-testid="result"]');
  if (!shell || !result || shell.dataset.firstVisit !== undefined || location.search !== '') return false;
  const today = () => answer(new Date());
  for (const [id, text] of Object.entries(today().texts ?? {})) {
    const node = shell.querySelector(`[data-testid="${id}"]`);
    if (node) node.textContent = text;
  }
  // A pick or a drop-down needs the app: the picture's Calculate stops answering at one.
  answerCalculate(
    shell,
    result,
    () => today().line,
    () => false,
  );
  return true;
}

/**
 * Shows `line()` in `result` at each press of the picture's Calculate. A radio is `select`ed
 * (false: one the picture cannot follow); a dialog's Back, or a tap beside it, closes it. Any
 * other press (a drop-down, the info button, going back) is for the app to carry out when it
 * takes over, and from then on the picture leaves the answer to the app too.
 */
function answerCalculate(
  shell: HTMLElement,
  result: Element,
  line: () => string,
  select: (radio: Element) => boolean,
): () => void {
  let answering = true;
  shell.addEventListener('click', (event) => {
    if (!answering) return;
    const clicked = event.target as Element;
    const backdrop = clicked.closest('[data-testid="dialog-backdrop"]');
    const target = clicked.closest('[role="radio"],[role="button"],button');
    const dialog = target?.closest('[role="dialog"]');
    if (backdrop || (dialog && target?.getAttribute('aria-label') === 'Back')) {
      closeDialog(shell);
      return;
    }
    if (!target) return;
    if (target.getAttribute('role') === 'radio') answering = select(target);
    else if (!target.classList.contains('vt-calculate')) answering = false;
    else {
      const shown = document.createElement('span');
      shown.textContent = line();
      result.replaceChildren(shown);
    }
  });
  return () => {
    answering = false;
  };
}

/** Takes the picture's dialog away and gives the screen beneath its taps back, as closing it does. */
function closeDialog(shell: HTMLElement): void {
  shell.querySelector('[data-testid="dialog-backdrop"]')?.parentElement?.remove();
  for (const node of shell.querySelectorAll('[inert]')) node.removeAttribute('inert');
}
