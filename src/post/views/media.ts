// Pictures of the page's own media folder, addressed relative to the post page. The hooks of
// content pictures tell them from content pictures by their "/static/media/" address.
export const media = (name: string): string => `./static/media/${name}`;

export const DEFAULT_FACE = media('default-face.svg');
/** Stands in for a content picture until the lazy loader gives it its address. */
export const LAZY_PLACEHOLDER = media('picture-placeholder.svg');
export const ERROR_PICTURE = media('picture-error.svg');

/** True for the page's own pictures, whose loads and failures are not a content picture's. */
export const isPagePicture = (address: string): boolean => address.includes('/static/media/');
