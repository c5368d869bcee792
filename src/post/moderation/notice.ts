// The transient notice: a box over the page that fades in, fades out after its display time and goes
// away at once when tapped. Built outside the view tree so any routine can raise it.

export const DEFAULT_NOTICE_MS = 1500;
export const NOTICE_FADE_OUT_MS = 1000;

/**
 * Shows `message` as markup for `displayMs` milliseconds. Callers pass fixed texts of this page only,
 * never stored content or text from the host.
 */
export function alertModel(message: string, displayMs?: unknown): void {
  const overlay = document.createElement('div');
  overlay.className = 'alert-model fade-in';
  const box = document.createElement('div');
  box.className = 'alert-model-box';
  box.innerHTML = message;
  overlay.appendChild(box);
  overlay.addEventListener('click', () => overlay.remove());
  document.body.appendChild(overlay);
  const shown = Number(displayMs ?? DEFAULT_NOTICE_MS);
  setTimeout(
    () => {
      overlay.classList.replace('fade-in', 'fade-out');
      setTimeout(() => overlay.remove(), NOTICE_FADE_OUT_MS);
    },
    Number.isFinite(shown) && shown >= 0 ? shown : DEFAULT_NOTICE_MS,
  );
}
