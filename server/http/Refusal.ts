import { FAILURE_STATUS, type FailureCode } from '@velmora/contract/api';

/** Thrown to answer with the code's 4xx (or 503) status, its code and a message the app can show. */
export class Refusal extends Error {
  readonly statusCode: number;

  constructor(
    readonly code: FailureCode,
    message: string,
    readonly headers: Record<string, string> = {},
    /** The request's field whose text is refused, for the app to show the message under it. */
    readonly field?: string,
  ) {
    super(message);
    this.name = 'Refusal';
    this.statusCode = FAILURE_STATUS[code];
  }
}

/** Builds the refusals of one endpoint: only its own codes type-check. */
export type Refuse<Code extends FailureCode> = (
  code: Code,
  message: string,
  headers?: Record<string, string>,
) => Refusal;

export const refuse: Refuse<FailureCode> = (code, message, headers) =>
  new Refusal(code, message, headers);

/** The refusal of one field's text, naming the field. */
export const refusedField = (refusal: Refusal, field: string) =>
  new Refusal(refusal.code, refusal.message, refusal.headers, field);

/** A page or picture that does not exist; pages have no codes of their own. */
export const noSuchPage = (message: string) => new Refusal('noSuchPath', message);
