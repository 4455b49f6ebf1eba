/**
 * Opens the page's file chooser through a hidden file input under `inputId` (so that a browser test
 * may also fill it); gives the chosen file, or null when the chooser is closed without one.
 */
export function chooseFile(inputId: string, accept: string): Promise<File | null> {
  document.getElementById(inputId)?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.id = inputId;
  input.accept = accept;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | null>(resolve => {
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    input.click();
  }).finally(() => input.remove());
}
