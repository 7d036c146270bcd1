-- Every sign-in attempt is written before its password is checked, so parallel guesses cannot
-- outrun the count; a right password takes its row back. `email` is cleared, not the row, when
-- the address starts afresh, so the client's count still holds.
CREATE TABLE sign_in_attempts (
  id INTEGER PRIMARY KEY,
  email TEXT,
  client TEXT NOT NULL,
  attempted_at INTEGER NOT NULL
);
CREATE INDEX sign_in_attempts_by_email ON sign_in_attempts (email, attempted_at);
CREATE INDEX sign_in_attempts_by_client ON sign_in_attempts (client, attempted_at);
CREATE INDEX sign_in_attempts_by_age ON sign_in_attempts (attempted_at);

CREATE TABLE reset_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
CREATE INDEX reset_requests_by_email ON reset_requests (email, requested_at);
