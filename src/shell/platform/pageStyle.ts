// The style sheet laid over the hosted information pages so their text reads at the app's sizes.
export const PAGE_STYLE_SHEET = [
  'body, p, li, td, span, div { font-size: 16px !important; }',
  'h1 { font-size: 20px !important; }',
  'h2, h3 { font-size: 18px !important; }',
  'h4, h5, h6 { font-size: 16px !important; }',
].join('\n');

/** A script that adds the given style sheet to the loaded page; its text is passed as JSON, never spliced raw. */
export function styleSheetScript(styleSheet: string): string {
  return [
    '(function () {',
    "  var style = document.createElement('style');",
    `  style.textContent = ${JSON.stringify(styleSheet)};`,
    '  document.head.appendChild(style);',
    '})();',
    'true;',
  ].join('\n');
}
