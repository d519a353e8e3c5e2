/*
 * Calls the referee card's helpers directly, without rendering: how a licence becomes rows, how
 * licences are ordered and which member is taken as the referee. The records come from the test
 * factories, with the fields each case depends on set by the case. Labels go through the test i18n
 * instance, so the expectations hold translated texts, not keys.
 */
import { testI18n } from '../../test-utils/render';
import { testLicence, testMember } from '../../test-utils/members';
import { refereeLicenceRows, refereeOf, sortedRefereeLicences } from './refereeCard';

const t = testI18n.t.bind(testI18n) as (key: string) => string;

describe('referee card rows', () => {
  it.each([
    ['positions joined by "-" go on lines of their own, without the blanks around them', 'Principal - Auxiliar-Anotador/a ', '', [['Funciones', 'Principal\nAuxiliar\nAnotador/a']]],
    ['a single position', 'Principal', '', [['Funciones', 'Principal']]],
    ['no status name gives an empty position', '', '', [['Funciones', '']]],
    ['observations add their row', 'Auxiliar', 'Solo fines de semana', [['Funciones', 'Auxiliar'], ['Observaciones', 'Solo fines de semana']]],
    ['blank observations add none', 'Auxiliar', '   ', [['Funciones', 'Auxiliar']]],
  ])('%s', (_case, licenceStatusName, observations, rows) => {
    const licence = testLicence({ licenceStatusName, observations });
    const drawn = refereeLicenceRows(t, licence);
    expect(drawn.map((row) => [row.label, row.sublabel])).toEqual(rows);
    // The rows are compared by label and text alone, so the flag that stops a tap is checked
    // separately.
    expect(drawn.every((row) => row.noClickable)).toBe(true);
  });

  it("orders the licences by category name, as text in the phone's language", () => {
    const licences = [
      testLicence({ id: 1, categoryName: 'Oficiales de mesa' }),
      testLicence({ id: 2, categoryName: 'Nivel 2' }),
      testLicence({ id: 3, categoryName: 'árbitros ACB' }),
      testLicence({ id: 4, categoryName: 'Nivel 1' }),
    ];
    // A plain code-unit sort would give 4, 2, 1, 3, because "á" comes after every unaccented
    // letter there.
    expect(sortedRefereeLicences(licences).map((l) => l.id)).toEqual([3, 4, 2, 1]);
    // Array sort works in place, so this guards the copy that leaves the caller's list as it was.
    expect(licences.map((l) => l.id)).toEqual([1, 2, 3, 4]);
  });

  it('takes the first member of the referee type as the referee', () => {
    const members = [testMember({ id: 1, type: 3 }), testMember({ id: 2, type: 2 }), testMember({ id: 3, type: 2 })];
    expect(refereeOf(members)?.id).toBe(2);
    expect(refereeOf([testMember({ id: 1, type: 1 })])).toBeUndefined();
  });
});
