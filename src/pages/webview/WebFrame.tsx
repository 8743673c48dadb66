import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { toUri } from './webUrl';

/**
 * Sandbox of a framed page: scripts on, but never steering the app's own window. A page of the app's
 * own origin would escape the sandbox with same-origin rights (it could read the app's storage), so
 * it runs with an opaque origin instead.
 */
export function sandboxFor(uri: string, appOrigin: string | undefined): string {
  let sameOrigin = false;
  try {
    sameOrigin = appOrigin !== undefined && new URL(uri).origin === appOrigin;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/** The browser build's web view: an iframe with scripts on. */
export function WebFrame({ url }: { url: string }) {
  const uri = toUri(url);
  return (
    <View style={styles.fill} testID="web-frame">
      {createElement('iframe', {
        src: uri,
        title: 'web-frame',
        sandbox: sandboxFor(uri, (globalThis as { location?: { origin?: string } }).location?.origin),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
