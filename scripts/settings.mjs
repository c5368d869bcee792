// Deployment settings, read from the environment at build time.
export const SETTING_DEFAULTS = {
  SITE_BASE_URL: 'https://community.ombrix.example',
  IMAGE_CDN_HOST: 'img.ombrix.example',
  VIDEO_PLAYER_URL: '//player.ombrix.example/player.html',
};

/**
 * Looks up the names in `SETTING_DEFAULTS` and ignores other variables. Because of `||`, an empty
 * variable counts as unset and takes the default.
 */
export function readSettings(env = process.env) {
  const out = {};
  for (const [name, fallback] of Object.entries(SETTING_DEFAULTS)) out[name] = env[name] || fallback;
  return out;
}

/** Compile-time constants for Vite's `define`. */
export function settingsDefine(env = process.env) {
  const settings = readSettings(env);
  const define = { 'process.env.NODE_ENV': JSON.stringify('production') };
  // `define` pastes its values in as source code, so each is quoted first: `__IMAGE_CDN_HOST__`
  // becomes the literal `"img.ombrix.example"`, not a bare expression.
  for (const [name, value] of Object.entries(settings)) define[`__${name}__`] = JSON.stringify(value);
  return define;
}
