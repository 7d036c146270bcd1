import type { Certificate, Envelope } from '@velmora/contract';

import { API_PATH, type Endpoint } from './endpoints';
import type { Session } from './session';

/** PDFs one user asks for at once, as a user tapping through every certificate would. */
export const PDF_BURST = 20;

/** The other clients' request while the bursts run: the catalogue, which every screen reads. */
export const otherClientsEndpoint = (session: Session): Endpoint => ({
  name: `GET ${API_PATH}categories, other clients, while one user asks for ${PDF_BURST} PDFs at once, again and again`,
  method: 'GET',
  route: `${API_PATH}categories`,
  path: `${API_PATH}categories`,
  headers: { Authorization: session.key },
});

export interface Bursts {
  /** Ends the bursts once the one in flight is answered. */
  stop(): Promise<{ bursts: number; notOk: number }>;
}

/** The paths of the demo user's certificate PDFs, issued by the certificate run before. */
export async function pdfPaths(rootURL: string, session: Session): Promise<string[]> {
  const response = await fetch(
    new URL(`${API_PATH}users/${session.userId}/certificates`, rootURL),
    {
      headers: { Authorization: session.key },
    },
  );
  const { payload } = (await response.json()) as Envelope<(Certificate & { id: number })[]>;
  if (payload.length === 0) throw new Error('the demo user holds no certificate to draw');
  return payload.map(({ id }) => `${API_PATH}users/${session.userId}/certificates/${id}/pdf`);
}

/** Bursts of PDF requests from one user, one after the other, until stopped. */
export function startBursts(rootURL: string, paths: string[], key: string): Bursts {
  let running = true;
  let bursts = 0;
  let notOk = 0;
  const loop = (async () => {
    while (running) {
      const answers = await Promise.all(
        Array.from({ length: PDF_BURST }, async (_, index) => {
          const response = await fetch(new URL(paths[index % paths.length]!, rootURL), {
            headers: { Authorization: key },
          });
          await response.arrayBuffer();
          return response.ok;
        }),
      );
      bursts += 1;
      notOk += answers.filter((ok) => !ok).length;
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return { bursts, notOk };
    },
  };
}
