// The HTTP status of each refusal record the REST client has passed on, kept beside the record
// rather than in it: the record is the server's own body, and callers compare it as sent.
const statuses = new WeakMap<object, number>();

export function noteRefusalStatus(record: object, status: number): void {
  statuses.set(record, status);
}

/** The status the record came with; none for a record the client made itself or a copy. */
export function refusalStatusOf(record: object): number | undefined {
  return statuses.get(record);
}
