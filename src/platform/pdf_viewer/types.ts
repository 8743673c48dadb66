import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's document viewer: given only the document's address, it loads and shows the pages. */
export interface PdfViewerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
