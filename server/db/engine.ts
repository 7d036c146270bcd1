/** The two databases the server runs on: a SQLite file of its own, or a shared PostgreSQL. */
export type Engine = 'sqlite' | 'postgres';
