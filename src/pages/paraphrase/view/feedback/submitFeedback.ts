import { Toast } from '../../../../components/common/Toast';
import { isRefusal } from '../../../../http/HttpError';
import { log } from '../../../../utils/log';

export const NO_TYPE = '请选择错误类型！';
export const NO_DESCRIPTION = '请填写错误描述或改进内容！';
export const SENDING = '提交中...';
export const SENT = '提交完成';
export const SEND_FAILED = '提交失败，请稍后再试';
const SHORT_MS = 1500;

/**
 * Sends one report: checks the types (and, where required, the description), shows the progress
 * toast, and on success "提交完成" and closes. A refusal leaves the server's message in place of the
 * progress toast; any other failure ends it with a short failure toast. The sheet stays open then.
 */
export async function submitFeedback(options: {
  joinedTypes: string;
  description: string;
  requireDescription: boolean;
  send: () => Promise<unknown>;
  close: () => void;
}): Promise<void> {
  log('feedbackType:', options.joinedTypes);
  if (options.joinedTypes === '') return Toast.show(NO_TYPE);
  if (options.requireDescription && options.description === '') return Toast.show(NO_DESCRIPTION);
  Toast.loading(SENDING);
  try {
    await options.send();
  } catch (error) {
    log('feedback not sent', error instanceof Error ? error : String(error));
    if (!isRefusal(error)) Toast.show(SEND_FAILED, SHORT_MS);
    return;
  }
  Toast.show(SENT);
  options.close();
}
