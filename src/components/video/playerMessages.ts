// The embedded player's message protocol: the page around it says it is listening, and from then
// on the player posts {event, info, id, channel: "widget"}, as a JSON text or as an object.

/** Sent to the player once its page has loaded, so that it starts reporting. */
export const startsListening = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** The name of the player's event in a message, or null for anything that is not one. */
export function playerEvent(data: unknown): string | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null || !('event' in message)) return null;
  return typeof message.event === 'string' ? message.event : null;
}
