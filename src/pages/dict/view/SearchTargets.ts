import { createContext, useContext, type ComponentType } from 'react';

import { SpUtil } from '../../../utils/SpUtil';

/** The views under the dictionary tab's tab bar, by index. */
export const DICT_VIEW = 0;
export const CORPUS_VIEW = 1;
export const CHAT_VIEW = 2;

export interface DictTarget {
  search(text: string): void;
  showHistory(): void;
}

/** What the corpus view takes from the search bar. */
export interface CorpusTarget {
  query(text: string): void;
  showHistory(): void;
  showExamples(): void;
}

/** What the AI partner view takes from the search bar. */
export interface ChatTarget {
  search(text: string): void;
  choosePersona(): void;
  showConversation(): void;
  /** The chosen persona's picture, shown beside the field on the AI partner view. */
  avatar?: ComponentType;
}

/**
 * Where the search bar sends its text and its history requests, one entry per view. A view that
 * is not built yet has no entry and ignores the bar.
 */
export interface SearchTargets {
  dict: DictTarget;
  corpus: CorpusTarget | null;
  chat: ChatTarget | null;
  /** The corpus searches only for a signed-in user. */
  isAuthorized(): boolean;
}

/** Sends a non-empty text to the holder of `view`. */
export function queryByView(view: number, text: string, targets: SearchTargets): void {
  if (view === DICT_VIEW) targets.dict.search(text);
  else if (view === CORPUS_VIEW) {
    if (targets.isAuthorized()) targets.corpus?.query(text);
  } else if (view === CHAT_VIEW) targets.chat?.search(text);
}

/** What an emptied field asks of `view`; `chatMode` is the AI partner view's mode. */
export function historyByView(view: number, chatMode: boolean, targets: SearchTargets): void {
  if (view === DICT_VIEW) {
    targets.dict.showHistory();
    if (chatMode) personaAction(targets);
  } else if (view === CORPUS_VIEW) targets.corpus?.showHistory();
  else if (view === CHAT_VIEW && chatMode) personaAction(targets);
}

/** Without a chosen persona the AI partner view offers the choice, else it shows the conversation. */
function personaAction(targets: SearchTargets): void {
  if (SpUtil.getInt('yangTuoType', { defValue: -1 }) === -1) targets.chat?.choosePersona();
  else targets.chat?.showConversation();
}

export const SearchTargetsContext = createContext<SearchTargets | null>(null);

export function useSearchTargets(): SearchTargets {
  const targets = useContext(SearchTargetsContext);
  if (!targets) throw new Error('The search bar needs the dictionary tab above it');
  return targets;
}
