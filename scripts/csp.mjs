// The Content-Security-Policy of every page, built from the settings and the page's own markup:
// scripts only from the package (inline ones by hash), the fixed picture handlers by hash, frames
// only from the video player, pictures from every address stored content may hold.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the page's inline scripts (those without `src`). */
export const inlineScripts = (html) =>
  Array.from(html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi), (match) => match[1]);

/** Both schemes for a protocol-relative player address; one source with its path for an absolute one. */
export function playerSources(player) {
  return player.startsWith('//') ? [`https:${player}`, `http:${player}`] : [player];
}

/**
 * The policy of one page. `needs.handlers`: inline handler texts the page's renderers write;
 * `needs.frames`: the page shows video frames; `needs.connect`: the page may fetch from its own
 * server (the post page's development mode).
 */
export function contentSecurityPolicy(html, settings, needs = {}) {
  const handlers = needs.handlers ?? [];
  const scripts = ["'self'", ...inlineScripts(html).map(hash)];
  if (handlers.length) scripts.push("'unsafe-hashes'", ...handlers.map(hash));
  const directives = [
    ['default-src', "'none'"],
    ['script-src', ...scripts],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Stored pictures: http(s), relative, protocol-relative, the iPhone "image:" scheme, data
    // pictures of the style sheets, and local upload placeholders in the editor.
    ['img-src', "'self'", 'http:', 'https:', 'data:', 'blob:', 'image:', 'file:'],
    ['frame-src', ...(needs.frames ? playerSources(settings.VIDEO_PLAYER_URL) : ["'none'"])],
    ['connect-src', needs.connect ? "'self'" : "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The page's markup with its policy as the first element after the character set. */
export function withPolicy(html, settings, needs) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, settings, needs)}" />`;
  const charset = /<meta charset="utf-8" \/>/i;
  if (!charset.test(html)) throw new Error('a page without <meta charset="utf-8" /> cannot carry its policy');
  return html.replace(charset, (found) => `${found}\n    ${meta}`);
}

/** The handler texts the post page's renderers write into picture markup. */
export async function pictureHandlers(root) {
  return Object.values(JSON.parse(await readFile(join(root, 'src/post/render/picture-handlers.json'), 'utf8')));
}
