import { BRAND_TEXTS, type BrandTexts } from './brand';
import {
  ADDRESS_LINE_STEP,
  CENTRE,
  CERTIFICATE_CEU_LINES,
  CERTIFICATE_DEPARTMENT_LINES,
  CERTIFICATE_VERIFICATION,
  COURSE_LINE_STEP,
  courseLines,
  FULL_ROOM,
  LEFT_OFFICE,
  OFFICE_ROOM,
  RIGHT_OFFICE,
  type CertificateFields,
  type CertificateInk,
  type CertificateText,
  type CertificateWeight,
  VALID_UNTIL_Y,
} from './certificateLayout';
import { fittedSize } from './textWidth';

// Apart from the layout's constants, which every screen's imports reach: only the certificate's
// drawings load the width table this measures by.

const line = (
  text: string,
  y: number,
  size: number,
  weight: CertificateWeight,
  {
    x = CENTRE,
    ink = 'green',
    room = FULL_ROOM,
  }: { x?: number; ink?: CertificateInk; room?: number } = {},
): CertificateText => ({
  text,
  x,
  y,
  size: fittedSize(text, size, weight, room),
  room,
  weight,
  ink,
});

function officeLines(x: number, heading: string, lines: readonly string[]): CertificateText[] {
  const place = { x, room: OFFICE_ROOM };
  return [
    line(heading, 1325, 30, 600, place),
    ...lines.map((text, index) => line(text, 1365 + ADDRESS_LINE_STEP * index, 30, 500, place)),
  ];
}

/** Every text of one certificate, in drawing order, in page units. */
export function certificateTexts(
  fields: CertificateFields,
  brand: BrandTexts = BRAND_TEXTS,
): CertificateText[] {
  // Both sides draw, and so measure, one form of each letter: a name typed as a letter and its
  // accent apart prints as the one accented letter.
  const [name, course, date] = [fields.name, fields.course, fields.date].map((text) =>
    text.normalize('NFC'),
  );
  const { validUntil } = fields;
  const { lines, shift } = courseLines(course);
  const [firstOffice, secondOffice] = brand.offices;
  return [
    line(CERTIFICATE_DEPARTMENT_LINES[0], 410, 45, 600),
    line(CERTIFICATE_DEPARTMENT_LINES[1], 455, 45, 600),
    line('This is to certify that', 565, 30, 500),
    line(name, 640, 45, 600),
    line('has completed:', 715, 30, 500),
    ...lines.map((text, index) =>
      line(text, 830 + COURSE_LINE_STEP * index, 60, 600, { ink: 'red' }),
    ),
    line(CERTIFICATE_CEU_LINES[0], 905 + shift, 30, 500),
    line(CERTIFICATE_CEU_LINES[1], 945 + shift, 30, 500),
    line(`on ${date}`, 1050 + shift, 30, 600),
    ...(validUntil ? [line(`Valid until ${validUntil}`, VALID_UNTIL_Y + shift, 30, 500)] : []),
    ...officeLines(LEFT_OFFICE, firstOffice.heading, firstOffice.lines),
    ...officeLines(RIGHT_OFFICE, secondOffice.heading, secondOffice.lines),
    line(brand.webAddress, 1635, 45, 600, { room: CERTIFICATE_VERIFICATION.room }),
  ];
}

/** The printed copy's verification code and address, under the offices. */
export function verificationTexts(code: string, address: string): CertificateText[] {
  const { room } = CERTIFICATE_VERIFICATION;
  const { code: codeLine, address: addressLine } = CERTIFICATE_VERIFICATION;
  return [
    line(`Verification code: ${code}`, codeLine.y, codeLine.size, codeLine.weight, { room }),
    line(address, addressLine.y, addressLine.size, addressLine.weight, { room }),
  ];
}
