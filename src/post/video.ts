// Stopping embedded players while the host covers the page, and giving them back their address.
export function blockVideo(): void {
  document.querySelectorAll('.ql-video[src]').forEach((video) => {
    video.setAttribute('src-back', video.getAttribute('src') ?? '');
    video.removeAttribute('src');
  });
}

export function restoreVideo(): void {
  document.querySelectorAll('.ql-video[src-back]').forEach((video) => {
    video.setAttribute('src', video.getAttribute('src-back') ?? '');
  });
}
