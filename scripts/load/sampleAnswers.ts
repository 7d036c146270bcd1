import type { Endpoint } from './endpoints';

export interface SampleAnswer {
  status: number;
  payload: unknown;
  message?: string;
}

export interface SampledEndpoint {
  endpoint: Endpoint;
  answer: SampleAnswer;
}

/**
 * One answer of our server to each endpoint, so that the bare one can send as many bytes. Any
 * answer but a 2xx means the plan itself is wrong, and no figure would mean anything.
 */
export async function sampleAnswers(
  rootURL: string,
  endpoints: Endpoint[],
): Promise<SampledEndpoint[]> {
  const samples: SampledEndpoint[] = [];
  for (const endpoint of endpoints) {
    const response = await fetch(new URL(endpoint.path, rootURL), {
      method: endpoint.method,
      headers: endpoint.headers,
      body: endpoint.bodies?.[0],
    });
    const body = (await response.json()) as { payload?: unknown; message?: string };
    if (!response.ok) {
      throw new Error(`${endpoint.name} answered ${response.status}: ${body.message}`);
    }
    const { payload, message } = body;
    samples.push({ endpoint, answer: { status: response.status, payload, message } });
  }
  return samples;
}
