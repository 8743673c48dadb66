// Test helpers of the notebook: a signed-in user on the local API, and a filled folder.
import { BaseRepository } from '../../../common/BaseRepository';
import { Application } from '../../../config/Application';
import { MethodsType } from '../../../http/MethodsType';
import { VocabularyRepository } from './repository/VocabularyRepository';

let nextNumber = 0;

/** Signs a new user in (the stand-in's test code), so each test starts from the fixture notebook. */
export async function signInNewUser(): Promise<void> {
  const mobile = `86139${String(Date.now() % 1e6).padStart(6, '0')}${nextNumber++ % 10}`;
  const answer = await new BaseRepository().sendRequest('/sms/login', {
    method: MethodsType.POST,
    params: { mobile, smsCode: '123456' },
  });
  Application.token = String(answer.token);
}

/** Makes a folder holding `words` (the first saved last, so it is listed first) and returns its id. */
export async function folderWith(name: string, words: readonly string[]): Promise<number> {
  const repo = new VocabularyRepository();
  await repo.addFolder(name);
  const folders = (await repo.listFolder(1)).rows ?? [];
  const id = folders.find((f) => f.favorFolderName === name)?.favorFolderId ?? 0;
  for (const word of [...words].reverse()) await repo.addWord(`${word} 的意思`, id, word);
  return id;
}
