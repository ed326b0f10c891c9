import type { DocumentStyleModule } from './documentStyleTypes';

const STYLE_ID = 'brightwell-document-style';

/**
 * Browser defaults that a phone does not have: a focus outline around text fields, the blue
 * flash of a tapped element, and the page bouncing as a whole.
 */
export const installDocumentStyle: DocumentStyleModule['installDocumentStyle'] = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'input:focus, textarea:focus { outline: none; }',
    '* { -webkit-tap-highlight-color: transparent; }',
    'html, body { overscroll-behavior: none; }',
  ].join('\n');
  document.head.appendChild(style);
};
