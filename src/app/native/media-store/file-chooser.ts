/**
 * Opens the browser's file chooser for one file of `accept`, asking for the device's capture
 * where it has one (a phone browser opens the camera). Resolves with the chosen file, or null
 * when the chooser was closed without one. Must run within the tap that asked for it.
 */
export function chooseFile(doc: Document, accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
