// Android resolves ./PdfViewer to the native viewer; the browser build and tests get the frame.
export { PdfViewer } from './PdfViewer';
export type { PdfViewerProps } from './types';
