/*
 * Shows the album rows of one subject under an app bar. The page's bloc holds the list: BlocWidget
 * passes its state to the builder, and the list view draws one AlbumItem per index from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { RefreshController } from '../../common/bloc/RefreshController';
import { BlocListViewWidget } from '../../common/views/BlocListViewWidget';
import { BlocWidget } from '../../common/views/BlocWidget';
import { MyAppBar } from '../../components/common/MyAppBar';
import { AlbumBloc } from './bloc/AlbumBloc';
import { AlbumItem } from './view/AlbumItem';

export interface AlbumDetailPageProps {
  subjectId: string;
}

/** A subject's albums: the first page only, pulled down to reload. */
export function AlbumDetailPage({ subjectId }: AlbumDetailPageProps) {
  // The initializer runs once per mount, so re-renders keep the same bloc and its loaded rows. A
  // new subjectId on a mounted page is not picked up; another subject needs a newly mounted page.
  const [bloc] = useState(() => new AlbumBloc(subjectId, new RefreshController()));
  return (
    <View style={styles.page} testID="album-detail-page">
      {MyAppBar.build('多媒体课程')}
      <BlocWidget
        bloc={bloc}
        showSkeleton={false}
        builder={(state, holder) => (
          <BlocListViewWidget
            bloc={holder}
            state={state}
            enablePullUp={false}
            itemBuilder={(i) => <AlbumItem row={state.list[i]} testID={`album-${i}`} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyStyle.backgroundColor },
});
