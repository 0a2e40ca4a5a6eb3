import { pinyinReader, type PinyinReader } from './pinyinReader';

/**
 * The syllables of one Chinese text, for the forms a user may type beside the
 * text itself: "daiyuhang", "dyh" and the mixed "daiyh" all find 戴宇航.
 */
interface Syllables {
  /** The syllables, a run of letters or digits counting as one. */
  list: string[];
  /** The first letter of each syllable. */
  initials: string;
}

/** What search keeps of a record: all its forms in one text, and the syllables of each text. */
export interface SearchEntry {
  /** Each text in lower case and its initials, apart by a mark no query holds. */
  text: string;
  syllables: readonly Syllables[];
}

const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;
/** Spaces and the marks people put between syllables ("dai yu", "xi'an"). */
const SEPARATORS = /[\s'’·・-]+/g;
const APART = '\u0001';

/** What the user typed, in the form it is compared in. */
export function normalizeQuery(query: string): string {
  return query.toLowerCase().replace(SEPARATORS, '').replaceAll(APART, '');
}

interface Field {
  text: string;
  syllables?: Syllables;
}

/**
 * Fields by text: positions, schools and employers repeat across applicants, and
 * the reading of a text does not change. Let go of when it grows past any real list.
 */
const fieldsByText = new Map<string, Field>();
const MOST_TEXTS = 100_000;

function fieldOf(value: string, isName: boolean, read: PinyinReader): Field {
  const key = (isName ? 'n' : 't') + value;
  let field = fieldsByText.get(key);
  if (!field) {
    if (fieldsByText.size >= MOST_TEXTS) fieldsByText.clear();
    field = readField(value, isName, read);
    fieldsByText.set(key, field);
  }
  return field;
}

function readField(value: string, isName: boolean, read: PinyinReader): Field {
  const text = normalizeQuery(value);
  if (!HAN.test(value)) return { text };
  const list = read(value, isName)
    .map(normalizeQuery)
    .filter((syllable) => syllable.length > 0);
  const initials = list.map((syllable) => syllable[0]).join('');
  // Pinyin is matched from the start of a syllable ("hang" finds 航, "ang" does not), so the
  // full form is left to `spells`; initials in a row are such a match and the quick one.
  return { text: text + APART + initials, syllables: { list, initials } };
}

/** Whether `query` from `at` on spells the syllables from `from` on, each whole or by its first letters. */
function spells(list: readonly string[], from: number, query: string, at: number): boolean {
  if (at === query.length) return true;
  if (from === list.length) return false;
  const syllable = list[from];
  let common = 0;
  const most = Math.min(syllable.length, query.length - at);
  while (common < most && syllable.charCodeAt(common) === query.charCodeAt(at + common)) common++;
  // A syllable typed in part ends the query or is followed by the next syllable.
  for (let k = common; k >= 1; k--) if (spells(list, from + 1, query, at + k)) return true;
  return false;
}

/** The texts of an applicant that search reads: name, positions, school and employer. */
export interface Searchable {
  name?: string | null;
  job?: string | null;
  workJob?: string | null;
  school?: string | null;
  workCompany?: string | null;
}

const FIELDS = ['name', 'job', 'workJob', 'school', 'workCompany'] as const;

/**
 * Records never change in place (a change is a new object), so an entry, once
 * built, holds for as long as the record itself exists. Entries built before the
 * dictionary came in are kept apart and give way to full ones after.
 */
const entries = new WeakMap<object, SearchEntry>();
const plainEntries = new WeakMap<object, SearchEntry>();

export function searchEntryOf(record: Searchable): SearchEntry {
  const read = pinyinReader();
  if (!read) return plainEntryOf(record);
  let entry = entries.get(record);
  if (!entry) {
    const texts: string[] = [];
    const syllables: Syllables[] = [];
    for (const key of FIELDS) {
      const value = record[key];
      if (typeof value !== 'string' || value === '') continue;
      const field = fieldOf(value, key === 'name', read);
      texts.push(field.text);
      if (field.syllables) syllables.push(field.syllables);
    }
    entry = { text: texts.join(APART), syllables };
    entries.set(record, entry);
  }
  return entry;
}

/** Whether the full entry of this record is built already. */
export const hasSearchEntry = (record: Searchable): boolean => entries.has(record);

const byList = new WeakMap<readonly Searchable[], readonly SearchEntry[]>();
const plainByList = new WeakMap<readonly Searchable[], readonly SearchEntry[]>();

/** Entries a search builds itself when the idle build has not reached them yet. */
const BUILT_ON_A_KEYSTROKE = 300;

/**
 * The texts alone, in lower case: what search reads of a record before its full
 * entry is built. Made cheap on purpose (no per-text work), as a keystroke may need
 * thousands of them; the marks between syllables stay until the full entry.
 */
function plainEntryOf(record: Searchable): SearchEntry {
  let entry = plainEntries.get(record);
  if (!entry) {
    let text = '';
    for (const key of FIELDS) {
      const value = record[key];
      if (typeof value === 'string' && value !== '') text += APART + value;
    }
    entry = { text: text.toLowerCase(), syllables: [] };
    plainEntries.set(record, entry);
  }
  return entry;
}

/**
 * The entries of a list, in its order; kept for as long as that very list is. A
 * search builds a few missing ones itself and reads the rest of the list as plain
 * text until `buildSearchEntries` (the idle build) has reached them, so a keystroke
 * never waits for the pinyin of a whole fresh list. Such a partial answer is not kept.
 */
export function searchEntriesOf(list: readonly Searchable[]): readonly SearchEntry[] {
  if (!pinyinReader()) {
    let plain = plainByList.get(list);
    if (!plain) {
      plain = list.map(plainEntryOf);
      plainByList.set(list, plain);
    }
    return plain;
  }
  const found = byList.get(list);
  if (found) return found;
  let budget = BUILT_ON_A_KEYSTROKE;
  let complete = true;
  const mixed = list.map((record) => {
    const entry = entries.get(record);
    if (entry) return entry;
    if (budget > 0) {
      budget -= 1;
      return searchEntryOf(record);
    }
    complete = false;
    return plainEntryOf(record);
  });
  if (complete) byList.set(list, mixed);
  return mixed;
}

/** Builds and keeps every entry of a list (once the dictionary is in). */
export function buildSearchEntries(list: readonly Searchable[]): readonly SearchEntry[] {
  if (!pinyinReader()) return searchEntriesOf(list);
  let found = byList.get(list);
  if (!found) {
    found = list.map(searchEntryOf);
    byList.set(list, found);
  }
  return found;
}

const LETTERS = /^[a-z]+$/;

/** A query through `normalizeQuery`, with what its matching needs worked out once. */
export interface PreparedQuery {
  text: string;
  /** Whether it may be a mix of whole syllables and first letters: letters only, two or more. */
  mixed: boolean;
}

export const prepareQuery = (query: string): PreparedQuery => ({
  text: query,
  // One letter is found among the initials already.
  mixed: query.length >= 2 && LETTERS.test(query),
});

/** Whether an entry matches a prepared query; an empty one matches all. */
export function entryMatches(entry: SearchEntry, query: PreparedQuery): boolean {
  const { text } = query;
  if (text === '' || entry.text.includes(text)) return true;
  if (!query.mixed) return false;
  const first = text[0];
  for (const { list, initials } of entry.syllables) {
    // Only worth trying from syllables that start with the query's first letter.
    for (
      let start = initials.indexOf(first);
      start >= 0;
      start = initials.indexOf(first, start + 1)
    ) {
      if (spells(list, start, text, 0)) return true;
    }
  }
  return false;
}

/** Whether the record matches a query already through `normalizeQuery`. */
export const matchesQuery = (record: Searchable, query: string): boolean =>
  entryMatches(searchEntryOf(record), prepareQuery(query));

/** Whether one text of a record matches a query already through `normalizeQuery`. */
export function textMatches(value: string, isName: boolean, query: string): boolean {
  const read = pinyinReader();
  const field: Field = read ? fieldOf(value, isName, read) : { text: value.toLowerCase() };
  const syllables = field.syllables ? [field.syllables] : [];
  return entryMatches({ text: field.text, syllables }, prepareQuery(query));
}
