-- Each registration attempt, by client address, so that the hourly limit holds across instances.
CREATE TABLE registration_attempts (
  id INTEGER PRIMARY KEY,
  client TEXT NOT NULL,
  attempted_at INTEGER NOT NULL
);
CREATE INDEX registration_attempts_by_client ON registration_attempts (client, attempted_at);

CREATE INDEX feedback_by_user ON feedback (user_id, created_at);
CREATE INDEX auth_keys_by_expiry ON auth_keys (expires_at);
CREATE INDEX link_tokens_by_expiry ON link_tokens (expires_at);
CREATE INDEX users_unverified ON users (created_at) WHERE verified_at IS NULL;
