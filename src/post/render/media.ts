// The page's own pictures that stand in for content pictures; the hooks recognise them by their
// "/static/media/" address.
export const LAZY_PLACEHOLDER = './static/media/picture-placeholder.svg';
export const ERROR_PICTURE = './static/media/picture-error.svg';

/** True for the page's own pictures, whose loads and failures are not a content picture's. */
export const isPagePicture = (address: string): boolean => address.includes('/static/media/');
