import { render, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';

import { SingleChooseModel } from '../../common/model/SingleChooseModel';
import { PickerUtil } from '../../utils/PickerUtil';
import { closeTopDialog, DialogHost } from '../dialog/DialogHost';
import { HtmlView } from './HtmlView';

// The real text components, not jest's class mocks: the mocks pass every prop through and would hide
// a scale flag that a library's own text never hands to the native view.
jest.unmock('react-native/Libraries/Text/Text');

type Node = ReturnType<typeof screen.root.findAll>[number];
const isText = (n: Node) => (n.type as unknown) === 'RCTText';
/** Outermost native texts: a nested text takes its scale from the text around it. */
function outerTexts(): Node[] {
  return screen.root.findAll((n) => {
    if (!isText(n)) return false;
    for (let p = n.parent; p; p = p.parent) if (isText(p)) return false;
    return true;
  });
}

const rows = [new SingleChooseModel('功能建议', '1'), new SingleChooseModel('内容错误', '2')];

describe('text drawn by third-party views keeps its design size', () => {
  // Both views load their library on first use; loading it here keeps that out of each case's wait.
  afterEach(() => {
    act(() => {
      while (closeTopDialog());
    });
  });
  beforeAll(async () => {
    await Promise.all([import('react-native-render-html'), import('@quidone/react-native-wheel-picker')]);
  });

  it.each<[string, () => ReactElement, string]>([
    ['server HTML', () => <HtmlView html="<p>欢迎 <b>hola</b></p>" contentWidth={300} />, 'hola'],
    [
      'wheel picker rows',
      () => {
        PickerUtil.showSingerItemPicker(rows, () => {});
        return <DialogHost />;
      },
      '内容错误',
    ],
  ])('%s reach the native view with font scaling off', async (_name, view, shown) => {
    render(view());
    await screen.findByText(shown);
    const texts = outerTexts();
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.map((t) => (t.props as { allowFontScaling?: boolean }).allowFontScaling)).toEqual(
      texts.map(() => false),
    );
  });
});
