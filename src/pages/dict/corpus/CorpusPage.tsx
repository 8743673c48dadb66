import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { BlocListViewWidget } from '../../../common/views/BlocListViewWidget';
import { BlocWidget } from '../../../common/views/BlocWidget';
import { useBloc } from '../../../common/bloc/core';
import { Text } from '../../../components/common/Text';
import { sp } from '../../../utils/ScreenUtil';
import { CorpusBloc } from './CorpusBloc';
import { CorpusRow } from './CorpusRow';
import { openSentence } from './openSentence';
import { SectionTitle } from './SectionTitle';
import { TabCubit } from '../../paraphrase/bloc/TabCubit';

export const NO_CORPUS_TEXT = '无数据';

export interface CorpusPageProps {
  keyword: string;
  /** The category's `dictValue`. */
  group: string;
  /** Called when a keyword's first page comes back empty. */
  onEmpty: () => void;
  /** Changes whenever the corpus view rebuilds its pages: page 1 is loaded again. */
  generation: number;
  /** Only the list on screen moves the category bar (a list being hidden jumps to its top). */
  shown: boolean;
}

/** The category bar follows the user's scrolling: hidden toward the start, shown toward the end. */
function useBarFollowsScroll(shown: boolean): (e: NativeScrollEvent) => void {
  const bar = useBloc(TabCubit);
  const last = useRef(0);
  return (e) => {
    const y = e.contentOffset.y;
    if (!shown) {
      last.current = y;
      return;
    }
    // A list that only came into view (or was redrawn) in place has not been scrolled.
    if (y === last.current) return;
    const show = y <= 0 ? false : y > last.current;
    last.current = y;
    bar.emit(show);
  };
}

/** The sentences of one corpus category for a keyword, with load-more and the keyword marked. */
export function CorpusPage({ keyword, group, onEmpty, generation, shown }: CorpusPageProps) {
  const [bloc] = useState(() => new CorpusBloc(keyword, group));
  const onScroll = useBarFollowsScroll(shown);
  useLayoutEffect(() => {
    bloc.listenFirstPage((rows) => {
      if (rows.length === 0) onEmpty();
    });
  }, [bloc, onEmpty]);
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    bloc.setData(keyword);
  }, [bloc, keyword, generation]);

  return (
    <View style={styles.fill} testID={`corpus-page-${group}`}>
      <SectionTitle title="搜索结果" />
      <View style={styles.fill}>
        <BlocWidget
          bloc={bloc}
          builder={(state) => (
            <BlocListViewWidget
              bloc={bloc}
              state={state}
              enablePullDown={false}
              emptyWidget={
                <View style={styles.empty}>
                  <Text style={{ fontSize: sp(14) }}>{NO_CORPUS_TEXT}</Text>
                </View>
              }
              listProps={{ onScroll, alwaysScrollable: true }}
              itemBuilder={(i) => {
                const row = state.list[i];
                return (
                  <CorpusRow
                    data={row}
                    keyword={bloc.keyword}
                    markTranslation
                    onPress={() => openSentence(bloc.keyword, row)}
                  />
                );
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
