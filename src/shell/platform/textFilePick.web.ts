// The browser picks a file with a file input, opened once and read as UTF-8 text.
import type { PickTextFile } from './types';

export const pickTextFile: PickTextFile = ({ accept, label }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('aria-label', label);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve({ kind: 'cancelled' });
        return;
      }
      file.text().then((text) => resolve({ kind: 'picked', text }), reject);
    });
    // Closing the browser's file dialog without a file.
    input.addEventListener('cancel', () => {
      done();
      resolve({ kind: 'cancelled' });
    });
    document.body.appendChild(input);
    input.click();
  });
