// The embedded player's message protocol: the page around it says it is listening, and from then
// on the player posts {event, info, id, channel: "widget"}, as a JSON text or as an object.

/** Sent to the player once its page has loaded, so that it starts reporting. */
export const startsListening = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** A message of the player: its event's name and what it carries. */
export interface PlayerMessage {
  event: string;
  info: unknown;
}

/** The player's message in `data`, or null for anything that is not one. */
export function playerMessage(data: unknown): PlayerMessage | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null || !('event' in message)) return null;
  if (typeof message.event !== 'string') return null;
  return { event: message.event, info: 'info' in message ? message.info : undefined };
}

/** The name of the player's event in a message, or null for anything that is not one. */
export function playerEvent(data: unknown): string | null {
  return playerMessage(data)?.event ?? null;
}

/** A command to the player, e.g. `seekTo` with its seconds. */
export const command = (func: string, args: unknown[]) =>
  JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });
