import { useEffect, useState } from 'react';

import type { GlobalDictEntity } from '../../../../common/model/GlobalDictEntity';
import { GlobalStorage } from '../../../../utils/GlobalStorage';
import { log } from '../../../../utils/log';
import { SpUtil } from '../../../../utils/SpUtil';

export interface FeedbackOption {
  dictLabel: string;
  dictValue: string;
}

const NOT_CHOSEN = -1;
export type Choice = string | typeof NOT_CHOSEN;

/**
 * The cached option list under `key`: fetched and stored the first time, read from the store from
 * then on (an empty stored list included). A failed fetch stores nothing, so the next sheet tries again.
 */
export async function loadFeedbackOptions(
  key: string,
  fetch: () => Promise<GlobalDictEntity>,
): Promise<FeedbackOption[]> {
  if (SpUtil.getObjectList(key) === null) {
    try {
      const entity = await fetch();
      await GlobalStorage.storageDictTypeData(key, entity.data ?? []);
    } catch (error) {
      log('feedback options not loaded', error instanceof Error ? error : String(error));
    }
  }
  return (SpUtil.getObjectList(key) ?? []).map((o) => ({
    dictLabel: typeof o.dictLabel === 'string' ? o.dictLabel : String(o.dictLabel ?? ''),
    dictValue: typeof o.dictValue === 'string' ? o.dictValue : String(o.dictValue ?? ''),
  }));
}

/** The chosen values in option order, joined with ", " as the report sends them. */
export function joinChoices(choices: readonly Choice[]): string {
  return choices.filter((c): c is string => c !== NOT_CHOSEN).join(', ');
}

/** The options of a sheet with one choice per option, each toggled on and off by itself. */
export function useFeedbackChoices(key: string, fetch: () => Promise<GlobalDictEntity>) {
  const [options, setOptions] = useState<FeedbackOption[]>([]);
  const [choices, setChoices] = useState<Choice[]>([]);
  useEffect(() => {
    let gone = false;
    void loadFeedbackOptions(key, fetch).then((loaded) => {
      if (gone) return;
      setOptions(loaded);
      setChoices(loaded.map(() => NOT_CHOSEN));
    });
    return () => {
      gone = true;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const toggle = (index: number) =>
    setChoices((now) =>
      now.map((c, i) => (i !== index ? c : c === NOT_CHOSEN ? options[index].dictValue : NOT_CHOSEN)),
    );
  return { options, choices, toggle };
}
