import { create } from 'axios';
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Text } from '../../components/common/Text';
import { log } from '../../utils/log';
import { isPdf } from './pdfBytes';
import type { PdfViewerProps } from './types';

export const PDF_LOAD_FAILED_TEXT = '文档加载失败';

// The viewer is given only the address, as the device's viewer is: no token, no app headers.
const plain = create({ timeout: 60_000, responseType: 'arraybuffer', withCredentials: false });

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'document'; address: string };

/**
 * The browser shows the document with its own PDF viewer, but never what the address serves as it
 * stands: a page served there would run inside the app with the app's storage. The bytes are
 * loaded first and shown only when they are a PDF, as a PDF, from a copy the app made.
 */
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  // Each result names the address it is for, so a new address shows as loading at once.
  const [result, setResult] = useState<{ for: string; shown: Shown } | null>(null);
  const shown: Shown = result?.for === uri ? result.shown : { kind: 'loading' };
  useEffect(() => {
    let address: string | null = null;
    let live = true;
    // A document no longer shown (another lesson, the page left) is not loaded on.
    const gone = new AbortController();
    const setShown = (next: Shown) => setResult({ for: uri, shown: next });
    plain.get<ArrayBuffer>(uri, { signal: gone.signal }).then(
      ({ data }) => {
        if (!live) return;
        const bytes = new Uint8Array(data);
        if (!isPdf(bytes)) {
          log('pdf viewer: not a PDF document', uri);
          return setShown({ kind: 'failed' });
        }
        try {
          address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        } catch (e) {
          log('pdf viewer: cannot keep the document', String(e));
          return setShown({ kind: 'failed' });
        }
        setShown({ kind: 'document', address });
      },
      (e: unknown) => {
        log('pdf viewer error', String(e));
        if (live) setShown({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      gone.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      {shown.kind === 'document' ? (
        createElement('iframe', {
          src: shown.address,
          title: 'pdf',
          style: { border: 0, width: '100%', height: '100%' },
        })
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {shown.kind === 'loading' ? (
            <ActivityIndicator color={MyStyle.greenColor} testID="pdf-viewer-loading" />
          ) : (
            <Text testID="pdf-viewer-failed" style={{ color: MyStyle.blackColor, fontSize: 14 }}>
              {PDF_LOAD_FAILED_TEXT}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}
