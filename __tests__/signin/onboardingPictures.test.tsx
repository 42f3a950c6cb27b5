/** The slides' pictures: the first comes with the page. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SLIDE_PICTURE_PATH } from '../../components/onboarding/firstSlidePicture.web';

const ROOT = join(__dirname, '..', '..');

describe('on web, the first picture', () => {
  const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));

  test('is preloaded from the head of the page, with high priority', () => {
    const preloads = [...head.matchAll(/<link\b[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => /rel="preload"/.test(tag) && /as="image"/.test(tag));
    expect(preloads).toHaveLength(1);
    expect(preloads[0]).toContain(`href="${FIRST_SLIDE_PICTURE_PATH}"`);
    expect(preloads[0]).toContain('fetchpriority="high"');
  });

  test('served from public/ is the very file the phones bundle', () => {
    const served = readFileSync(join(ROOT, 'public', FIRST_SLIDE_PICTURE_PATH));
    const bundled = readFileSync(join(ROOT, 'assets/images/slides/slide-1.webp'));
    expect(served.equals(bundled)).toBe(true);
  });
});
