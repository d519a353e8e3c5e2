/**
 * A licence application with what its forms need: the countries, the towns and the
 * platform's required-field rules. The four requests go out together and the load fails as
 * a whole when any of them fails (one alert, for the first failure).
 *
 * Each wizard screen holds its own copy, changed by its steps, so the key carries the
 * screen's own key beside the uuid: two openings of one application never share (or
 * overwrite) each other's state, and each opening loads afresh.
 */
import { useQuery } from '@tanstack/react-query';
import type { PickerOption } from '../../components/Picker';
import { licenceProcessApi } from '../licenceProcess';
import type { CountryRecord, LicenceProcessRecord, RequiredFieldMetadata, TownRecord } from '../licenceProcess/types';

export const licenceProcessKey = (uuid: string, screenKey: string) => ['licenceProcess', uuid, screenKey] as const;

export type LicenceProcessLoad = {
  record: LicenceProcessRecord;
  countries: PickerOption[];
  towns: PickerOption[];
  metadata: RequiredFieldMetadata;
};

export const countryOptions = (countries: readonly CountryRecord[]): PickerOption[] =>
  countries.map((country) => ({ label: country.name, value: country.id }));

export const townOptions = (towns: readonly TownRecord[]): PickerOption[] =>
  towns.map((town) => ({ label: town.townName, value: town.townId }));

export async function loadLicenceProcess(uuid: string): Promise<LicenceProcessLoad> {
  const [record, countries, towns, metadata] = await Promise.all([
    licenceProcessApi.get(uuid),
    licenceProcessApi.countries.getAll(),
    licenceProcessApi.towns.getAll(),
    licenceProcessApi.getMetadata(),
  ]);
  return {
    record: record.data,
    countries: countryOptions(countries.data),
    towns: townOptions(towns.data),
    metadata: metadata.data,
  };
}

/** Loads once per screen: no reload on focus, nothing kept once the screen closes. */
export function useLicenceProcess(uuid: string, screenKey: string) {
  return useQuery({
    queryKey: licenceProcessKey(uuid, screenKey),
    queryFn: () => loadLicenceProcess(uuid),
    staleTime: Infinity,
  });
}
