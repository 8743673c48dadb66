/*
 * Collects a type, a description and a picture and sends them as one report. Only the type is
 * React state, since it is drawn on the page; the other two sit in refs that their fields write
 * and submit reads. The options take a detour through SpUtil: they are loaded into it on mount and
 * read from it when the type line is pressed. Submit checks what is required, shows a loading
 * toast during the request and closes the page only on success.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonRepository } from '../../common/CommonRepository';
import { SingleChooseModel } from '../../common/model/SingleChooseModel';
import { argb, MyStyle } from '../../common/MyStyle';
import { ChooseImage } from '../../components/common/ChooseImage';
import type { ChosenPicture } from '../../components/common/choosePicture';
import { MyAppBar } from '../../components/common/MyAppBar';
import { Text } from '../../components/common/Text';
import { Toast } from '../../components/common/Toast';
import { OutlineTextField } from '../../components/form/OutlineTextField';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PickerUtil } from '../../utils/PickerUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { SpUtil } from '../../utils/SpUtil';
import { useMounted } from '../../utils/useMounted';
import { loadDictTypeData } from '../login/repository/loadDictTypeData';
import { optionModels } from './optionLists';

const ACCENT = argb(0xff3bc59a);

/** A problem report: a type from the server's list, a description and one picture. */
export function ProblemFeedbackPage() {
  // Null until a choice is confirmed; the line then shows the prompt in place of a title, and
  // submit refuses to send.
  const [type, setType] = useState<SingleChooseModel | null>(null);
  // Optional: submit does not check it, so an empty description goes out as it is.
  const description = useRef('');
  const picture = useRef<ChosenPicture | null>(null);
  // Tells callbacks that arrive late whether the page is still mounted.
  const shown = useMounted();

  // Asks the server only if the key is missing. An empty list that was stored counts as present
  // and is not asked for again. A failure is just logged, and the page stays usable without
  // options; while the key is missing, the next mount tries again.
  useEffect(() => {
    if (!SpUtil.containsKey('contentType'))
      loadDictTypeData('contentType').catch((e: unknown) => log('contentType::::' + String(e)));
  }, []);

  // Reads the options on each press and not once at mount, because the load may finish in between.
  // Before that the picker is given an empty list.
  const chooseType = () =>
    PickerUtil.showSingerItemPicker(optionModels('contentType') ?? [], (m) => {
      // The picker can outlive the page, so its answer is dropped once the page is gone.
      if (shown.current) setType(m);
    });

  const submit = async () => {
    // The checks run in the order of the form and stop at the first gap, so the user sees one
    // message at a time. Both come before the loading toast, which would otherwise stay up.
    if (!type) return Toast.show('请选择反馈类型');
    if (!picture.current) return Toast.show('请上传图片');
    Toast.loading('提交中...');
    try {
      // Thrown inside the try on purpose: a type without an id then takes the same way out as a
      // failed request, and the loading toast is removed. The comparison is with undefined, so an
      // empty id would not stop here.
      if (type.id === undefined) throw new Error('the chosen type has no value');
      await new CommonRepository().feedbackAdd(type.id, description.current, picture.current);
      // Removes the loading toast before leaving, so it does not hang over the page below.
      Toast.dismissAll();
      NavigatorUtil.pop();
    } catch (e) {
      // Neither the state nor the refs are touched, so the user can press submit again with
      // everything still entered.
      Toast.dismissAll();
      log('feedbackAdd::::' + String(e));
    }
  };

  // With taps set to "handled", pressing a button while the keyboard is open works at the first
  // tap instead of only closing the keyboard. The submit button's radius of h(20) is half its
  // height of h(40), which gives it round ends.
  return (
    <View style={styles.page}>
      {MyAppBar.build('问题反馈')}
      <ScrollView contentContainerStyle={{ padding: w(15) }} keyboardShouldPersistTaps="handled">
        <View style={styles.line}>
          <Text style={[styles.label, { fontSize: sp(14) }]}>反馈类型：</Text>
          <Text style={[styles.required, { fontSize: sp(14) }]}>*</Text>
          <Pressable testID="feedback-type" onPress={chooseType}>
            <Text style={[styles.accent, { fontSize: sp(14) }]}>{type?.title ?? '请选择反馈类型'}</Text>
          </Pressable>
        </View>
        <View style={[styles.box, { height: h(145), marginTop: h(12), borderRadius: r(4) }]}>
          <OutlineTextField
            testID="feedback-input"
            hintText="详细描述遇到的问题，感谢您的支持~"
            maxLength={400}
            maxLines={5}
            onChanged={(text) => (description.current = text)}
          />
        </View>
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(16), marginBottom: h(10) }]}>
          图片：
        </Text>
        <ChooseImage testID="picture-tile" onChanged={(p) => (picture.current = p)} />
        <Pressable
          testID="feedback-submit"
          onPress={() => void submit()}
          style={[styles.submit, { width: w(160), height: h(40), borderRadius: h(20), marginTop: h(40) }]}
        >
          <Text style={[styles.submitText, { fontSize: sp(16) }]}>提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: MyStyle.blackColor, fontWeight: '600' },
  required: { color: argb(0xffff6659), marginRight: 6 },
  accent: { color: ACCENT },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: MyStyle.borderColor, overflow: 'hidden' },
  submit: { alignSelf: 'center', backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF' },
});
