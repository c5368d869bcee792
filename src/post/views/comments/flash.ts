// Bringing the reply the detail page was opened for to the top, and flashing its background.
export const FLASH_MS = 3000;

const FLASH_RULE =
  `.scroll-into-view { animation: scroll-into-view ${FLASH_MS}ms; }` +
  '@keyframes scroll-into-view { 0% { background-color: #ff73681a; } 100% { background-color: #ff736800; } }';

export function flashReply(replyId: unknown): void {
  const row = document.getElementById(`replies-${replyId}`);
  if (!row) return;
  row.scrollIntoView(true);
  const style = document.createElement('style');
  style.textContent = FLASH_RULE;
  document.head.appendChild(style);
  row.classList.add('scroll-into-view');
  setTimeout(() => {
    row.classList.remove('scroll-into-view');
    style.remove();
  }, FLASH_MS);
}
