import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../components/common/MyAppBar';
import { WebFrame } from './WebFrame';
import { isWebAddress, openOutside } from './webUrl';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** One web address under the app's own top bar; back closes the page, not the page's history. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const web = isWebAddress(url);
  useEffect(() => {
    if (!web) openOutside(url);
  }, [url, web]);
  return (
    <View style={styles.page}>
      {MyAppBar.build(title)}
      {web ? <WebFrame url={url} /> : <View style={styles.page} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
