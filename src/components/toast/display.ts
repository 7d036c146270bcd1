import { Colours } from '../../theme/Colours';
import { Toast } from './Toast';

const NETWORK_FALLBACK = 'Please try again later';

/** A red banner with the error glyph. */
export function displayError(text: string): void {
  Toast.show(text, Colours.red, Colours.white, 'error');
}

/** A red banner with the signal glyph; a missing text becomes a general retry hint. */
export function displayNetworkError(text?: string | null): void {
  Toast.show(text || NETWORK_FALLBACK, Colours.red, Colours.white, 'network');
}

/** A green banner with the tick. */
export function displaySuccess(text: string): void {
  Toast.show(text, Colours.green, Colours.white, 'checkmark');
}

/**
 * An outcome told in words alone, with no glyph: green when it was done, red when it was not.
 * Used where a flow ends in a plain line of confirmation rather than a status.
 */
export function displayOutcome(text: string, done: boolean): void {
  Toast.show(text, done ? Colours.green : Colours.red, Colours.white);
}

/** The sign-in greeting: white with green text, so it reads apart from an outcome. */
export function displayWelcome(text: string): void {
  Toast.show(text, Colours.white, Colours.green);
}
