/*
 * Shows the profile of the user held by UserBloc and lets its fields be edited. Nickname and
 * school open an editor page, while sex, grade and identity open a wheel over a stored option list
 * and save the choice through saveBaseInfo. ensureProfileLists sees to those lists after mounting
 * and reports arrivals, upon which the page draws again so that labels can be looked up.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../common/bloc/core';
import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { ModifyDataRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PickerUtil } from '../../utils/PickerUtil';
import { useMounted } from '../../utils/useMounted';
import { UserBloc } from '../login/bloc/UserBloc';
import { nicknameEditor } from './nicknameEditor';
import { ensureProfileLists, optionLabel, optionModels } from './optionLists';
import { saveBaseInfo } from './saveBaseInfo';
import { userViewOf } from './userView';
import { UserInfoItem } from './view/UserInfoItem';

/** A wheel over a stored option list; a choice is saved at once. Without a stored list nothing opens. */
function _pickerCallback(storeKey: string, updateKey: string): void {
  // Looked up on each tap, so a list stored after the row was drawn is found.
  const models = optionModels(storeKey);
  if (!models) return;
  // The update key becomes the field's name: with 'sex' and an entry of id '1' the call is
  // saveBaseInfo({ sex: '1' }). An entry without an id sends null, not undefined.
  PickerUtil.showSingerItemPicker(models, (m) => void saveBaseInfo({ [updateKey]: m.id ?? null }));
}

/** A row whose value is the label of an option list entry; a tap opens its wheel. */
function OptionRow(props: {
  title: string;
  /**
   * Names the stored list, used both for the label and for the wheel, so the two cannot drift
   * apart.
   */
  storeKey: string;
  /**
   * The profile field to save, which also forms the test id: 'sex' gives info-sex.
   */
  updateKey: string;
  /**
   * The stored value of the option, not its label; optionLabel turns it into the text.
   */
  value: string;
  fallback: string;
}) {
  return (
    <UserInfoItem
      title={props.title}
      testID={`info-${props.updateKey}`}
      value={optionLabel(props.storeKey, props.value, props.fallback)}
      onTap={() => _pickerCallback(props.storeKey, props.updateKey)}
    />
  );
}

/** The signed-in user's profile: avatar, nickname, sex, school, grade, identity and phone. */
export function UserInfoPage() {
  // Subscribes to the bloc, so a changed user redraws the rows without any work here.
  const view = userViewOf(useBlocState(useBloc(UserBloc)));
  // The rows read the stored lists as they are built: a list that arrives later builds them again.
  const [, listArrived] = useState(0);
  const shown = useMounted();
  // A list may arrive after the page was left, hence the check of shown. Counting up gives a new
  // value each time (0, 1, 2), which matters because React skips the redraw when a state is set to
  // the value it already has.
  useEffect(() => {
    void ensureProfileLists(() => shown.current && listArrived((n) => n + 1));
  }, [shown]);

  const user = view.user;
  // A signed-out user sees the app bar alone. The ?? fallbacks cover null and undefined, so an
  // empty text from the server is shown as empty. Placeholders such as 默认 and 请填写学校全称 stay on the
  // rows: the editors start from '' when there is no value, so a placeholder cannot be saved as
  // data. Avatar and phone get no onTap here.
  return (
    <View style={styles.page}>
      {MyAppBar.build('个人信息')}
      {view.kind === 'signedOut' ? null : (
        <ScrollView>
          <UserInfoItem title="头像" avatar={user?.avatar ?? ''} />
          <UserInfoItem
            title="昵称"
            testID="info-nickName"
            value={user?.nickName ?? '默认'}
            onTap={() => void NavigatorUtil.push(nicknameEditor(user?.nickName ?? ''))}
          />
          <OptionRow
            title="性别"
            storeKey="sexType"
            updateKey="sex"
            value={user?.sex ?? '2'}
            fallback="默认"
          />
          <UserInfoItem
            title="学校"
            testID="info-school"
            value={user?.school ?? '请填写学校全称'}
            onTap={() =>
              void NavigatorUtil.push(
                new ModifyDataRoute({
                  hintText: '请输入学校全称',
                  initValue: user?.school ?? '',
                  paramsKey: 'school',
                  title: '修改学校',
                }),
              )
            }
          />
          <OptionRow
            title="年级"
            storeKey="gradeType"
            updateKey="grade"
            value={user?.grade ?? ''}
            fallback="请选择年级"
          />
          <OptionRow
            title="身份"
            storeKey="careerType"
            updateKey="career"
            value={user?.career ?? ''}
            fallback="请选择身份"
          />
          <UserInfoItem title="手机号" testID="info-mobile" value={user?.mobile ?? '无'} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MyStyle.backgroundColor } });
