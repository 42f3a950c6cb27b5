/** The garage workspace's own answers: its factors and its performance report. */

/** One factor of the garage. */
export type Factor = {
  /** Millions of tomans; shown × 10 as millions of rials. */
  totalCost?: number;
  /** "pending" until the service pays it, "paied" after (spelled so by the backend). */
  status?: string;
};

export type FactorsAnswer = { ok?: boolean; factors?: Factor[] | null; message?: string };

export type PerformanceReport = {
  /** Millions of tomans; shown × 10 as millions of rials. */
  income?: number;
  totalRepairs?: number;
  doneRepairs?: number;
};

export type ReportAnswer = { ok?: boolean; data?: PerformanceReport | null; message?: string };
