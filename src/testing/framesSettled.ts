import { act } from '@testing-library/react-native';

/**
 * Lets the views finish what they do on their own clock after a mount, a move or a press (the
 * tab view settles 32 ms after its animation, the cards and a list's batches a frame or two
 * later, an answer from the local server a few milliseconds after it was asked), inside act, so
 * that none of it lands during a later wait or after the test; and so that a test can say that
 * something did not happen.
 */
export async function framesSettled(ms = 120): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
