import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, openOutside, toUri } from './webUrl';

/** The web view: scripts on, transparent; web links open inside it, any other scheme goes to the system. */
export function WebFrame({ url }: { url: string }) {
  const onNavigate = (target: string): boolean => {
    if (isWebAddress(target)) return true;
    openOutside(target);
    return false;
  };
  return (
    <WebView
      testID="web-frame"
      source={{ uri: toUri(url) }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
