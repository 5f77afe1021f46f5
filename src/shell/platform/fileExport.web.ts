// The browser downloads the file: a link to the text as a Blob, clicked once.
import type { ExportTextFile } from './types';

// Long enough for the browser to have read the address, however slow the page is.
const RELEASE_AFTER_MS = 60_000;

export const exportTextFile: ExportTextFile = async ({ name, text, mimeType }) => {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
  return 'downloaded';
};
