// The iPhone app serves pictures asked for with "image://" itself, as the same address over
// https. A browser knows no such scheme, so in an iOS web view the simulator turns each such
// picture address to https as the page sets it, before the picture is fetched: through the
// `src` property (pictures made before they join the page load at once) and, for the attribute
// set on pictures in the page and for background pictures, through a mutation observer, which
// runs before their fetch starts.
const SCHEME = 'image://';

const served = (src) =>
  typeof src === 'string' && src.startsWith(SCHEME) ? `https://${src.slice(SCHEME.length)}` : src;

function serve(img) {
  const src = img.getAttribute('src');
  if (served(src) !== src) img.setAttribute('src', served(src));
}

/** Pictures drawn as backgrounds (vote pictures): fetched at the next style pass, after this runs. */
function serveStyle(el) {
  const style = el.getAttribute?.('style');
  if (style?.includes(SCHEME)) el.setAttribute('style', style.replaceAll(SCHEME, 'https://'));
}

export function installImageScheme(win) {
  const property = Object.getOwnPropertyDescriptor(win.HTMLImageElement.prototype, 'src');
  Object.defineProperty(win.HTMLImageElement.prototype, 'src', {
    ...property,
    set(value) {
      property.set.call(this, served(value));
    },
  });
  const observer = new win.MutationObserver((records) => {
    for (const record of records) {
      if (record.attributeName === 'src') serve(record.target);
      if (record.attributeName === 'style') serveStyle(record.target);
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        for (const el of [node, ...node.querySelectorAll('img, [style]')]) {
          if (el.tagName === 'IMG') serve(el);
          serveStyle(el);
        }
      }
    }
  });
  observer.observe(win.document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src', 'style'],
  });
}
