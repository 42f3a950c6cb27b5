/** The slides' pictures: the first comes with the page, the later ones as the pager reaches them. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { FIRST_SLIDE_PICTURE_PATH } from '../../components/onboarding/firstSlidePicture.web';
import { SLIDE_PICTURE_ASPECT } from '../../components/onboarding/SlidePicture';
import { slideReached } from '../../components/onboarding/slides';
import { renderApp } from '../../test-support/render';

const ROOT = join(__dirname, '..', '..');
const W = Dimensions.get('window').width;

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * 3, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });

/**
 * Lists the ids whose picture is on the screen, in slide order; a slide still showing its empty
 * box is left out.
 */
const drawnPictures = () =>
  ['1', '2', '3'].filter((id) => screen.queryByTestId(`onboarding-picture-${id}`));

async function openOnboarding() {
  renderApp('/onBoarding/onboarding');
  await screen.findByText('رد کردن');
}

describe('the furthest slide partly in view', () => {
  // One unit past a resting place is still tolerated: offset 1 stays on slide 0 while 2 already
  // reaches slide 1. An offset that is not a number counts as the start, and the ends are clamped.
  test.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [W, 1],
    [W + 2, 2],
    [2 * W, 2],
    [-40, 0],
    [5 * W, 2],
    [Number.NaN, 0],
  ])('at offset %d is slide %d', (x, index) => {
    expect(slideReached(x, W, 3)).toBe(index);
  });
});

test('the start draws the first picture alone; a swipe towards the next draws it, and it stays', async () => {
  await openOnboarding();
  expect(drawnPictures()).toEqual(['1']);
  // A tenth of the next slide is enough, well before the half at which the label changes, so the
  // picture is there as the slide comes in.
  swipeTo(0.1 * W);
  expect(drawnPictures()).toEqual(['1', '2']);
  swipeTo(W);
  expect(drawnPictures()).toEqual(['1', '2']);
  swipeTo(W + 0.1 * W);
  expect(drawnPictures()).toEqual(['1', '2', '3']);
  // Back at the start all three remain: the furthest slide reached is what counts, not the present
  // one.
  swipeTo(0);
  expect(drawnPictures()).toEqual(['1', '2', '3']);
});

test.each([
  ['"بعدی"', 'بعدی', ['1', '2']],
  ['"رد کردن"', 'رد کردن', ['1', '2', '3']],
])('a press of %s draws the pictures of the slides it goes to at once', async (_, label, drawn) => {
  await openOnboarding();
  act(() => {
    fireEvent.press(screen.getByText(label));
  });
  // No scroll event was sent, so the pictures come from the target of the press. The skip draws
  // the second one too, as it passes it on the way.
  expect(drawnPictures()).toEqual(drawn);
});

test('a picture and the empty box before it have one size, at the pictures’ own aspect', async () => {
  await openOnboarding();
  const picture = StyleSheet.flatten(screen.getByTestId('onboarding-picture-1').props.style);
  const box = StyleSheet.flatten(screen.getByTestId('onboarding-picture-2-to-come').props.style);
  expect(picture).toMatchObject({ height: '50%', aspectRatio: SLIDE_PICTURE_ASPECT });
  // With equal styles, swapping the box for the picture moves nothing else on the slide.
  expect(box).toEqual(picture);
  for (const id of [1, 2, 3]) {
    // A lossless WebP names its size in the 14-bit fields after its VP8L signature.
    const file = readFileSync(join(ROOT, `assets/images/slides/slide-${id}.webp`));
    // The size is read from fixed positions that hold only for a lossless file, so the format is
    // made sure of first.
    expect(file.toString('latin1', 12, 16)).toBe('VP8L');
    // The chunk's name and length fill bytes 12 to 19 and its signature byte is 20, so the packed
    // size starts at 21.
    const bits = file.readUInt32LE(21);
    // Both fields store the size less one: a stored 999 means 1000 pixels. Width takes the low 14
    // bits and height the next 14.
    const width = (bits & 0x3fff) + 1;
    const height = ((bits >> 14) & 0x3fff) + 1;
    expect(width / height).toBeCloseTo(SLIDE_PICTURE_ASPECT, 5);
  }
});

describe('on web, the first picture', () => {
  const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  // Cut at the closing head tag, so a preload placed in the body would not count.
  const head = html.slice(0, html.indexOf('</head>'));

  test('is preloaded from the head of the page, with high priority', () => {
    // Whole link tags are matched first and their attributes tested afterwards, so the order of
    // the attributes does not matter.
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
    // The picture exists twice, compared here byte by byte; replacing one copy means replacing the
    // other.
    expect(served.equals(bundled)).toBe(true);
  });
});
