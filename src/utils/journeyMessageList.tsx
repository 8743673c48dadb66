import { StyleSheet, View } from 'react-native';

import { BaseRepository } from '../common/BaseRepository';
import { CommonListViewBloc } from '../common/bloc/CommonListViewBloc';
import { BlocListViewWidget } from '../common/views/BlocListViewWidget';
import { BlocWidget } from '../common/views/BlocWidget';
import { Text } from '../components/common/Text';
import { showDialog } from '../components/dialog/DialogHost';

type Row = Record<string, unknown>;

/** Rows of a fixed height: ten of them (one page) about fill a phone screen. */
const ROW_HEIGHT = 80;

class JourneyMessageBloc extends CommonListViewBloc<Row> {
  private readonly repository = new BaseRepository();

  async getList(page: number): Promise<Row[]> {
    const answer = await this.repository.sendRequest('/business/msg/list', {
      queryParamters: { pageNum: page, pageSize: 10 },
    });
    return Array.isArray(answer.rows) ? (answer.rows as Row[]) : [];
  }
}

/**
 * The message centre's paged list over the whole screen, for journeys that page through a real
 * list in the browser (the test build only; the messages page itself is built elsewhere).
 */
export function showJourneyMessageList(): void {
  const bloc = new JourneyMessageBloc();
  showDialog(() => (
    <View style={styles.screen} testID="journey-message-list">
      <BlocWidget
        bloc={bloc}
        builder={(state, b) => (
          <BlocListViewWidget
            bloc={b}
            state={state}
            itemBuilder={(i) => (
              <View style={styles.row}>
                <Text>{`#${String(state.list[i]?.msgId)} ${String(state.list[i]?.msgTitle)}`}</Text>
              </View>
            )}
          />
        )}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'white' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
});
