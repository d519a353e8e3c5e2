/*
 * Checks that loading the drafts keeps what it cannot read under a second key. Text that is not
 * JSON is copied there whole, replaced by an empty map and reported by one rejection; JSON of the
 * wrong shape is sorted out piece by piece and the load still resolves. The tests write raw text
 * to AsyncStorage and read both keys back, so they pin the stored form too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { testConvoked } from '../../test-utils/convocations';
import { convokeMember, newConvocation } from './draft';
import { loadStoredDrafts, UnreadableDraftsError } from './storedDrafts';

jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

beforeEach(() => AsyncStorage.clear());

describe('loading the stored drafts', () => {
  it('keeps a text that is not JSON aside, leaves no drafts in its place and rejects once', async () => {
    await AsyncStorage.setItem('convocations', '{"42":{"teamId":42,"licences":');

    await expect(loadStoredDrafts()).rejects.toBeInstanceOf(UnreadableDraftsError);

    expect(await stored('convocations.unreadable')).toEqual([{ what: 'drafts', text: '{"42":{"teamId":42,"licences":' }]);
    expect(await stored('convocations')).toEqual({});
    await expect(loadStoredDrafts()).resolves.toEqual({});
  });

  it('keeps aside, once, what a draft cannot hold, and loads the rest', async () => {
    const draft = convokeMember(newConvocation(42), testConvoked({ id: 1, number: 7 }));
    const wrongRole = { ...testConvoked({ id: 2, federatedId: 902 }), licenceTypeId: 3, subLicenceTypeId: 1 };
    await AsyncStorage.setItem(
      'convocations',
      JSON.stringify({ 42: { ...draft, licences: { ...draft.licences, 3: { licenceTypeId: 3, members: [wrongRole] } } }, 8: { teamId: 8, licences: 5 } }),
    );

    const first = await loadStoredDrafts();
    // The first load writes no drafts back, so this one meets the same two unreadable pieces and
    // hands them over again; the list below must still hold each once.
    const second = await loadStoredDrafts();

    expect(Object.keys(first)).toEqual(['42']);
    expect(first['42'].licences['1'].members.map((m) => m.id)).toEqual([1]);
    expect(second).toEqual(first);
    expect(await stored('convocations.unreadable')).toEqual([
      { what: 'draft', draft: '8', value: { teamId: 8, licences: 5 } },
      { what: 'member', draft: '42', group: '3', value: JSON.parse(JSON.stringify(wrongRole)) },
    ]);
  });

  it('never drops what was kept aside before, even when it is not a list', async () => {
    await AsyncStorage.setItem('convocations.unreadable', 'earlier copy');
    // Valid JSON, but no map of drafts: no SyntaxError arises, so the load resolves and the entry
    // holds the parsed `value` instead of a `text`.
    await AsyncStorage.setItem('convocations', '[1]');

    await expect(loadStoredDrafts()).resolves.toEqual({});

    expect(await stored('convocations.unreadable')).toEqual([{ kept: 'earlier copy' }, { what: 'drafts', value: [1] }]);
  });

  it('passes a failing store on and replaces nothing', async () => {
    await AsyncStorage.setItem('convocations', 'not json');
    // Just the next read fails. Its error is no SyntaxError, so it is rethrown before anything is
    // kept aside or overwritten, and the reads below reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));

    await expect(loadStoredDrafts()).rejects.toThrow('store down');

    expect(await AsyncStorage.getItem('convocations')).toBe('not json');
    expect(await AsyncStorage.getItem('convocations.unreadable')).toBeNull();
  });
});
