// The tree step for content pictures: lazy loading, reserved boxes, numbers, hooks and address
// variants, all made in one pass over a body's stored pictures.
import { IMAGE_CDN_HOST } from '../../shared/settings';
import { hasClass, type TreeStep } from '../../shared/content/steps';
import { LAZY_PLACEHOLDER } from '../views/media';
import HANDLERS from './picture-handlers.json';

export interface PictureContext {
  layoutWidth: number;
  pictureVariant: (address: string) => string;
}

const CDN_PICTURE = `.${IMAGE_CDN_HOST}/mqo/`;

/**
 * Each stored picture of a body, made ready to show: where `lazy` says so it waits for the lazy
 * loader, a CDN picture in the variant that suits the platform and the quality setting; its box is
 * reserved from its stored size, narrowed to the layout width minus 30 px, so the page does not jump
 * while pictures arrive; it is numbered for the viewer's list (which leaves emoticons out) and
 * hooked. Runs before the emoticon tokens become pictures, which get none of this.
 */
const storedPictures =
  (lazy: (img: HTMLImageElement) => boolean): TreeStep<PictureContext> =>
  (body, { layoutWidth, pictureVariant }) => {
    const limit = layoutWidth - 30;
    let index = 0;
    for (const img of body.querySelectorAll('img')) {
      const emoticon = hasClass(img, 'emoticons');
      if (lazy(img)) {
        const address = img.getAttribute('src') ?? '';
        const variant = !emoticon && address.includes(CDN_PICTURE);
        img.setAttribute('data-src', variant ? pictureVariant(address) : address);
        img.setAttribute('src', LAZY_PLACEHOLDER);
      }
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
      if (!emoticon) img.setAttribute('data-index', String(index++));
      img.setAttribute('onerror', HANDLERS.onerror);
      img.setAttribute('onload', HANDLERS.onload);
    }
  };

/** Post bodies: only a picture written with `src` first waits for the lazy loader. */
export const postPictures = storedPictures((img) => img.attributes[0]?.name === 'src');

/** Comment bodies: every picture waits for the lazy loader. */
export const commentPictures = storedPictures(() => true);
