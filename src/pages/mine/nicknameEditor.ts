import { ModifyDataRoute } from '../../router/routes';

/** The one-field editor for the nickname: at most 15 characters, with the nickname rule. */
export function nicknameEditor(nickName: string): ModifyDataRoute {
  return new ModifyDataRoute({
    hintText: '请输入昵称',
    initValue: nickName,
    paramsKey: 'nickName',
    title: '修改昵称',
    maxLength: 15,
    showLabel: true,
  });
}
