/*
 * Shows an introduction article first and, after a tap on the button, a field for the old id with
 * a save action in the app bar. The article is loaded on mount and held in state, while the typed
 * id lives in a ref that save reads. Saving binds the id on the server, asks UserBloc to load the
 * user again, confirms with a toast and closes the page. A failure at any of these steps leads to
 * showActionFailure, and the page stays if the request was what failed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appScope } from '../../common/bloc/core';
import { argb, MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { Toast } from '../../components/common/Toast';
import { NoBorderTextField } from '../../components/form/NoBorderTextField';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { h, sp, w } from '../../utils/ScreenUtil';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { HtmlView } from '../../components/common/HtmlView';
import { RELATION_TITLE, RelationRepository } from './repository/RelationRepository';
import { showActionFailure } from './actionFailure';

/** The introduction article, filling the free height. */
function _ShowIntroduce({ data }: { data: string }) {
  // While the article is still '' the HTML view is left out, but the scroll view keeps its space,
  // so the button below stays at the bottom.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(15) }}>
      {data === '' ? null : <HtmlView html={data} />}
    </ScrollView>
  );
}

/** Links the account to an id of the earlier practice platform: the introduction, then the id. */
export function RelationPage() {
  // Goes from false to true once: the button that flips it is drawn only while it is false, so
  // there is no way back to the article on this page.
  const [editing, setEditing] = useState(false);
  const [introduction, setIntroduction] = useState('');
  const oldId = useRef('');

  // Starts the request in the next animation frame. Leaving before that frame cancels it and
  // nothing is requested; leaving later lets the request finish, but live is false by then and the
  // text is dropped. A failed load is logged, and the button still works without the article.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      new RelationRepository()
        .introduction()
        .then((text) => {
          if (live) setIntroduction(text);
        })
        .catch((e: unknown) => log('introduction::::' + String(e)));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const save = async () => {
    // Stops before any request and leaves the field open.
    if (oldId.current === '') {
      Toast.show('请输入MorvelID');
      return;
    }
    try {
      // Must succeed before the rest: a throw here jumps to the catch, so there is no reload, no
      // success text and no pop, and the typed id stays in the field.
      await new RelationRepository().bindOldMvId(oldId.current);
      // The event is handed over without waiting for its result, so the page may close before the
      // new user data is in.
      appScope().lookup(UserBloc).add(new GetUserInfoEvent());
      Toast.show('绑定成功');
      NavigatorUtil.pop();
    } catch (e) {
      log('e::::' + String(e));
      showActionFailure(e);
    }
  };

  // Built on each render but given to the app bar only while editing, so the article view has no
  // save action.
  const saveAction = (
    <Pressable testID="relation-save" onPress={() => void save()} style={{ paddingHorizontal: w(15) }}>
      <Text style={[styles.white, { fontSize: sp(14) }]}>保存</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      {MyAppBar.build(RELATION_TITLE, { actions: editing ? saveAction : undefined })}
      {editing ? (
        <View style={[styles.field, { paddingHorizontal: w(15) }]}>
          <NoBorderTextField
            testID="relation-input"
            prefixIcon={<Text style={[styles.lead, { fontSize: sp(14) }]}>原刷题平台的MorvelID：</Text>}
            hintText="请输入MorvelID"
            hintStyle={{ color: MyStyle.blackColor39 }}
            onChanged={(text) => (oldId.current = text)}
          />
        </View>
      ) : (
        <>
          <_ShowIntroduce data={introduction} />
          <Pressable
            testID="relation-start"
            onPress={() => setEditing((on) => !on)}
            style={[styles.button, { height: h(60) }]}
          >
            <Text style={[styles.white, { fontSize: sp(16) }]}>立即绑定</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  field: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x1a262626),
  },
  lead: { color: MyStyle.blackColor },
  button: { backgroundColor: MyStyle.greenColor, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
});
