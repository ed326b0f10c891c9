import type { DocumentStyleModule } from './documentStyleTypes';

const STYLE_ID = 'brightwell-document-style';
/** The palette's blue (`Colors.color_4D76F5`); platform/ reads nothing of ui/. */
const FOCUS_COLOR = '#4D76F5';

/**
 * Browser defaults that a phone does not have: the browser's own focus outline around text
 * fields (they get the palette's blue instead, so a keyboard user sees where typing goes), the
 * blue flash of a tapped element, and the page bouncing as a whole.
 */
export const installDocumentStyle: DocumentStyleModule['installDocumentStyle'] = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'input:focus, textarea:focus { outline: none; }',
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${FOCUS_COLOR}; outline-offset: -2px; }`,
    '* { -webkit-tap-highlight-color: transparent; }',
    'html, body { overscroll-behavior: none; }',
  ].join('\n');
  document.head.appendChild(style);
};
