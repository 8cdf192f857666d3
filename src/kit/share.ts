import { acceptEntry, parseEntry, type EntryKind } from './numbers';
import { createShown, type Shown } from './shown';
import { genders, heightUnitFor, heightUnits, weightUnits, weightUnitFor } from './units';

/**
 * A result sent as a link: the calculator's web path with its fields in the query, such as
 * `/bmi?height=70&hunit=in&weight=160&wunit=lb`. Opening it fills the screen and calculates; a
 * value the field would not take is left out, field by field, and the screen keeps its own.
 */

/** How a field goes into a link: its name in the query, and its value there and back. */
export type SharedKind = {
  name: string;
  /** The query's text of a field's value; null leaves the field out (nothing chosen or typed). */
  write: (value: string) => string | null;
  /** The field's value of a query text; null when the field would not take it. */
  read: (text: string) => string | null;
};

/** Longest number text a link may put in an entry: longer is not a measure anyone typed. */
const longestNumber = 12;

function entryKind(kind: EntryKind): Omit<SharedKind, 'name'> {
  return {
    write: (value) => (value === '' ? null : value),
    read: (text) => {
      if (text.length > longestNumber) return null;
      // As if pasted into the entry: its own rules take the text or refuse it.
      const taken = acceptEntry('', text, kind);
      return taken !== '' && parseEntry(taken) !== null ? taken : null;
    },
  };
}

/** A selection by short words: `words` maps each value the screen holds to its word in the query. */
function wordKind(words: Readonly<Record<string, string>>): Omit<SharedKind, 'name'> {
  const byWord = new Map(Object.entries(words).map(([value, word]) => [word, value]));
  // "" is no choice made: never sent, and a link's empty word takes nothing.
  return {
    write: (value) => words[value] ?? null,
    read: (text) => byWord.get(text.toLowerCase()) ?? null,
  };
}

/** A drop-down: its item values as they are. */
function choiceKind(choices: readonly string[]): Omit<SharedKind, 'name'> {
  return {
    write: (value) => (choices.includes(value) ? value : null),
    read: (text) => (choices.includes(text) ? text : null),
  };
}

const unitWords: Record<string, string> = { Inches: 'in', Centimeters: 'cm', Pounds: 'lb', Kilograms: 'kg' };
const wordsOf = (values: readonly string[]) =>
  Object.fromEntries(values.map((value) => [value, unitWords[value] ?? value.toLowerCase()]));

/** The entries that take whole numbers only, wherever they are; every other entry takes decimals. */
const wholeEntries = new Set(['ageEntry', 'minutesEntry', 'heartRateEntry']);

/** What the kit knows of a screen's fields: its selections, and the items of its drop-downs. */
export type SharedFieldsOf = {
  fields: readonly string[];
  heightUnit?: string;
  weightUnit?: string;
  gender?: string;
  choices?: Readonly<Record<string, readonly string[] | undefined>>;
};

/**
 * Each field's kind, in the screen's order: an entry (a field named `…Entry`, in the query by
 * the rest of its name), a unit or gender radio, a drop-down of known items. Any other field is
 * not sent.
 */
export function sharedKinds(of: SharedFieldsOf): Map<string, SharedKind> {
  const kinds = new Map<string, SharedKind>();
  for (const field of of.fields) {
    let kind: Omit<SharedKind, 'name'> | undefined;
    let name = field.toLowerCase();
    if (field === of.heightUnit) [kind, name] = [wordKind(wordsOf(heightUnits)), 'hunit'];
    else if (field === of.weightUnit) [kind, name] = [wordKind(wordsOf(weightUnits)), 'wunit'];
    else if (field === of.gender) kind = wordKind(wordsOf(genders));
    else if (of.choices?.[field]) kind = choiceKind(of.choices[field]);
    else if (field.endsWith('Entry')) {
      kind = entryKind(wholeEntries.has(field) ? 'whole' : 'decimal');
      name = field.slice(0, -'Entry'.length).toLowerCase();
    }
    if (kind) kinds.set(field, { name, ...kind });
  }
  return kinds;
}

/** The query of a link to these field values (no leading "?"), each field by its kind. */
export function sharedQuery(kinds: Map<string, SharedKind>, fields: Readonly<Record<string, string>>): string {
  const parts: string[] = [];
  for (const [field, kind] of kinds) {
    const text = fields[field] === undefined ? null : kind.write(fields[field]);
    if (text !== null) parts.push(`${kind.name}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/**
 * The field values a link's query gives (its parameters as navigation hands them over, strings
 * or lists of them), the ones their field takes; none for a query with none. Units come as a
 * pair: a weight unit that does not go with the height unit given follows the height's.
 */
export function sharedFields(
  kinds: Map<string, SharedKind>,
  params: unknown,
  units: { heightUnit?: string; weightUnit?: string } = {},
): Record<string, string> | null {
  if (typeof params !== 'object' || params === null) return null;
  const query = params as Record<string, unknown>;
  const taken: Record<string, string> = {};
  for (const [field, kind] of kinds) {
    if (!Object.hasOwn(query, kind.name)) continue;
    const raw = query[kind.name];
    // A name given twice: the first.
    const text = Array.isArray(raw) ? raw[0] : raw;
    // Navigation may have read a number out of the text: taken as the text again.
    const value =
      typeof text === 'string' ? kind.read(text) : typeof text === 'number' ? kind.read(String(text)) : null;
    if (value !== null) taken[field] = value;
  }
  const { heightUnit, weightUnit } = units;
  if (heightUnit && weightUnit) {
    if (taken[heightUnit] !== undefined) taken[weightUnit] = weightUnitFor(taken[heightUnit]);
    else if (taken[weightUnit] !== undefined) taken[heightUnit] = heightUnitFor(taken[weightUnit]);
  }
  return Object.keys(taken).length > 0 ? taken : null;
}

/** An ISO date (yyyy-mm-dd) of a day, in local time. */
export function isoDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of an ISO date text; null for anything else, a day that does not exist too. */
export function dayOfIso(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The web address of each calculator's route, from the calculators' list. */
export const sharePaths = new Map<string, string>();

/** A link on `base` (an origin, no trailing slash) to `path` with `query`. */
export function shareLink(base: string, path: string, query: string): string {
  return base.replace(/\/+$/, '') + path + (query ? `?${query}` : '');
}

/**
 * Whether a screen shows shared values ("Shared values, not your profile"), by the key of the
 * route it is on: the screen's hook sets it, its frame shows it, and only that note renders.
 * A note is held while its screen is there (`holdSharedNote`): a run opens screens without end.
 */
const sharedNotes = new Map<string, Shown<boolean>>();

export function sharedNoteOf(routeKey: string): Shown<boolean> {
  let note = sharedNotes.get(routeKey);
  if (!note) sharedNotes.set(routeKey, (note = createShown(false)));
  return note;
}

/** Holds a route's note until the returned release, from its screen's mount to its unmount. */
export function holdSharedNote(routeKey: string, note: Shown<boolean>): () => void {
  sharedNotes.set(routeKey, note);
  return () => {
    if (sharedNotes.get(routeKey) === note) sharedNotes.delete(routeKey);
  };
}

/** How many notes are held: what the screens that are there hold, and no more. */
export const sharedNotesHeld = () => sharedNotes.size;
