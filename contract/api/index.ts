import * as endpoints from './endpoints';

export type { Envelope } from '../envelope';
export * from './endpoint';
export * from './endpoints';
export * from './failures';
export * from './pages';
export * from './records';
export * from './requests';
export * from './schema';

/** The API root every endpoint's path is under. */
export const API_ROOT = '/api/v1';

/** Every endpoint, by the name it is exported under. */
export const ENDPOINTS = endpoints;
export type EndpointName = keyof typeof ENDPOINTS;
