/*
 * Runs `inspectPage` on small static pages and compares the faults it returns with those expected.
 * Each row of the table holds a name, the page's HTML and a partial match per expected fault; an
 * empty list means the check must stay silent. The loop at the end turns each row into its own
 * test, so a new case needs only a new row. The silent rows matter as much as the others: they
 * keep the check from raising false alarms on scrolled, backdropped or deliberately shortened
 * content.
 */
import { expect, test } from '@playwright/test';

import { inspectPage } from './clipping';

// Small pages at the journeys' screen size, each with one way a thing can be cut off or covered, or
// one way it is rightly out of sight.
const cases: [string, string, Record<string, unknown>[]][] = [
  ['a text inside the screen', '<div style="position:absolute;left:10px;top:10px">后台播放</div>', []],
  [
    'a panel cut by the right edge',
    '<div style="position:absolute;left:300px;top:100px;width:150px;height:80px;background:#333"></div>',
    [{ kind: 'panel', fault: expect.stringContaining('reaches past the screen') }],
  ],
  [
    'a text past the bottom',
    '<div style="position:absolute;left:10px;top:830px;font-size:20px;line-height:30px">清晰度</div>',
    [{ kind: 'text', what: '清晰度', fault: expect.stringContaining('reaches past the screen') }],
  ],
  [
    'a button under another element',
    '<div role="button" style="position:absolute;left:10px;top:10px;width:100px;height:40px">确定</div>' +
      '<div style="position:absolute;left:0;top:0;width:200px;height:100px;background:#fff">注册/登录获得更多权益</div>',
    [{ kind: 'button', what: '确定', fault: 'lies under 注册/登录获得更多权益 at its centre' }],
  ],
  [
    'rows of a list that run past its bottom',
    '<div style="height:300px;overflow-y:auto">' + '<div style="height:100px">行</div>'.repeat(8) + '</div>',
    [],
  ],
  [
    'a list that itself runs past the bottom of the screen',
    '<div style="position:absolute;left:0;top:700px;width:390px;height:300px;overflow-y:auto">' +
      '<div style="height:100px">第一行</div><div style="height:100px">第二行</div>'.repeat(4) +
      '</div>',
    [{ kind: 'text', what: '第二行', fault: expect.stringContaining('reaches past the screen') }],
  ],
  [
    'options cut by the bottom of the player',
    '<div style="position:relative;width:390px;height:220px;overflow:hidden">' +
      '<div style="position:absolute;right:0;top:150px;width:150px;background:#333">' +
      '<div style="height:40px">后台播放</div><div style="height:40px">定时关闭</div></div></div>',
    [
      { kind: 'panel', fault: expect.stringContaining('is cut off by 后台播放定时关闭') },
      { kind: 'text', what: '定时关闭', fault: expect.stringContaining('is cut off by 后台播放定时关闭') },
    ],
  ],
  [
    'a one-line text cut short with an ellipsis',
    '<div style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">' +
      '<span>零基础西班牙语发音课程全集</span></div>',
    [],
  ],
  [
    'a notice past the right edge that lets taps through',
    '<div style="position:absolute;inset:0;pointer-events:none">' +
      '<div style="position:absolute;left:250px;top:475px;width:143px;background:#fec">注册/登录获得更多权益</div></div>' +
      '<div style="position:absolute;inset:0;background:#fff;z-index:-1"></div>',
    [
      {
        kind: 'text',
        what: '注册/登录获得更多权益',
        fault: expect.stringContaining('reaches past the screen'),
      },
    ],
  ],
  [
    'a page behind a dialog backdrop',
    '<div style="position:absolute;left:300px;top:10px;width:50px">内容</div>' +
      '<div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"></div>',
    [],
  ],
  [
    'a slide hidden by its carousel',
    '<div style="position:relative;width:390px;height:100px;overflow:hidden">' +
      '<div style="position:absolute;left:390px;width:390px;height:100px;background:#0c9">第二张</div></div>',
    [],
  ],
  [
    'a marked tab scrolled out of its bar',
    '<div style="display:flex;width:390px;overflow-x:auto">' +
      '<div role="tab" style="flex:none;width:150px">释义</div>'.repeat(3) +
      '<div role="tab" aria-selected="true" style="flex:none;width:150px">变位</div></div>',
    [{ kind: 'button', what: '变位', fault: 'is marked but scrolled partly out of view' }],
  ],
  [
    'an unmarked tab at the end of a bar that scrolls',
    '<div style="display:flex;width:390px;overflow-x:auto">' +
      '<div role="tab" aria-selected="true" style="flex:none;width:150px">释义</div>' +
      '<div role="tab" style="flex:none;width:150px">变位</div>'.repeat(3) +
      '</div>',
    [],
  ],
];

test.describe('the clipping check', () => {
  // The pixel positions in the table count on this size. The panel at left 300 with width 150 ends
  // at 450, past 390, and the text at top 830 with a 30 px line ends at 860, past 843. On a larger
  // screen both would fit and their cases would fail.
  test.use({ viewport: { width: 390, height: 843 } });
  for (const [name, body, expected] of cases) {
    // Playwright refuses two tests with the same title in one file, so the case names must differ.
    test(`finds ${expected.length ? 'the fault of' : 'nothing on'} ${name}`, async ({ page }) => {
      // With the browser's default 8 px body margin, the 390 px wide player would end at 398 and
      // its options would gain an extra fault for leaving the screen.
      await page.setContent(`<body style="margin:0">${body}</body>`);
      // `evaluate` sends the function's source to the page, so `inspectPage` can use nothing from
      // its module at run time, and its result must be serializable.
      const found = (await page.evaluate(inspectPage)).faults;
      // The array must match in length and order, so an unexpected extra fault fails too. Faults
      // come in document order: the options panel spans 150 to 230 in a player ending at 220, so
      // it is reported before its second row, 190 to 230, while the first row ends at 190 and is
      // not.
      expect(found).toEqual(expected.map((c) => expect.objectContaining(c)));
    });
  }
});
