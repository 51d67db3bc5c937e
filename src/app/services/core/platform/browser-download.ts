/** Lets the browser save `blob` under `fileName` (desktop and mobile-web builds). */
export function saveInBrowser(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; keep the URL alive a moment for slower browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
