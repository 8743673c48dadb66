/*
 * Collects a problem report and sends it through CommonRepository.feedbackAdd. The type list is
 * fetched into SpUtil when the page mounts without one, and read back through optionModels when
 * the picker opens. The chosen type is state because its title is drawn, while the description and
 * picture sit in refs that submit reads at tap time. submit checks the input, shows a loading
 * notice, sends, and then either closes the page or leaves it open with the failure text.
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
import { usePageOnTop } from '../../router/navigationRef';
import { log } from '../../utils/log';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PickerUtil } from '../../utils/PickerUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { SpUtil } from '../../utils/SpUtil';
import { useMounted } from '../../utils/useMounted';
import { loadDictTypeData } from '../login/repository/loadDictTypeData';
import { showActionFailure } from './actionFailure';
import { optionModels } from './optionLists';

const ACCENT = argb(0xff3bc59a);

/** A problem report: a type from the server's list, a description and one picture. */
export function ProblemFeedbackPage() {
  // Null until the user picks an entry; the page then shows its title in place of the prompt, and
  // submit sends its id.
  const [type, setType] = useState<SingleChooseModel | null>(null);
  // Kept in a ref, so typing does not rebuild the page. It stays '' when nothing is typed, and
  // submit sends it like that: a description is not required.
  const description = useRef('');
  const picture = useRef<ChosenPicture | null>(null);
  const shown = useMounted();

  useEffect(() => {
    // A list already stored is used as it is. A failed load is just logged, and the picker then
    // opens with an empty list.
    if (!SpUtil.containsKey('contentType'))
      loadDictTypeData('contentType').catch((e: unknown) => log('contentType::::' + String(e)));
  }, []);

  // Reads the stored list on every tap, so a list that arrives after the page opened is there the
  // next time the picker is opened.
  const chooseType = () =>
    PickerUtil.showSingerItemPicker(optionModels('contentType') ?? [], (m) => {
      // The picker may answer after the page is gone, and then the choice is dropped.
      if (shown.current) setType(m);
    });

  // One report at a time: the button does nothing while one is being sent.
  const sending = useRef(false);
  // Mirrors the ref for drawing: busy disables the button, but only from the next render. The ref
  // changes at once, so a second tap that lands before that render is still stopped in submit.
  const [busy, setBusy] = useState(false);
  const onTop = usePageOnTop();

  // The checks run in order and the first one that fails ends the call: a report running, no type,
  // no picture. With a type but no picture, for example, the user sees 请上传图片 and nothing is sent.
  const submit = async () => {
    if (sending.current) return;
    if (!type) return Toast.show('请选择反馈类型');
    if (!picture.current) return Toast.show('请上传图片');
    Toast.loading('提交中...');
    // Only undefined is turned away here, so an id of 0 or '' would go on to the request. The
    // loading notice is already up at this point and has to be taken down before leaving.
    if (type.id === undefined) {
      Toast.dismissAll();
      log('feedbackAdd::::the chosen type has no value');
      return;
    }
    // Set before the first await; otherwise a second tap during the request would pass the check
    // at the top.
    sending.current = true;
    setBusy(true);
    try {
      await new CommonRepository().feedbackAdd(type.id, description.current, picture.current);
    } catch (e) {
      log('feedbackAdd::::' + String(e));
      // Replaces the loading notice with the network text, or leaves a refusal's message on
      // screen.
      showActionFailure(e);
      // Skips the dismissal and the pop below, so the failure text stays readable and the input is
      // kept for another try. The finally block still runs first.
      return;
    } finally {
      // Released after success and failure alike, otherwise one failed report would block the
      // button for as long as the page lives.
      sending.current = false;
      if (shown.current) setBusy(false);
    }
    Toast.dismissAll();
    // Closes this page only: when the user has left it meanwhile, the page now on top stays.
    if (shown.current && onTop()) NavigatorUtil.pop();
  };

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
          disabled={busy}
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
