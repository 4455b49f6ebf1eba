/*
 * Pins how a choice answer kept as one separated text is edited and read back. Tables of cases
 * drive the toggling and the replacing of entries, then the reading and building of free-text
 * entries. Expected texts are built from the imported marker, so they follow its wording.
 */
import {freeTextEntry, freeTextEntryFor, freeTextOf, OPTIONAL, toggleEntry, withFreeText} from './choiceValue';

const O = OPTIONAL;
/**
 * The marker of a cascader group whose value is "G". Matching is by the start of an entry, so an
 * entry opening with "AG-" belongs to another group although it contains this text.
 */
const G_O = `G-${OPTIONAL}`;

describe('toggleEntry', () => {
  // For "b,a,b" and a press on "b", the first match is index 0 and only that index is dropped,
  // leaving "a,b". Pressing a typed free-text entry looks for its marker, not its exact text, so
  // the one ending "_T" goes and the one ending "_U" is not added.
  test.each([
    ['a second press removes only the first equal entry', 'b,a,b', 'b', ',', 'a,b'],
    ['a new entry goes to the end', 'b', 'a', ',', 'b,a'],
    ['the bare free-text entry is added', 'a', O, ',', `a,${O}`],
    ['a typed free-text entry is added', 'a', `${O}_T`, ',', `a,${O}_T`],
    ['a typed free-text entry removes the one there, not replaces it', `a,${O}_T,b`, `${O}_U`, ',', 'a,b'],
    ['the bare free-text entry removes a typed one', `${O}_T;a`, O, ';', 'a'],
    ["a cascader's free-text entry is found by its group", `G_C,${G_O}_T`, `${G_O}_`, ',', 'G_C'],
    ["another group's free-text entry is not that group's", `AG-${O}_T`, `${G_O}_`, ',', `AG-${O}_T,${G_O}_`],
    ['a plain free-text entry is not a group one', `${O}_T`, `${G_O}_`, ',', `${O}_T,${G_O}_`],
    ['the separator splits and joins', 'a;b', 'a', ';', 'b'],
    ['a comma is no separator under ";"', 'a,b', 'a', ';', 'a,b;a'],
  ])('%s', (_case, value, entry, split, result) => {
    expect(toggleEntry(value, entry, split)).toBe(result);
  });
});

// Unlike a toggle, a match here keeps its index: the entry between "a" and "b" changes its text
// and stays in the middle.
test.each([
  ['replaces the first free-text entry in place', `a,${O}_T,b`, `${O}_U`, `a,${O}_U,b`],
  ["replaces a group's", `${G_O}_T,a`, `${G_O}_U`, `${G_O}_U,a`],
  ['adds one when there is none', 'a', `${O}_U`, `a,${O}_U`],
])('withFreeText %s', (_case, value, entry, result) => {
  expect(withFreeText(value, entry)).toBe(result);
});

describe('free text', () => {
  test.each([
    ['all after the first underscore, a second kept', `${O}_a_b`, O, 'a_b'],
    ['nothing when there is no underscore', O, O, ''],
    ['after the marker, whatever the group holds', `G_1-${O}_x-y_z`, `G_1-${O}`, 'x-y_z'],
    ['an entry not starting with the marker: after its first underscore', `Other, say (optional)_T`, O, 'T'],
  ])('is read back %s', (_case, entry, marker, text) => {
    // The search for the underscore starts after the marker when the entry opens with it, so the
    // underscore inside "G_1" is skipped; otherwise it starts at 0.
    expect(freeTextOf(entry, marker)).toBe(text);
  });

  test('takes no separator, keeps other characters, and follows its marker', () => {
    expect(freeTextEntryFor('a,b_c', ',')).toBe(`${O}_ab_c`);
    // An empty separator strips nothing, so the comma stays.
    expect(freeTextEntryFor('a,b', '')).toBe(`${O}_a,b`);
    expect(freeTextEntryFor('a;b', ';', G_O)).toBe(`${G_O}_ab`);
  });

  test('the entry holding it is the first of its marker, also across lines', () => {
    // Only the separator ends an entry: the line break stays inside the first match, and the later
    // free-text entry is not reached.
    expect(freeTextEntry(`a,${O}_x\ny,${O}_z`)).toBe(`${O}_x\ny`);
    expect(freeTextEntry(`G_C,${G_O}_T`, ',', G_O)).toBe(`${G_O}_T`);
    expect(freeTextEntry('a,b')).toBeUndefined();
  });
});
