/** The partner garage's calls: its claims, decisions, repair reports, inspections and figures. */
import { query, request } from './http';
import type {
  ClaimAnswer,
  ClaimStatusUpdate,
  GarageClaimsAnswer,
  GarageInspectionsAnswer,
  InspectionResultRequest,
  OkAnswer,
  RepairReportRequest,
} from '../types/claims';
import type { FactorsAnswer, ReportAnswer } from '../types/garage';

// Every workspace call judges the status first: a refused token is a refusal whatever its body.
const signedIn = { signedIn: true, statusFirst: true } as const;

/**
 * A 503 comes back as a `server` failure, and a plain-text 403 as an answer with ok false and body
 * {}, so check kind and ok before reading fields.
 */
export const getGarageClaims = () => request<GarageClaimsAnswer>('GET', '/garage/claims', signedIn);

/**
 * query encodes the number: "A/1" is sent as ?trackingNumber=A%2F1.
 */
export const getClaimByTracking = (trackingNumber: string) =>
  request<ClaimAnswer>('GET', `/claims${query({ trackingNumber })}`, signedIn);

/**
 * Only the status is copied out of newData, so other fields on that object are not sent.
 */
export const updateClaimStatus = (update: ClaimStatusUpdate) =>
  request<OkAnswer>('PATCH', '/claims', {
    ...signedIn,
    body: { newData: { status: update.newData.status }, trackingNumber: update.trackingNumber },
  });

/**
 * A field added to the report type must also be listed here to be sent; undefined ones are dropped
 * by JSON.stringify.
 */
export const submitCompleteRepair = (report: RepairReportRequest) =>
  request<OkAnswer>('POST', '/garage/claims/done', {
    ...signedIn,
    body: {
      _id: report._id,
      actualPart: report.actualPart,
      actualDescription: report.actualDescription,
      repairDescription: report.repairDescription,
      repairCost: report.repairCost,
      inspectedAt: report.inspectedAt,
    },
  });

export const getGarageInspections = () =>
  request<GarageInspectionsAnswer>('GET', '/inspections', signedIn);

/**
 * Unlike the two calls above that rebuild their body, this sends the caller's object whole, extra
 * properties included.
 */
export const submitInspection = (result: InspectionResultRequest) =>
  request<OkAnswer>('POST', '/inspections/done', { ...signedIn, body: result });

export const getFactors = () => request<FactorsAnswer>('GET', '/garage/factors', signedIn);

export const getReport = () => request<ReportAnswer>('GET', '/garage/report', signedIn);
