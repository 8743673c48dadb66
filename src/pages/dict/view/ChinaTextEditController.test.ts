/*
 * Checks the runs drawn with and without a composing range, and the single notification after a
 * commit. Fake timers stand in for the frame that the notification waits for.
 */
import { ChinaTextEditController } from './ChinaTextEditController';

const BASE = { fontSize: 12 };

describe('ChinaTextEditController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a composing middle', { start: 2, end: 4 }, ['ho', 'la', ' mundo']],
    ['an empty composing range', { start: 2, end: 2 }, ['ho', '', 'la mundo']],
  ])('underlines %s', (_name, range, texts) => {
    const c = new ChinaTextEditController('hola mundo');
    c.composing = range;
    const runs = c.buildTextSpan(BASE, true);
    expect(runs.map((r) => r.text)).toEqual(texts);
    // Only the middle run gets a new style object; the first keeps the base object itself.
    expect(runs[1].style).toEqual({ fontSize: 12, textDecorationLine: 'underline' });
    expect(runs[0].style).toBe(BASE);
  });

  it('draws committed text whole and tells its listeners once more after the frame', () => {
    const c = new ChinaTextEditController('你好');
    const heard = jest.fn();
    c.subscribe(heard);
    c.composing = { start: 0, end: 2 };
    expect(c.buildTextSpan(BASE, false)).toEqual([{ text: '你好', style: BASE }]);
    expect(c.lastCommitted).toBe('你好');
    // The text already equals `lastCommitted`, so this second draw before the frame requests no
    // further notification.
    c.buildTextSpan(BASE, false);
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
    c.buildTextSpan(BASE, false);
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
