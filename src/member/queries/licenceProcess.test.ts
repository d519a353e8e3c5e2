/*
 * Checks how a change is laid over the application one wizard screen holds, using a real query
 * client but no rendering and no request. Each test fills its own client's cache, or leaves it
 * empty, applies the change and reads the entry back by key.
 */
import { createQueryClient } from '../../services/query';
import { DEFAULT_REQUIRED_FIELD_METADATA, type LicenceProcessRecord } from '../licenceProcess/types';
import { licenceProcessKey, setApplication, type LicenceProcessLoad } from './licenceProcess';

const record: LicenceProcessRecord = { digitalSignatureStatusId: 50, digitalSignatureSteps: [{ id: 50 }], documents: [], federatedName: 'Laia' };
const load: LicenceProcessLoad = { record, countries: [{ label: 'España', value: 34 }], towns: [], metadata: DEFAULT_REQUIRED_FIELD_METADATA };

describe('setApplication', () => {
  const key = licenceProcessKey('u-1', 'screen-1');

  it('lays the fields over the held application, keeping the ones it lacks, the lists and the other screens', () => {
    const client = createQueryClient();
    const other = licenceProcessKey('u-1', 'screen-2');
    client.setQueryData(key, load);
    client.setQueryData(other, load);
    setApplication(client, key, { digitalSignatureStatusId: 60, documents: [{ typeId: 1 }] });
    // Built from the application as held at that moment: the change just made is there.
    setApplication(client, key, (held) => ({ documents: [...held.documents, { typeId: 2 }] }));
    // The status goes from 50 to 60 in the first change and stays, since the second lacks it; the
    // documents grow from none to type 1, then to types 1 and 2.
    expect(client.getQueryData(key)).toEqual({
      ...load,
      record: { ...record, digitalSignatureStatusId: 60, documents: [{ typeId: 1 }, { typeId: 2 }] },
    });
    // Identity, not equality: the other screen's entry must not even be rebuilt.
    expect(client.getQueryData(other)).toBe(load);
    client.clear();
  });

  it('holds nothing for a screen that holds no application (its load failed, or it closed)', () => {
    const client = createQueryClient();
    // The updater gets undefined and returns it, which the query client takes as no write, so no
    // entry appears.
    setApplication(client, key, { digitalSignatureStatusId: 60 });
    expect(client.getQueryData(key)).toBeUndefined();
    client.clear();
  });
});
