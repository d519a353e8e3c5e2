import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { get } from './visualization';

describe('the view-mode look-up', () => {
  it.each([
    ['BAS', 'BAS'],
    ['3x3', '3x3'],
    ['FULL', 'FULL'],
    ['SIMPLE', 'SIMPLE'],
    [undefined, 'BAS'],
    [null, 'BAS'],
    ['', 'BAS'],
    ['full', 'BAS'],
    ['3X3', 'BAS'],
    ['toString', 'BAS'],
    ['__proto__', 'BAS'],
  ])('%p gives the %s settings', (name, expected) => {
    expect(get(name)).toBe(COMPETITION_VISIBILITY_SETTINGS[expected as keyof typeof COMPETITION_VISIBILITY_SETTINGS]);
  });
});
