import type { ImageSourcePropType } from 'react-native';

import { firstSlidePicture } from './firstSlidePicture';

export type OnboardingSlide = {
  /** Also the slide's key in the pager. */
  id: string;
  title: string;
  /** Lines separated by line breaks. */
  description: string;
  image: ImageSourcePropType;
};

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    id: '1',
    title: 'به کاورل خوش آمدید!',
    description: 'کاورل، نگهبان واقعی خودروی شما\nهزینه‌های تعمیر خودرویتان را پوشش می‌دهیم',
    // On web, a file the page's HTML preloads (firstSlidePicture.web.ts).
    image: firstSlidePicture,
  },
  {
    id: '2',
    title: 'دیگه نگران تعمیرات سنگین نباش',
    description:
      'خرابی موتور، گیربکس، ترمز، برق خودرو و قطعات اصلی دیگر\nتا سقف طرح انتخابی‌ات رایگان تعمیر می‌شود',
    image: require('../../assets/images/slides/slide-2.webp'),
  },
  {
    id: '3',
    title: 'همین حالا ماشینت رو کاورل کن',
    description: 'ثبت سریع خودرو\nانتخاب طرح مناسب\nفعال‌سازی در کمتر از دو دقیقه',
    image: require('../../assets/images/slides/slide-3.webp'),
  },
];

/**
 * The index of the first slide that covers at least half of the pager at this scroll offset
 * (every slide is one page wide), kept within the list.
 */
export function slideInView(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  // Slide i covers half or more while |offsetX − i·W| ≤ W/2; at exactly half-way the earlier one is first.
  const index = Math.ceil(offsetX / pageWidth - 0.5);
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The furthest slide of which some part is in view at this scroll offset (every slide is one page
 * wide), kept within the list. A pixel of slack keeps a rounded offset from reaching a slide early.
 */
export function slideReached(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  const index = Math.ceil((offsetX - 1) / pageWidth);
  return Math.min(Math.max(index, 0), count - 1);
}
