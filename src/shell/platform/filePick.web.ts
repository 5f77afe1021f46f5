// The browser's file input, opened once for the pick and removed after it. A closed chooser sends
// "cancel" (the browsers without that event leave the pick waiting until the next one starts).
import type { PickedFile, PickFile } from './types';

let pending: ((file: PickedFile | undefined) => void) | undefined;

export const pickFile: PickFile = ({ mimeTypes, endings }) => {
  // A pick left waiting by a browser that never said "cancel" ends as closed.
  pending?.(undefined);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = [...endings, ...mimeTypes].join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickedFile | undefined>((resolve, reject) => {
    const finish = (file: PickedFile | undefined) => {
      pending = undefined;
      input.remove();
      resolve(file);
    };
    pending = finish;
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(undefined);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => finish({ name: file.name, bytes: new Uint8Array(buffer) }),
        (failure: unknown) => {
          pending = undefined;
          input.remove();
          reject(failure instanceof Error ? failure : new Error('The file could not be read'));
        },
      );
    });
    input.click();
  });
};
