/**
 * The licence application wizard, screen of `licence/process`. It loads the application
 * with the countries, towns and required-field rules once, when it opens; then it shows the
 * bar of the application's steps and, below it, the screen of the step shown. The query's
 * data is the one held application: the steps' requests lay their replies over it, and
 * the wizard lays the steps' own edits over it too. What the wizard keeps itself is only
 * which step shows. It sends nothing more about the application. A failed load shows the
 * error alert and an empty page, which the user leaves with the back arrow.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LicenceStackScreenProps, RouteProps } from '../../../kernel/navigation/types';
import { Background } from '../../../components/Background';
import { BackgroundLoader } from '../../../components/BackgroundLoader';
import { QueryView } from '../../../components/QueryView';
import { View } from '../../../components/View';
import { logWarn } from '../../../services/log';
import { useLicence } from '../../useLicence';
import { licenceProcessKey, setApplication, useLicenceProcess, type LicenceProcessKey, type LicenceProcessLoad } from '../../queries/licenceProcess';
import {
  LICENCE_PROCESS_STATUS_DATA,
  LICENCE_PROCESS_STATUS_DOCUMENTS,
  LICENCE_PROCESS_STATUS_PENDING,
  LICENCE_PROCESS_STATUS_REJECTED,
  LICENCE_PROCESS_STATUS_SIGNATURE,
  LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION,
  LICENCE_PROCESS_STATUS_SUCCESS,
  LICENCE_PROCESS_STATUS_TPV,
  LICENCE_PROCESS_STATUS_TPV_VALIDATION,
  LICENCE_PROCESS_STATUS_UNDERAGE,
  type HeldLicenceProcess,
} from '../types';
import { StepBar } from './StepBar';
import type { LicenceProcessStepProps } from './stepProps';
import { applyChanges, heldApplication, initialStep, stepBarEntries, type ProcessMove } from './steps';
import { LicenceProcess20Start } from './steps/LicenceProcess20Start';
import { LicenceProcess40Underage } from './steps/LicenceProcess40Underage';
import { LicenceProcess50Data } from './steps/LicenceProcess50Data';
import { LicenceProcess60Documents } from './steps/LicenceProcess60Documents';
import { LicenceProcess70Signature } from './steps/LicenceProcess70Signature';
import { LicenceProcess80SignatureValidation } from './steps/LicenceProcess80SignatureValidation';
import { LicenceProcess85Tpv } from './steps/LicenceProcess85Tpv';
import { LicenceProcess86TpvValidation } from './steps/LicenceProcess86TpvValidation';
import { LicenceProcess90Rejected } from './steps/LicenceProcess90Rejected';
import { LicenceProcess100Success } from './steps/LicenceProcess100Success';

/** The screen of each step; a step without one shows nothing below the bar. */
export const STEP_SCREENS: Readonly<Record<number, ComponentType<LicenceProcessStepProps>>> = {
  [LICENCE_PROCESS_STATUS_PENDING]: LicenceProcess20Start,
  [LICENCE_PROCESS_STATUS_UNDERAGE]: LicenceProcess40Underage,
  [LICENCE_PROCESS_STATUS_DATA]: LicenceProcess50Data,
  [LICENCE_PROCESS_STATUS_DOCUMENTS]: LicenceProcess60Documents,
  [LICENCE_PROCESS_STATUS_SIGNATURE]: LicenceProcess70Signature,
  [LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION]: LicenceProcess80SignatureValidation,
  [LICENCE_PROCESS_STATUS_TPV]: LicenceProcess85Tpv,
  [LICENCE_PROCESS_STATUS_TPV_VALIDATION]: LicenceProcess86TpvValidation,
  [LICENCE_PROCESS_STATUS_REJECTED]: LicenceProcess90Rejected,
  [LICENCE_PROCESS_STATUS_SUCCESS]: LicenceProcess100Success,
};

const TEST_ID = 'licence.process';

export type LicenceProcessProps = RouteProps<LicenceStackScreenProps<'licence/process'>>;

export function LicenceProcess({ route }: LicenceProcessProps) {
  const { t } = useTranslation();
  const { uuid } = route.params;
  const { loadMembers } = useLicence();
  const client = useQueryClient();
  const key = useMemo(() => licenceProcessKey(uuid, route.key), [uuid, route.key]);
  const query = useLicenceProcess(uuid, route.key);
  const loaded = query.data;
  // The step shown: the one the application opens at, chosen once when the load arrives (later
  // changes of the application do not choose again), then the one the steps ask for.
  const [step, setStep] = useState<number>();
  if (loaded && step === undefined) setStep(initialStep(loaded.record));
  const held = loaded && step !== undefined ? applyChanges(heldApplication(loaded.record, uuid), { step }, uuid) : undefined;

  // A step's fields go into the query's application, the step to show into the wizard's own state.
  const onSuccess: ProcessMove = useCallback(
    (changes) => {
      const record = client.getQueryData<LicenceProcessLoad>(key)?.record;
      if (!record) return;
      const { step: shown, uuid: _uuid, ...fields } = typeof changes === 'function' ? changes(record) : changes;
      if (Object.keys(fields).length > 0) setApplication(client, key, fields);
      if (shown !== undefined) setStep(shown);
    },
    [client, key],
  );

  // A complete application (loaded so, reached, or with its documents changed) refreshes
  // the members, so that their licence cards show its new state.
  const status = held?.digitalSignatureStatusId;
  const documents = held?.documents;
  useEffect(() => {
    if (status !== LICENCE_PROCESS_STATUS_SUCCESS) return;
    loadMembers().catch((error: unknown) => logWarn('the members could not be refreshed', error));
    // The members reload when the status or the documents change, not when the context does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, documents]);

  // A failed load shows the bare step bar over the failed state.
  const state = { ...query, data: held && loaded ? { held, loaded } : undefined };
  return (
    <QueryView
      query={state}
      loader={
        <View style={styles.fill} testID={TEST_ID}>
          <BackgroundLoader testID={`${TEST_ID}.loader`} />
        </View>
      }
      failed={
        <View style={styles.fill} testID={TEST_ID}>
          <StepBar entries={[]} onSelect={() => undefined} />
          <Background text={t('global.noData')} icon="" testID={`${TEST_ID}.failed`} />
        </View>
      }
    >
      {(shown) => <Application held={shown.held} loaded={shown.loaded} applicationKey={key} onSuccess={onSuccess} />}
    </QueryView>
  );
}

type ApplicationProps = { held: HeldLicenceProcess; loaded: LicenceProcessLoad; applicationKey: LicenceProcessKey; onSuccess: ProcessMove };

function Application({ held, loaded, applicationKey, onSuccess }: ApplicationProps) {
  const Step = STEP_SCREENS[held.step];
  const entries = stepBarEntries(held);
  const select = (step: number) => {
    if (held.digitalSignatureStatusId >= step) onSuccess({ step });
  };

  return (
    <View style={styles.fill} testID={TEST_ID}>
      <StepBar entries={entries} onSelect={select} />
      <View style={styles.fill} testID={`${TEST_ID}.step`}>
        {Step ? (
          <Step
            key={held.step}
            data={held}
            applicationKey={applicationKey}
            onSuccess={onSuccess}
            metadata={loaded.metadata}
            countries={loaded.countries}
            towns={loaded.towns}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
