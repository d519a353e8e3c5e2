/**
 * One document of the documents step: its title with the accepted kinds and the mandatory
 * mark, the federation's review, and its actions: view or delete an uploaded file, upload
 * one by camera or from a file, and download the document type's template.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../../kernel/context';
import { randomKey } from '../../../../kernel/navigation/keys';
import type { LicenceStackParamList } from '../../../../kernel/navigation/types';
import { Button } from '../../../../components/Button';
import { Icon } from '../../../../components/Icon';
import { Modal } from '../../../../components/Modal';
import { ModalConfirm } from '../../../../components/ModalConfirm';
import { Text } from '../../../../components/Text';
import { View } from '../../../../components/View';
import { download } from '../../../../platform/download';
import { styling } from '../../../../services/constants';
import { templateExtension, templateUrl } from '../..';
import { useDeleteDocument, useUploadDocument, type LicenceProcessKey } from '../../../queries/licenceProcess';
import type { ProcessDocumentRecord } from '../../types';
import { failed } from '../stepProps';
import { hasFile } from '../steps';

/**
 * The props tie one document to the application that holds it. No copy of the document is kept in
 * state, so the row changes when the parent hands down a new record.
 */
export type DocumentProps = {
  /** The application's uuid. */
  uuid: string;
  /** Where the wizard holds the application: an upload or a deletion changes its documents there. */
  applicationKey: LicenceProcessKey;
  /**
   * Its file decides between the view and upload actions, its template decides whether the
   * download icon is drawn, and its review flags decide the line under the title.
   */
  document: ProcessDocumentRecord;
  /**
   * Prefix of the test ids inside the row: with "doc.1" the upload button is "doc.1.upload" and
   * the camera tile "doc.1.camera".
   */
  testID: string;
};

/**
 * One value covers the whole upload path: undefined when nothing goes on, "dialog" while the
 * chooser is open, "camera" or "file" once a tile is pressed.
 */
type Source = 'dialog' | 'camera' | 'file';

/**
 * Both mutations are bound to the same application key, and the row is drawn from the document
 * prop alone. The local state covers just the two dialogs and the running source, so nothing here
 * has to be brought in line after an upload or a deletion.
 */
export function Document({ uuid, applicationKey, document, testID }: DocumentProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const uploading = useUploadDocument(applicationKey);
  const deleting = useDeleteDocument(applicationKey);
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  const [source, setSource] = useState<Source>();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const uploaded = hasFile(document);
  // The strict comparison matters: a missing flag counts as not mandatory, and just an explicit
  // false adds the asterisk.
  const mandatory = document.allowsDigitalLicenceProgress === false;

  // The source stays active until the upload ends, whichever way it ends.
  const upload = (from: 'camera' | 'file') => {
    // Leaving "dialog" is also what closes the chooser, which is visible for that value alone.
    setSource(from);
    uploading.mutate({ document, from }, { onSettled: () => setSource(undefined) });
  };

  // Passed to the confirmation dialog as its accept action. The dialog is closed here, after the
  // reply, and not at the press.
  const remove = async () => {
    // Success is turned into true whatever the deletion resolves to, since the test below needs a
    // truthy value even when the reply carries nothing. A rejection goes to the shared failure
    // handler, and its result decides the same test.
    const deleted = await deleting.mutateAsync(document).then(() => true, failed);
    // After a failure the dialog stays open.
    if (deleted) setConfirmingDelete(false);
  };

  // Without a template the icon is not drawn, so the guard in the handler mostly serves to narrow
  // the type before the extension is read.
  const template = document.documentTypeTemplate;
  const downloadTemplate = () => {
    if (!template) return;
    // The file is named after the document type: "DNI" with the extension "pdf" is saved as
    // "DNI.pdf". The press handler does not wait for the download.
    void download(templateUrl(uuid, document), `${document.type ?? ''}.${templateExtension(template)}`);
  };

  // The title joins its parts, so "DNI" with extensions "pdf" reads "DNI (pdf) *" when mandatory.
  // Under it a rejection wins over the pending mark, a validated file shows neither, and a
  // document without a file shows no review at all, even if a flag is set. Each press on view
  // passes a newly made navKey along with the url.
  return (
    <View style={styles.document} testID={testID}>
      <View style={styles.titleLine}>
        <Text bold uppercase style={styles.title} testID={`${testID}.title`}>
          {`${document.type ?? ''} (${document.extensions ?? ''}) ${mandatory ? '*' : ''}`}
        </Text>
        {template ? (
          <TouchableOpacity accessibilityRole="button" onPress={downloadTemplate} style={styles.download} testID={`${testID}.template`}>
            <Icon name="download" />
          </TouchableOpacity>
        ) : null}
      </View>
      {uploaded && document.rejected ? (
        <Text uppercase color="crimson" testID={`${testID}.review`}>
          {t('licence.profile.process.documentRejected')}
        </Text>
      ) : null}
      {uploaded && !document.rejected && !document.validated ? (
        <Text uppercase color="orange" testID={`${testID}.review`}>
          {t('licence.profile.process.documentPendingValidation')}
        </Text>
      ) : null}
      {uploaded ? (
        <View style={styles.actions}>
          <Button
            type="secondary"
            label={t('licence.profile.process.viewDocument')}
            onPress={() => navigation.navigate('licence/viewer', { url: document.url ?? '', navKey: randomKey() })}
            style={styles.view}
            testID={`${testID}.view`}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('licence.profile.process.deleteDocumentTitle')}
            onPress={() => setConfirmingDelete(true)}
            style={[styles.trash, { backgroundColor: colors.error }]}
            testID={`${testID}.delete`}
          >
            <Icon name="trash" color="white" />
          </TouchableOpacity>
        </View>
      ) : (
        <Button label={t('licence.profile.process.uploadDocument')} onPress={() => setSource('dialog')} testID={`${testID}.upload`} />
      )}
      <ModalConfirm
        visible={confirmingDelete}
        title={t('licence.profile.process.deleteDocumentTitle')}
        close={() => setConfirmingDelete(false)}
        accept={remove}
        testID={`${testID}.deleteDialog`}
      >
        {t('licence.profile.process.deleteDocument')}
      </ModalConfirm>
      <Modal
        visible={source === 'dialog'}
        title={t('licence.profile.process.uploadDocumentTitle')}
        close={() => setSource(undefined)}
        maxWidth={400}
        testID={`${testID}.sourceDialog`}
      >
        <Text textAlign="center">{t('licence.profile.process.uploadDocumentDescription')}</Text>
        <View style={styles.tiles}>
          <TouchableOpacity accessibilityRole="button" onPress={() => upload('camera')} style={[styles.tile, { borderColor: colors.primary }]} testID={`${testID}.camera`}>
            <Icon name="camera" size={36} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => upload('file')} style={[styles.tile, { borderColor: colors.primary }]} testID={`${testID}.file`}>
            <Icon name="file-upload" size={40} />
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The actions row stretches its children, so the view button and the trash share one height; the
 * zero bottom margin keeps their lower edges level. The trash has a fixed width and the view
 * button takes the rest.
 */
const styles = StyleSheet.create({
  document: { marginBottom: 2 * styling.spacing },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  title: { flex: 1 },
  download: { padding: 5 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  view: { flex: 1, marginBottom: 0 },
  trash: { width: 44, marginLeft: styling.spacing, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', marginTop: 2 * styling.spacing },
  tile: { flex: 1, height: 90, marginHorizontal: 5, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
