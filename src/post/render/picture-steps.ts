// Tree steps for content pictures: lazy loading, reserved boxes, hooks and address variants.
import { IMAGE_CDN_HOST } from '../../shared/settings';
import { hasClass, picturesOf, type TreeStep } from '../../shared/content/steps';
import { LAZY_PLACEHOLDER } from '../views/media';
import HANDLERS from './picture-handlers.json';

function makeLazy(img: Element): void {
  img.setAttribute('data-src', img.getAttribute('src') ?? '');
  img.setAttribute('src', LAZY_PLACEHOLDER);
}

/** Post bodies: only a picture written with `src` first waits for the lazy loader. */
export const lazyWhenSrcFirst: TreeStep = (body) => {
  for (const img of picturesOf(body)) if (img.attributes[0]?.name === 'src') makeLazy(img);
};

/** Comment bodies: every picture waits for the lazy loader. */
export const lazyAlways: TreeStep = (body) => {
  for (const img of picturesOf(body)) makeLazy(img);
};

/**
 * Reserves each picture's box from its stored size, narrowed to the layout width minus 30 px, so
 * the page does not jump while pictures arrive; numbers the pictures the viewer lists.
 */
export const reservePictureBoxes: TreeStep<{ layoutWidth: number }> = (body, { layoutWidth }) => {
  const limit = layoutWidth - 30;
  let index = 0;
  for (const img of picturesOf(body)) {
    let width = parseInt(img.getAttribute('original-width') ?? '', 10);
    let height = parseInt(img.getAttribute('original-height') ?? '', 10);
    for (const name of ['alt', 'width', 'height']) img.removeAttribute(name);
    if (width > 0 && height > 0) {
      if (width > limit) {
        height = (height * limit) / width;
        width = limit;
      }
      img.setAttribute('width', String(width));
      img.setAttribute('height', String(height));
    }
    // The viewer's list leaves emoticons out, so their pictures take no position in it.
    if (!hasClass(img, 'emoticons')) img.setAttribute('data-index', String(index++));
  }
};

export const hookPictures: TreeStep = (body) => {
  for (const img of picturesOf(body)) {
    img.setAttribute('onerror', HANDLERS.onerror);
    img.setAttribute('onload', HANDLERS.onload);
  }
};

const CDN_PICTURE = `.${IMAGE_CDN_HOST}/mqo/`;

/** CDN pictures are loaded in the variant that suits the platform and the quality setting. */
export const pictureVariants: TreeStep<{ pictureVariant: (address: string) => string }> = (body, ctx) => {
  for (const img of picturesOf(body)) {
    const address = img.getAttribute('data-src');
    if (address && !hasClass(img, 'emoticons') && address.includes(CDN_PICTURE)) {
      img.setAttribute('data-src', ctx.pictureVariant(address));
    }
  }
};
