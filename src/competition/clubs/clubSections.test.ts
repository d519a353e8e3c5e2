/*
 * Checks the pure steps behind the club search: grouping by first letter, reading of raw replies
 * and counting of characters. No rendering or mocks are needed.
 */
import type { ClubRecord } from '../../kernel/records/competition';
import { characterCount, groupClubs, readClubs, UnusableClubListError } from './clubSections';

/**
 * The id defaults to the name, so table rows can be written with names alone.
 */
const club = (name: string, id: number | string = name): ClubRecord => ({ id, name });
const shape = (clubs: ClubRecord[]) => groupClubs(clubs).map((section) => [section.title, section.data.map((c) => c.name)]);

describe('groupClubs', () => {
  // In the lower-case row the sorted order is Alba, alfa, Atlas: Atlas comes after the "a" group
  // was opened, yet must rejoin the "A" group. Accents are not folded either, so Élan sorts among
  // the E names but gets its own title.
  it.each<[string, string[], Array<[string, string[]]>]>([
    ['letters in name order', ['Boreal', 'Alfa', 'Atlas'], [['A', ['Alfa', 'Atlas']], ['B', ['Boreal']]]],
    ['a lower-case name starts its own group', ['Atlas', 'alfa', 'Alba'], [['A', ['Alba', 'Atlas']], ['a', ['alfa']]]],
    ['accented letters sort with their base letter', ['Élan', 'Eira', 'Fosc'], [['E', ['Eira']], ['É', ['Élan']], ['F', ['Fosc']]]],
    ['a quote or a digit is a group of its own', ["l'Escola", '3x3 Arrelde', 'Llevant'], [['3', ['3x3 Arrelde']], ['l', ["l'Escola"]], ['L', ['Llevant']]]],
    ['nothing found', [], []],
  ])('%s', (_case, names, expected) => {
    expect(shape(names.map((name) => club(name)))).toEqual(expected);
  });

  it('groups follow the order of their first club in the sorted list', () => {
    // A collation that puts "b" first shows the B group first.
    const sections = groupClubs([club('Alfa'), club('Boreal')], (a, b) => (a.startsWith('B') ? -1 : b.startsWith('B') ? 1 : 0));
    expect(sections.map((section) => section.title)).toEqual(['B', 'A']);
  });
});

describe('readClubs', () => {
  it('keeps the records with an id, in the order received, and reads names as text', () => {
    // Only the first and last entries have a usable id; the number 42 becomes the text "42".
    const clubs = readClubs([{ id: 101, name: 'CB Arrelde' }, null, 'x', { name: 'no id' }, { id: '', name: 'empty id' }, { id: '7', name: 42 }]);
    expect(clubs).toEqual([
      { id: 101, name: 'CB Arrelde' },
      { id: '7', name: '42' },
    ]);
  });

  it.each([[{ clubs: [] }], ['text'], [null]])('a reply that is not a list (%p) is unusable', (data) => {
    expect(() => readClubs(data)).toThrow(UnusableClubListError);
  });
});

describe('characterCount', () => {
  // The ball takes two UTF-16 units, so `length` would give 3 for the last text instead of 2.
  it.each([
    ['ab', 2],
    ['   ', 3],
    ['🏀a', 2],
  ])('%p has %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});
