/**
 * Creates the table of notifications, each owned by an existing user; subject and reading_date may
 * stay null, but content may not.
 */
export const notificationTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS user_notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type_name TEXT NOT NULL,
    type_description TEXT NOT NULL,
    subject TEXT,
    content TEXT NOT NULL,
    create_date TEXT NOT NULL,
    reading_date TEXT
  );
  CREATE INDEX IF NOT EXISTS user_notifications_user ON user_notifications(user_id);
  `,
];
