// The camera picture is drawn behind the web view, so the page itself has to become see-through.
const SCANNING_CLASS = 'barcode-scanner-active';

let saved: { html: string; body: string } | null = null;

export function enterScanningMode(): void {
  const html = document.documentElement;
  if (saved === null) saved = { html: html.style.background, body: document.body.style.background };
  html.classList.add(SCANNING_CLASS);
  html.style.background = 'transparent';
  document.body.style.background = 'transparent';
}

export function leaveScanningMode(): void {
  const html = document.documentElement;
  html.classList.remove(SCANNING_CLASS);
  if (saved !== null) {
    html.style.background = saved.html;
    document.body.style.background = saved.body;
    saved = null;
  }
}
