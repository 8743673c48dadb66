import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { toUri } from './webUrl';

/**
 * The browser build's web view: an iframe with scripts on. Its sandbox keeps the page from steering
 * the app's own window and from launching other schemes.
 */
export function WebFrame({ url }: { url: string }) {
  return (
    <View style={styles.fill} testID="web-frame">
      {createElement('iframe', {
        src: toUri(url),
        title: 'web-frame',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
