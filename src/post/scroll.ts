// Scrolling the window so that an element's top edge meets the top of the viewport.
export function scrollElementToTop(el: Element | null | undefined): void {
  if (!el) return;
  window.scrollTo(0, window.scrollY + el.getBoundingClientRect().top);
}
