-- Catalogue: categories, trainings and their quizzes.
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE quizzes (
  id INTEGER PRIMARY KEY
);

CREATE TABLE quiz_questions (
  quiz_id INTEGER NOT NULL REFERENCES quizzes (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question TEXT NOT NULL,
  options TEXT NOT NULL, -- JSON array of texts
  valid_option TEXT NOT NULL,
  PRIMARY KEY (quiz_id, position)
);

CREATE TABLE trainings (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  video_id TEXT NOT NULL,
  date_added TEXT NOT NULL, -- YYYY-MM-DD
  quiz_id INTEGER REFERENCES quizzes (id)
);
CREATE INDEX trainings_by_category ON trainings (category_id, date_added);

-- What a profile is made of.
CREATE TABLE profile_options (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('jobTitle', 'specialism')),
  name TEXT NOT NULL,
  custom_input_required INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  UNIQUE (kind, name)
);

CREATE TABLE hospital_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE hospitals (
  id INTEGER PRIMARY KEY,
  location TEXT NOT NULL,
  group_id INTEGER NOT NULL REFERENCES hospital_groups (id),
  clinic TEXT NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (location, group_id, clinic)
);

-- Accounts and their credentials. Keys and link tokens are kept only as SHA-256 hashes.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE, -- trimmed, lower case
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  job_title_id INTEGER NOT NULL REFERENCES profile_options (id),
  job_title_custom TEXT,
  specialism_id INTEGER NOT NULL REFERENCES profile_options (id),
  specialism_custom TEXT,
  location TEXT NOT NULL,
  hospital_group_id INTEGER NOT NULL REFERENCES hospital_groups (id),
  hospital TEXT NOT NULL,
  verified_at INTEGER, -- ms since epoch; NULL until the address is confirmed
  created_at INTEGER NOT NULL
);

CREATE TABLE auth_keys (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX auth_keys_by_user ON auth_keys (user_id);

CREATE TABLE link_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('verify-email', 'recover-password')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX link_tokens_by_user ON link_tokens (user_id, purpose);

CREATE TABLE login_failures (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX login_failures_by_email ON login_failures (email, failed_at);

-- What users earn and send.
CREATE TABLE certificates (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  training_id INTEGER NOT NULL REFERENCES trainings (id),
  completed_at TEXT NOT NULL, -- ISO 8601 as the app sent it
  issued_at INTEGER NOT NULL,
  UNIQUE (user_id, training_id)
);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Every e-mail the server would send, kept for the development outbox page.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  links TEXT NOT NULL, -- JSON array of { label, url }
  created_at INTEGER NOT NULL
);
