// Every packaged emoticon picture loads on the post page, both when the package is opened from
// file:// (where the pages use the packaged copies) and over http.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { CATALOGUE_SETS, setRows } from '../src/shared/emoticons/sets/index.mjs';

const FILES = CATALOGUE_SETS.flatMap((set) => (set.type === 'img' ? setRows(set).map((row) => row.file) : []));

test.use({ userAgent: USER_AGENTS.android });

for (const origin of ['file', 'http'] as const) {
  test(`every packaged emoticon picture decodes on a post page opened over ${origin}`, async ({ page }) => {
    const url = origin === 'http' ? '/post/index.html' : pathToFileURL(resolve('dist/post/index.html')).href;
    await openWithHost(page, url, { platform: 'android' });
    const loaded = await page.evaluate(
      (files) =>
        Promise.all(
          files.map(
            (file) =>
              new Promise<string>((settle) => {
                const img = document.createElement('img');
                img.onerror = () => settle(`${file} failed`);
                img.onload = () => {
                  let centre = 'opaque';
                  // A file:// picture taints the canvas, so its pixels are read over http only.
                  if (location.protocol === 'http:') {
                    const canvas = document.createElement('canvas');
                    canvas.width = canvas.height = img.naturalWidth;
                    const context = canvas.getContext('2d')!;
                    context.drawImage(img, 0, 0);
                    const alpha = context.getImageData(img.naturalWidth / 2, img.naturalHeight / 2, 1, 1).data[3];
                    centre = alpha === 255 ? 'opaque' : `alpha ${alpha}`;
                  }
                  settle(`${file} ${img.naturalWidth}x${img.naturalHeight} ${centre}`);
                };
                img.src = file;
              }),
          ),
        ),
      FILES,
    );
    expect(FILES).toHaveLength(318);
    expect(loaded).toEqual(FILES.map((file) => `${file} 64x64 opaque`));
  });
}
