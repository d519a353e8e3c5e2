/**
 * A licence application wizard's step inside a stand-in wizard. The application sits in the
 * query cache under a wizard screen's key, as the wizard holds it, so the step's requests
 * change it there; the move operation (a spy) lays a step's own fields over it the same way
 * and shows the step asked for. The step draws again from the cache, and a change of step
 * mounts it afresh, as in the wizard.
 */
import { useState, type ComponentType } from 'react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { PickerOption } from '../components/Picker';
import { licenceProcessKey, setApplication, type LicenceProcessLoad } from '../member/queries/licenceProcess';
import { DEFAULT_REQUIRED_FIELD_METADATA, type HeldLicenceProcess, type RequiredFieldMetadata } from '../member/licenceProcess/types';
import type { LicenceProcessStepProps } from '../member/licenceProcess/wizard/stepProps';
import type { ProcessChanges, ProcessMove } from '../member/licenceProcess/wizard/steps';
import { renderWithProviders, type ProviderOptions } from './render';

export type StepOptions = ProviderOptions & {
  metadata?: RequiredFieldMetadata;
  countries?: readonly PickerOption[];
  towns?: readonly PickerOption[];
};

export function renderLicenceStep(Step: ComponentType<LicenceProcessStepProps>, data: HeldLicenceProcess, options: StepOptions = {}) {
  const { metadata = DEFAULT_REQUIRED_FIELD_METADATA, countries = [], towns = [], configuration, context } = options;
  const key = licenceProcessKey(data.uuid, 'stand-in');
  const { step: firstStep, uuid, ...record } = data;
  const load: LicenceProcessLoad = { record, countries: [...countries], towns: [...towns], metadata };
  const create = jest.fn();
  /** Every move a step asked for, with a function's changes as it built them. */
  const moves: ProcessChanges[] = [];
  let client: QueryClient | undefined;
  let shown = firstStep;
  let show: (step: number) => void = () => undefined;

  const application = () => client?.getQueryData<LicenceProcessLoad>(key)?.record ?? record;
  const onSuccess = jest.fn<void, Parameters<ProcessMove>>((changes) => {
    const change = typeof changes === 'function' ? changes(application()) : changes;
    moves.push(change);
    const { step, uuid: _uuid, ...fields } = change;
    if (client && Object.keys(fields).length > 0) setApplication(client, key, fields);
    if (step !== undefined) {
      shown = step;
      show(step);
    }
  });

  function StandIn() {
    const queryClient = useQueryClient();
    client = queryClient;
    useState(() => queryClient.setQueryData(key, load));
    const { data: loaded } = useQuery<LicenceProcessLoad>({
      queryKey: key,
      queryFn: () => Promise.reject(new Error('the stand-in loads nothing')),
      enabled: false,
      staleTime: Infinity,
    });
    const [step, setStep] = useState(firstStep);
    show = setStep;
    if (!loaded) return null;
    return (
      <Step
        key={step}
        data={{ ...loaded.record, step, uuid }}
        applicationKey={key}
        onSuccess={onSuccess}
        metadata={loaded.metadata}
        countries={loaded.countries}
        towns={loaded.towns}
      />
    );
  }

  const view = renderWithProviders(<StandIn />, { configuration, context: { alerts: { create, delete: jest.fn() }, ...context } });
  /** The application as the stand-in holds it: the cache's record, the step shown and the uuid. */
  const held = (): HeldLicenceProcess => ({ ...application(), step: shown, uuid });
  return { view, onSuccess, create, moves, held };
}
