// The answer stream's pipeline in Node: UTF-8 decoding, line splitting, event-stream parsing and
// the answer's assembly, over a 20 000-message answer as the stand-in sends it. The growing answer
// must cost the same per message at its end as at its start (no buffer copied per message).
import { answerChunks } from '../local-api/routes/chatStream';
import { MAX_ANSWER_CHARS } from '../src/http/sse/answerLimits';
import { LineSplitter } from '../src/http/sse/LineSplitter';
import { SseEventSink } from '../src/http/sse/SseEventSink';
import type { SseMessage } from '../src/http/sse/SseMessage';
import { AnswerBuffer } from '../src/pages/dict/chat/AnswerBuffer';
import type { MeasuredCase } from './types';

const MESSAGES = 20_000;
const WINDOW = 1_000;
// Pieces of one length, so both ends of the answer carry the same bytes per message; one character
// each (two bytes in UTF-8), so the whole answer is as long as an answer may be and none is dropped.
const pieces = Array.from({ length: MESSAGES }, () => 'ñ');
const RUNS = 15;
const chunks = answerChunks(pieces).filter((c): c is Buffer => c !== 'cut');

/** Time stamps of every assembled message, and the answer's length. */
function run(): { stamps: number[]; length: number } {
  const stamps: number[] = [];
  const buffer = new AnswerBuffer();
  let shownLength = 0;
  const sink = new SseEventSink({
    next: (m: SseMessage) => {
      if (!buffer.accept(m.data)) return;
      // The page hands the whole text so far to the row after every message.
      shownLength = buffer.text.length;
      stamps.push(performance.now());
    },
    error: (e) => {
      throw e;
    },
    complete: () => {},
  });
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const splitter = new LineSplitter();
  for (const chunk of chunks) {
    for (const line of splitter.push(decoder.decode(chunk, { stream: true }))) sink.add(line);
  }
  sink.close();
  return { stamps, length: shownLength };
}

const expected = pieces.join('').length;
if (expected > MAX_ANSWER_CHARS) throw new Error('the answer is longer than an answer may be');
if (run().length !== expected) throw new Error('the pipeline lost text');

function middle(values: number[]): number {
  return values.slice().sort((a, b) => a - b)[values.length >> 1];
}

export const ssePipeline: MeasuredCase = {
  name: 'answer stream: 20 000 messages, last 1 000 ÷ first 1 000 (Node)',
  iterations: 5,
  measure: () => {
    const firsts: number[] = [];
    const lasts: number[] = [];
    let whole = 0;
    for (let i = 0; i < RUNS; i++) {
      const { stamps } = run();
      firsts.push(stamps[WINDOW] - stamps[0]);
      lasts.push(stamps[stamps.length - 1] - stamps[stamps.length - 1 - WINDOW]);
      whole = stamps[stamps.length - 1] - stamps[0];
    }
    const first = middle(firsts);
    const last = middle(lasts);
    return {
      value: last / first,
      unit: '×',
      notes: `first ${first.toFixed(2)} ms, last ${last.toFixed(2)} ms, whole ${whole.toFixed(1)} ms (medians of ${RUNS} runs); target ≤ 2`,
    };
  },
};
