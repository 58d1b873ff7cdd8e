/**
 * The system's file chooser, through a file input (the web view hands it to the phone's picker):
 * the chosen file's text, or null when the learner chose none.
 */
export function pickFile(accept: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) resolve(null);
        else file.text().then(resolve, reject);
      },
      { once: true },
    );
    input.click();
  });
}
