/*
 * Shows a banner's HTML in a scrolling page under an app bar without a title; an empty text leaves
 * the page blank.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlView } from '../../components/common/HtmlView';
import { MyAppBar } from '../../components/common/MyAppBar';

export interface BannerDetailPageProps {
  remark: string;
}

/** A banner's page: its HTML as the server wrote it. */
export function BannerDetailPage({ remark }: BannerDetailPageProps) {
  // The hook renders the page again when the window size changes, so the HTML is given the new
  // width after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="banner-detail-page">
      {MyAppBar.build('')}
      <ScrollView style={styles.page}>
        {remark === '' ? null : <HtmlView html={remark} contentWidth={width} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
