import { FAILURE_STATUS, type FailureCode } from '@velmora/contract/api';

/** Thrown to answer with the code's 4xx (or 503) status, its code and a message the app can show. */
export class Refusal extends Error {
  readonly statusCode: number;

  constructor(
    readonly code: FailureCode,
    message: string,
    readonly headers: Record<string, string> = {},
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

/** A page or picture that does not exist; pages have no codes of their own. */
export const noSuchPage = (message: string) => new Refusal('noSuchPath', message);
