/** The four steps of a car's inspection on the home screen, from the request to the coverage. */
export const inspectionTimelineSteps = [
  {
    key: 'pending',
    title: 'درخواست ثبت شد',
    description: 'درخواست کارشناسی شما با موفقیت ثبت شده است.',
  },
  {
    key: 'in_progress',
    title: 'مراجعه به محل',
    description: 'خودرو توسط تعمیرگاه در حال بررسی است.',
  },
  {
    key: 'completed',
    title: 'کارشناسی انجام شد',
    description: 'نتیجه کارشناسی برای بررسی به کاورل ارسال شده است.',
  },
  {
    key: 'approved',
    title: 'پوشش فعال شد',
    description: 'خودرو با موفقیت تحت پوشش کاورل قرار گرفت.',
  },
] as const;

export type StepState = 'done' | 'current' | 'later';

/** Each step's state for an inspection status; a status without a step leaves all four later. */
export function timelineStepStates(status: unknown): StepState[] {
  const position = inspectionTimelineSteps.findIndex((step) => step.key === status);
  return inspectionTimelineSteps.map((_, index) => {
    if (position < 0) return 'later';
    if (index < position) return 'done';
    return index === position ? 'current' : 'later';
  });
}
