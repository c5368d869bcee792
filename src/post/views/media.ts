// Pictures of the page's own media folder, addressed relative to the post page.
export const media = (name: string): string => `./static/media/${name}`;

export const DEFAULT_FACE = media('default-face.svg');
