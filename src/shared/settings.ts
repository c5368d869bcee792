// The three deployment settings, fixed at build time (see scripts/settings.mjs).
declare const __SITE_BASE_URL__: string;
declare const __IMAGE_CDN_HOST__: string;
declare const __VIDEO_PLAYER_URL__: string;

/** Scheme and host of the community web site, without a trailing slash. */
export const SITE_BASE_URL: string = __SITE_BASE_URL__.replace(/\/+$/, '');
/** Host family of the image CDN; pictures live on the sub-hosts i0, i1 and i2. */
export const IMAGE_CDN_HOST: string = __IMAGE_CDN_HOST__;
/** Protocol-relative address of the embedded video player. */
export const VIDEO_PLAYER_URL: string = __VIDEO_PLAYER_URL__;

export const siteLink = {
  user: (id: unknown) => `${SITE_BASE_URL}/user/${id}`,
  comment: (id: unknown) => `${SITE_BASE_URL}/comment/${id}`,
  post: (id: unknown) => `${SITE_BASE_URL}/post/${id}`,
  tag: (topicId: unknown) => `${SITE_BASE_URL}/tag/${topicId}`,
  torch: () => `${SITE_BASE_URL}/torch`,
};
