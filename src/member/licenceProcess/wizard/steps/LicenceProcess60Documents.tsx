/**
 * The documents step: the application's documents other than the signature's, each with
 * its upload, view, delete and template. Uploads and deletions change the held application
 * as their replies come; the next button asks the platform to move on once every mandatory document is
 * there.
 */
import { useTranslation } from 'react-i18next';
import { useAlerts } from '../../../../components/useAlerts';
import { ICONS, LICENCE_PROCESS_STATUS_DOCUMENTS } from '../../types';
import { StepFrame } from '../StepFrame';
import { useSendDocuments } from '../../../queries/licenceProcess';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import {
  applicantDocuments,
  missingMandatoryDocuments,
  nextListedStep,
  previousListedStep,
  replyStep,
  showStep,
} from '../steps';
import { Document } from './Document';

const TEST_ID = 'licence.process.step.60';

/**
 * Holds no copy of the documents: the rows are drawn from data, so an upload or deletion shows
 * once the held application has changed.
 */
export function LicenceProcess60Documents({ data, applicationKey, onSuccess }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const { create } = useAlerts();
  const send = useSendDocuments(applicationKey);
  // Just for drawing; next passes the full list to missingMandatoryDocuments, so hiding a row here
  // does not alter the check.
  const shown = applicantDocuments(data.documents);

  const next = async () => {
    // Past this step nothing is checked or requested: an application at status 100 simply moves to
    // the next listed step.
    if (data.digitalSignatureStatusId > LICENCE_PROCESS_STATUS_DOCUMENTS) {
      showStep(onSuccess, nextListedStep(data, LICENCE_PROCESS_STATUS_DOCUMENTS));
      return;
    }
    // Stops with an alert before any request. A document that has a file passes even if it was
    // rejected.
    if (missingMandatoryDocuments(data.documents).length > 0) {
      create({ type: 'error', text: t('licence.profile.process.requiredDocumentsMissing') });
      return;
    }
    // The call takes no body, since the files were sent one by one. A failure goes to failed, and
    // without a record the step stays open.
    const record = await send.mutateAsync().catch(failed);
    if (record) onSuccess(replyStep(record));
  };

  return (
    <StepFrame
      title={t('licence.profile.process.documents')}
      icon={ICONS[LICENCE_PROCESS_STATUS_DOCUMENTS].name}
      busy={send.isPending}
      buttons={[
        {
          key: 'previous',
          type: 'secondary',
          label: t('global.previous'),
          // Going back needs no complete set of documents.
          onPress: () => showStep(onSuccess, previousListedStep(data, LICENCE_PROCESS_STATUS_DOCUMENTS)),
        },
        { key: 'next', label: t('global.next'), onPress: next },
      ]}
      testID={TEST_ID}
    >
      {shown.map((document) => (
        <Document
          key={String(document.typeId)}
          uuid={data.uuid}
          applicationKey={applicationKey}
          document={document}
          testID={`${TEST_ID}.document.${String(document.typeId)}`}
        />
      ))}
    </StepFrame>
  );
}
