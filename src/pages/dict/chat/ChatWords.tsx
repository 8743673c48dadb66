import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '../../../components/common/Text';
import { Segment } from './Segment';

const SEGMENT = 600;

/**
 * Where a text is cut into segments: after at least `SEGMENT` characters, at the next white space.
 * The cuts of a text that only grows at its end stay where they were, so a streaming answer
 * changes its last segment alone.
 */
export function segmentStarts(text: string): number[] {
  const starts = [0];
  for (let at = SEGMENT; at < text.length;) {
    let cut = -1;
    for (let i = at; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 9 || c === 13) {
        cut = i;
        break;
      }
    }
    if (cut === -1) break;
    starts.push(cut);
    at = cut + SEGMENT;
  }
  return starts;
}

export type OnWord = (word: string) => void;

/**
 * `text` as a string of its own. A slice of a longer string may keep the whole of that string
 * alive; the segments of a growing answer are cut from ever longer copies of it, and a drawn
 * segment keeps its text, so each would hold on to another partial copy of the answer.
 */
function ownCopy(text: string): string {
  return (' ' + text).slice(1);
}

/**
 * A row's text as tappable words (the plain form of the dictionary tokenizer); a tap on a word
 * calls `onWord` with it. Long texts are drawn in segments, each drawn once, that flow on as one
 * text: while an answer is still `live`, its open last segment is plain text that only grows, and
 * becomes words when it is complete, so an answer costs the same per update at its end as at its
 * start.
 */
export const ChatWords = memo(function ChatWords({
  text,
  style,
  onWord,
  live = false,
}: {
  text: string;
  style: TextStyle;
  onWord: OnWord;
  live?: boolean;
}) {
  const starts = segmentStarts(text);
  const last = starts.length - 1;
  return (
    <Text style={style}>
      {starts.map((start, i) => {
        const piece = text.slice(start, starts[i + 1] ?? text.length);
        return live && i === last ? piece : <Segment key={start} text={ownCopy(piece)} onWord={onWord} />;
      })}
    </Text>
  );
});
