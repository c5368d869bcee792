// The transient notice: a box over the page that fades in, fades out after its display time and goes
// away at once when tapped. Built outside the view tree so any routine can raise it.
import { asNumber } from '../../shared/protocol/read';
import { sanitizeStoredContent } from '../../shared/sanitize';

export const DEFAULT_NOTICE_MS = 1500;
export const NOTICE_FADE_OUT_MS = 1000;

/**
 * Shows `message` as markup for `displayMs` milliseconds. The host may call it too, so the markup
 * passes the stored-content allowlist like any markup from outside.
 */
export function alertModel(message: unknown, displayMs?: unknown): void {
  const overlay = document.createElement('div');
  overlay.className = 'alert-model fade-in';
  const box = document.createElement('div');
  box.className = 'alert-model-box';
  box.innerHTML = sanitizeStoredContent(message);
  overlay.appendChild(box);
  overlay.addEventListener('click', () => overlay.remove());
  document.body.appendChild(overlay);
  const shown = displayMs === undefined || displayMs === null ? DEFAULT_NOTICE_MS : asNumber(displayMs);
  setTimeout(
    () => {
      overlay.classList.replace('fade-in', 'fade-out');
      setTimeout(() => overlay.remove(), NOTICE_FADE_OUT_MS);
    },
    Number.isFinite(shown) && shown >= 0 ? shown : DEFAULT_NOTICE_MS,
  );
}
