import { BRAND_TEXTS } from '@velmora/contract';

const ADD_TO_PROFILE = 'https://www.linkedin.com/profile/add';
// Year and month as the text writes them: an issue time in UTC, or a local completion time.
const YEAR_MONTH = /^(\d{4})-(\d{2})/;

export interface SharedCertificate {
  /** The course, which is the certification's name. */
  trainingTitle: string;
  /** When it was issued, or else passed; ISO 8601. */
  issuedAt: string;
  verificationCode: string;
  verificationAddress: string;
}

/** The maker, as the certification's organisation: the name its first office goes by. */
export const CERTIFYING_ORGANISATION = BRAND_TEXTS.offices[0].heading;

/** LinkedIn's public page that adds the certification to the user's profile, filled in. */
export function linkedInAddress(certificate: SharedCertificate): string {
  const [, year, month] = YEAR_MONTH.exec(certificate.issuedAt) ?? [];
  const fields: [string, string | undefined][] = [
    ['startTask', 'CERTIFICATION_NAME'],
    ['name', certificate.trainingTitle],
    ['organizationName', CERTIFYING_ORGANISATION],
    ['issueYear', year],
    // LinkedIn counts months from 1, without a leading zero.
    ['issueMonth', month === undefined ? undefined : String(Number(month))],
    ['certUrl', certificate.verificationAddress],
    ['certId', certificate.verificationCode],
  ];
  const query = fields
    .filter((field): field is [string, string] => field[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${ADD_TO_PROFILE}?${query}`;
}
