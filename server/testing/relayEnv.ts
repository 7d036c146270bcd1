/** A mail relay setting for settings read in production, where a server needs one to start. */
export const RELAY_ENV = { VELMORA_SMTP_HOST: '127.0.0.1', VELMORA_SMTP_TLS: 'none' } as const;
