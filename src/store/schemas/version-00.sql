-- The schema of dwelso.db at version 0, as shipped: every table and index
-- in the order SQLite keeps them. Never edit a shipped dump; a new migration
-- ships with a new dump.

PRAGMA user_version = 0;
