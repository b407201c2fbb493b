import type { LocalFile } from '../uploadFile';

export interface ChooseFilesOptions {
  /** The input's "accept": "image/*", "video/*". */
  accept: string;
  multiple?: boolean;
  /** Asks a phone browser for its camera; a desktop browser shows its file chooser. */
  capture?: boolean;
  testID?: string;
}

/**
 * The browser's file chooser through a hidden file input: the files chosen, in order, as
 * local blob: addresses with their names (an empty list when the chooser was closed).
 */
export function chooseFiles({
  accept,
  multiple = false,
  capture = false,
  testID = 'file-chooser-input',
}: ChooseFilesOptions): Promise<LocalFile[]> {
  return new Promise<LocalFile[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    let settled = false;
    const finish = (files: LocalFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      finish(
        chosen.map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type,
        })),
      );
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
