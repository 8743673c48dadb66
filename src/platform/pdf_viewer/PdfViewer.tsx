import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './types';

/**
 * The browser shows documents itself: the address goes into a frame and the browser's own viewer
 * loads it, with its own progress and its own error page.
 */
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'pdf',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
