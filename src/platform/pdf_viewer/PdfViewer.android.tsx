import Pdf from 'react-native-pdf';
import { View } from 'react-native';

import { log } from '../../utils/log';
import type { PdfViewerProps } from './types';

/**
 * The native viewer keeps its own cached download of the address, shows its own progress and
 * error view, and lays the pages one under the other, each fitted to the width.
 */
export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        style={{ flex: 1 }}
        onError={(e: unknown) => log('pdf viewer error', String(e))}
      />
    </View>
  );
}
