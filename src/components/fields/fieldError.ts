/**
 * What ties an entry to its error line for readers. The browser marks the entry invalid and
 * describes it by the line; a phone's reader has neither attribute, so there the message is the
 * entry's hint, read after its name. The line itself is a polite live region, so a message is
 * heard as it appears, wherever the focus is.
 */
export function fieldErrorProps(errorID: string, error: string | undefined, hint?: string) {
  return {
    'aria-invalid': !!error,
    'aria-describedby': errorID,
    accessibilityHint: error || hint,
  };
}

/** The error line's own part: found by the entry's description, heard when its text changes. */
export function errorLineProps(errorID: string) {
  // The phone's text has no aria-live; this form reaches both.
  return { nativeID: errorID, accessibilityLiveRegion: 'polite' } as const;
}
