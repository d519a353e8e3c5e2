/** The document viewers. */
export { Viewer } from '../../../components/Viewer';
export { PdfViewer } from '../../../other/PdfViewer';
