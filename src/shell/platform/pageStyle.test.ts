/*
 * Runs the generated script in a separate context with a minimal fake `document`, then compares
 * what it appended to the head with the original sheet.
 */
import { runInNewContext } from 'node:vm';

import { PAGE_STYLE_SHEET, styleSheetScript } from './pageStyle';

describe('styleSheetScript', () => {
  it('adds the sheet to the page exactly as given, quotes and closing tags included', () => {
    const sheet = `${PAGE_STYLE_SHEET}\nbody::after { content: "it's </style><script>"; }`;
    const appended: { textContent: string }[] = [];
    const document = {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (node: { textContent: string }) => appended.push(node) },
    };
    const result = runInNewContext(styleSheetScript(sheet), { document });
    expect(appended.map((node) => node.textContent)).toEqual([sheet]);
    // The script's closing `true;` is its completion value.
    expect(result).toBe(true);
  });
});
