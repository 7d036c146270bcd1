import { API_PATH, endpointsOf } from './endpoints';
import type { LoadSettings } from './loadSettings';
import type { OverloadRow } from './overloadTable';
import { ASKS_PER_PICTURE, measurePictureFlood, OTHER_ALONE_SECONDS } from './pictureFlood';
import { measureSaturated, SATURATING_CONNECTIONS } from './saturate';
import { openSession } from './session';
import type { SetupServer } from './setupServer';
import type { Setup } from './setups';

/** One line for the output and the README: what the runs past capacity did. */
export const describeOverload = (settings: LoadSettings) =>
  `Past capacity, on a fresh server of each setup that sheds load at a deployment's defaults: ` +
  `picture flood, each of its pictures asked for ${ASKS_PER_PICTURE} times at once, while ` +
  `another client reads GET ${API_PATH}categories on ${settings.connections} connections ` +
  `(alone for ${OTHER_ALONE_SECONDS} s before); then saturated, GET ${API_PATH}trainings on ` +
  `${SATURATING_CONNECTIONS} connections for ${settings.seconds} s`;

/**
 * On a server of each setup started for it, with no picture drawn yet: the picture flood, then
 * the saturated run. The saturated runs come first in the rows, as in the table.
 */
export async function measureOverload(
  settings: LoadSettings,
  startFresh: (setup: Setup) => Promise<SetupServer>,
): Promise<OverloadRow[]> {
  const floods: OverloadRow[] = [];
  const saturated: OverloadRow[] = [];
  for (const setup of settings.setups) {
    const server = await startFresh(setup);
    try {
      const session = await openSession(new URL(API_PATH, server.url).href, server.demo);
      const [categories, trainings] = endpointsOf(session, server.demo);
      console.error(`flooding ${setup} with its pictures…`);
      floods.push({
        kind: 'picture flood',
        setup,
        figures: await measurePictureFlood(server.url, session.pictures, {
          endpoint: categories!,
          connections: settings.connections,
        }),
      });
      console.error(`saturating ${setup} with ${SATURATING_CONNECTIONS} connections…`);
      saturated.push({
        kind: 'saturated',
        setup,
        figures: await measureSaturated(server.url, trainings!, { seconds: settings.seconds }),
      });
    } finally {
      await server.close();
    }
  }
  return [...saturated, ...floods];
}
