/**
 * The two steps that show a page of the platform, the signature (70) and the payment (85),
 * and the two that wait for its confirmation (80, 86). The page shows in a web view,
 * without request headers; the app learns the outcome only from the application's status,
 * which it asks for when the applicant says the page is done.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalConfirm } from '../../../../components/ModalConfirm';
import { Text } from '../../../../components/Text';
import { useAlerts } from '../../../../components/useAlerts';
import { WebView } from '../../../../platform/webView';
import type { HttpResponse } from '../../../../services/http';
import { useCheckApplication } from '../../../queries/licenceProcess';
import type { LicenceProcessRecord } from '../../types';
import { StepFrame } from '../StepFrame';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import { nextListedStep, previousListedStep, replyStep, showStep } from '../steps';

/** Only web addresses load in the view: any other scheme could reach into the phone. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The room the page takes: most of the window, never too small to use. */
const PAGE_MIN_HEIGHT = 420;
const ROOM_LEFT_FOR_THE_REST = 300;

export type WebPageStepProps = LicenceProcessStepProps & {
  /** The status of this step: 70 or 85. */
  status: number;
  /** Above this status the next button moves on at once, without asking. */
  skipAbove: number;
  url: string | null | undefined;
  /** Reads the application again to learn whether the page was completed. */
  check: (uuid: string) => Promise<HttpResponse<LicenceProcessRecord>>;
  confirmationKey: string;
  notFoundKey: string;
};

export function WebPageStep({ data, applicationKey, onSuccess, status, skipAbove, url, check, confirmationKey, notFoundKey }: WebPageStepProps) {
  const { t } = useTranslation();
  const { create } = useAlerts();
  // A reply still at the page's status or below leaves the application as it was.
  const checking = useCheckApplication(applicationKey, { request: check, holds: (record) => record.digitalSignatureStatusId > status });
  const window = useWindowDimensions();
  const loadable = isWebAddress(url);
  const [loading, setLoading] = useState(loadable);
  const [confirming, setConfirming] = useState(false);
  const testID = `licence.process.step.${status}`;

  // An address of another kind is refused: nothing loads, and the applicant is told.
  const refused = Boolean(url) && !loadable;
  useEffect(() => {
    if (refused) create({ type: 'error', text: t('errors.default') });
    // Told once, when the step opens: the address does not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused]);

  const accept = async () => {
    if (data.digitalSignatureStatusId > status) {
      setConfirming(false);
      showStep(onSuccess, nextListedStep(data, status));
      return;
    }
    const record = await checking.mutateAsync().catch(failed);
    // After a failure the dialog stays, so the applicant can try again.
    if (!record) return;
    setConfirming(false);
    if (record.digitalSignatureStatusId <= status) {
      create({ type: 'error', text: t(notFoundKey) });
      return;
    }
    onSuccess(replyStep(record));
  };

  const next = async () => {
    if (data.digitalSignatureStatusId > skipAbove) await accept();
    else setConfirming(true);
  };

  return (
    <StepFrame
      busy={loading}
      buttons={[
        { key: 'previous', type: 'secondary', label: t('global.previous'), onPress: () => showStep(onSuccess, previousListedStep(data, status)) },
        { key: 'next', label: t('global.next'), onPress: next },
      ]}
      testID={testID}
    >
      {loadable ? (
        <WebView
          source={{ uri: url.trim() }}
          onLoadEnd={() => setLoading(false)}
          style={[styles.page, { height: Math.max(PAGE_MIN_HEIGHT, window.height - ROOM_LEFT_FOR_THE_REST) }]}
          testID={`${testID}.webPage`}
        />
      ) : null}
      <ModalConfirm
        visible={confirming}
        title={t('global.confirmation')}
        close={() => setConfirming(false)}
        accept={accept}
        testID={`${testID}.confirm`}
      >
        {t(confirmationKey)}
      </ModalConfirm>
    </StepFrame>
  );
}

/**
 * A failure shaped like the platform's own, so the error alert shows its message: the
 * confirmation steps raise it when the platform still reports the page as not done.
 */
export function notDoneError(message: string): Error & { response: { data: { issuer: string; message: string } } } {
  return Object.assign(new Error(message), { response: { data: { issuer: 'solvenmark', message } } });
}

export type ValidationStepProps = LicenceProcessStepProps & {
  /** The status of this step: 80 or 86. */
  status: number;
  /** The status of the page it waits for (70 or 85): a reply still there is a failure. */
  pageStatus: number;
  icon: string;
  titleKey: string;
  descriptionKey: string;
  notFoundKey: string;
  check: (uuid: string) => Promise<HttpResponse<LicenceProcessRecord>>;
};

export function ValidationStep({ applicationKey, onSuccess, status, pageStatus, icon, titleKey, descriptionKey, notFoundKey, check }: ValidationStepProps) {
  const { t } = useTranslation();
  // A reply still at the page's status counts as a failure, told as the platform's own are.
  const checking = useCheckApplication(applicationKey, {
    request: check,
    failure: (record) => (record.digitalSignatureStatusId === pageStatus ? notDoneError(t(notFoundKey)) : undefined),
  });
  const testID = `licence.process.step.${status}`;

  const next = async () => {
    const record = await checking.mutateAsync().catch(failed);
    if (record) onSuccess(replyStep(record));
  };

  return (
    <StepFrame
      title={t(titleKey)}
      icon={icon}
      busy={checking.isPending}
      buttons={[
        { key: 'previous', type: 'secondary', label: t('global.previous'), onPress: () => onSuccess({ step: pageStatus }) },
        { key: 'next', label: t('global.next'), onPress: next },
      ]}
      testID={testID}
    >
      <Text fontSize={16} testID={`${testID}.description`}>
        {t(descriptionKey)}
      </Text>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', marginBottom: 10 },
});
