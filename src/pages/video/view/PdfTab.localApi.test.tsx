/*
 * Drives the documents tab through a `PdfCubit` and checks what the user ends up with: an empty
 * page, a viewer, a download bar, a failure text or an opened file. Rows are built with
 * `ClassListRows.fromJson` and emitted to the cubit, while document requests go to the local API,
 * which can be told to fail. Files handed over for opening are read back from `installerStandIn`,
 * whose records are module state and so are reset before each test. The last block needs no
 * rendering and checks the time texts from `lessonTimes`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/common/Toast';
import { installerStandIn } from '../../../platform/installer';
import { withLocalApi } from '../../../testing/localApiApp';
import { PDF_LOAD_FAILED_TEXT } from '../../../platform/pdf_viewer/PdfViewer';
import { PdfCubit } from '../bloc/PdfCubit';
import { ClassListRows } from '../model/class_list_entity';
import { lessonTimes } from './ClassListTab';
import { DOWNLOAD_FAILED_TEXT, PdfTab } from './PdfTab';

// The Node build of axios carries the adapter for Node's http module, which its browser build
// leaves out.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A device file system that decodes addresses as Android does (the library's mock never decodes).
jest.mock('../../../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../../../testing/decodingFileSystem').decodingFileSystem(),
);

const ctx = withLocalApi();
const lesson = (fields: Record<string, unknown>) => ClassListRows.fromJson({ id: 3, ...fields });
const frames = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe');

beforeEach(() => {
  // The reset puts new arrays into the same `asked` object, so read lists through `asked`; an
  // array held from before would go stale.
  installerStandIn.reset();
  Toast.dismissAll();
});

describe('documents tab', () => {
  // The last two columns are viewer and bar. A path alone gives both, so absent statuses count as
  // permission; `pdfStatus` 'N' hides both even with a path.
  it.each([
    ['the empty row before the first page', new ClassListRows(), false, false],
    ['a lesson without a document', lesson({ pdfStatus: 'N', pdfPath: '/x.pdf' }), false, false],
    ['a document that may be read only', lesson({ pdfPath: '/x.pdf', pdfDownloadStatus: 'N' }), true, false],
    ['a document that may be downloaded', lesson({ pdfPath: '/x.pdf' }), true, true],
  ])('%s', (_what, row, viewer, bar) => {
    const pdf = new PdfCubit();
    // Emitted before rendering, so the tab has to pick up the cubit's current row on mount.
    pdf.emit(row);
    render(<PdfTab pdf={pdf} />);
    expect(screen.queryByTestId('pdf-viewer') !== null).toBe(viewer);
    expect(screen.queryByTestId('pdf-download-bar') !== null).toBe(bar);
    expect(screen.queryByText('大小：1.5M') !== null).toBe(bar);
  });

  it('follows the lesson chosen last and loads the document from the API base and the path', async () => {
    const pdf = new PdfCubit();
    render(<PdfTab pdf={pdf} />);
    expect(screen.getByTestId('documents-empty')).toBeTruthy();
    // Emitted after mounting, so this passes only if the tab listens for later rows.
    act(() => pdf.emit(lesson({ pdfPath: '/__vod/media/vocales.pdf' })));
    // The frame itself needs a browser's object addresses: the course journey shows it.
    await waitFor(() => expect(ctx.api.last('/__vod/media/vocales.pdf')?.method).toBe('GET'));
  });

  it.each([
    ['a web page', '/public/article/page?title=x'],
    ['a JSON answer', '/public/appConfig'],
    ['a missing file', '/__vod/media/none.pdf'],
  ])('shows its own failure, and no frame, for a document address that serves %s', async (_what, pdfPath) => {
    const pdf = new PdfCubit();
    pdf.emit(lesson({ pdfPath, pdfDownloadStatus: 'N' }));
    render(<PdfTab pdf={pdf} />);
    expect(await screen.findByText(PDF_LOAD_FAILED_TEXT)).toBeTruthy();
    // Checked after the failure text appears; earlier, an empty list could just mean the answer
    // was still pending.
    expect(frames()).toEqual([]);
  });

  it('opens a downloaded document, and only after its download arrived', async () => {
    const pdf = new PdfCubit();
    pdf.emit(lesson({ pdfPath: '/__vod/media/consonantes.pdf' }));
    render(<PdfTab pdf={pdf} />);
    fireEvent.press(screen.getByTestId('pdf-download'));
    await waitFor(() => expect(installerStandIn.asked.opened).toHaveLength(1));
    expect(installerStandIn.asked.opened[0]).toMatch(/downloadPdf\/consonantes\.pdf$/);
  });

  it.each([
    ['the server answers an error status', { mode: 'http', status: 500 }],
    ['the connection drops', { mode: 'drop' }],
  ] as const)('says so when %s, and opens nothing', async (_what, rule) => {
    const shownToasts: string[] = [];
    jest.spyOn(Toast, 'show').mockImplementation((text: string) => void shownToasts.push(text));
    // The server keeps failing the address, for the viewer and for the download alike.
    ctx.api.fail({ path: '/__vod/media/consonantes.pdf', times: 10, ...rule });
    const pdf = new PdfCubit();
    pdf.emit(lesson({ pdfPath: '/__vod/media/consonantes.pdf' }));
    render(<PdfTab pdf={pdf} />);
    fireEvent.press(screen.getByTestId('pdf-download'));
    // The exact list also shows that the viewer's own failure adds no toast by then.
    await waitFor(() => expect(shownToasts).toEqual([DOWNLOAD_FAILED_TEXT]));
    expect(installerStandIn.asked.opened).toEqual([]);
  });
});

describe('lesson times in the catalogue', () => {
  // Durations are seconds with the fraction dropped (59.9 gives 00:00:59), while progress is
  // milliseconds rounded up here (61500 gives 00:01:02). Zero progress still yields a text; null
  // or absent progress yields null.
  it.each([
    [{ duration: 3725 }, '时长：01:02:05', null],
    [{ duration: 59.9 }, '时长：00:00:59', null],
    [{}, '时长：', null],
    [{ progress: 61500 }, '时长：', '已听00:01:02'],
    [{ duration: 4, progress: 0 }, '时长：00:00:04', '已听00:00:00'],
    [{ duration: 4, progress: null }, '时长：00:00:04', null],
  ])('%j', (fields, duration, heard) => {
    expect(lessonTimes(ClassListRows.fromJson(fields))).toEqual({ duration, heard });
  });
});
