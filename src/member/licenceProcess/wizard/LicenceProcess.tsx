/**
 * The licence application wizard, screen of `licence/process`. It loads the application
 * with the countries, towns and required-field rules once, when it opens; then it holds the
 * application, shows the bar of its steps and, below it, the screen of the step shown. The
 * steps send the applicant's input and hand the wizard their result; the wizard itself
 * sends nothing more about the application. A failed load shows the error alert and an
 * empty page, which the user leaves with the back arrow.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LicenceStackScreenProps, RouteProps } from '../../../kernel/navigation/types';
import { Background } from '../../../components/Background';
import { BackgroundLoader } from '../../../components/BackgroundLoader';
import { QueryView } from '../../../components/QueryView';
import { View } from '../../../components/View';
import { logWarn } from '../../../services/log';
import { useLicence } from '../../useLicence';
import { useLicenceProcess } from '../../queries/licenceProcess';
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
import { applyChanges, heldApplication, stepBarEntries, type ProcessMove } from './steps';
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

type LoadedLicenceProcess = NonNullable<ReturnType<typeof useLicenceProcess>['data']>;

export type LicenceProcessProps = RouteProps<LicenceStackScreenProps<'licence/process'>>;

export function LicenceProcess({ route }: LicenceProcessProps) {
  const { t } = useTranslation();
  const { uuid } = route.params;
  const { loadMembers } = useLicence();
  const query = useLicenceProcess(uuid, route.key);
  const loaded = query.data;
  const [held, setHeld] = useState<HeldLicenceProcess>();

  // The first load is held once; from then on only the steps change it.
  useEffect(() => {
    if (loaded) setHeld((current) => current ?? heldApplication(loaded.record, uuid));
  }, [loaded, uuid]);

  const onSuccess: ProcessMove = useCallback(
    (changes) => setHeld((current) => current && applyChanges(current, typeof changes === 'function' ? changes(current) : changes, uuid)),
    [uuid],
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

  // The held application draws once both it and the load's lists are in; a failed first load
  // shows the bare step bar over the failed state.
  const failed = query.isError && !held;
  const state = { ...query, data: held && loaded ? { held, loaded } : undefined, isLoading: !failed, isError: failed };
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
      {(shown) => <Application held={shown.held} loaded={shown.loaded} onSuccess={onSuccess} />}
    </QueryView>
  );
}

function Application({ held, loaded, onSuccess }: { held: HeldLicenceProcess; loaded: LoadedLicenceProcess; onSuccess: ProcessMove }) {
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
