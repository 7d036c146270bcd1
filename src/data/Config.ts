import { Settings } from './settings';

export interface RequestHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  /** The raw authentication key, no scheme word; empty before sign-in. */
  Authorization: string;
}

export interface AppConfig {
  readonly url: string;
  readonly api: string;
  /** The signed-in user's key for the life of the process; never persisted in plain storage. */
  authKey: string;
  userKey: string;
  readonly webURL: string;
  readonly appURL: string;
  readonly version: string;
  readonly brand: string;
  readonly youtubeAPIKey: string;
  readonly productionMode: boolean;
  /** Built on every read so a request always carries the key current at the time of the call. */
  readonly defaultHeaders: RequestHeaders;
}

export const Config: AppConfig = {
  url: Settings.apiURL,
  api: `${Settings.apiURL}api/v1`,
  authKey: '',
  userKey: '',
  webURL: Settings.webURL,
  appURL: 'velmora',
  version: '0.0.1',
  brand: 'Velmora',
  youtubeAPIKey: Settings.youtubeAPIKey,
  productionMode: Settings.productionMode,
  get defaultHeaders(): RequestHeaders {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: Config.authKey,
    };
  },
};
