/*
 * Keeps each user's notifications: creates them, lists them newest first, counts the unread ones,
 * and marks or removes single ones. A notification is unread as long as its reading date is null;
 * there is no separate flag. Changes to a single notification match on both its id and its user,
 * so an id of another user changes nothing.
 */
import type { Database } from 'better-sqlite3';

export interface UserNotification {
  id: number;
  type: { name: string; description: string };
  subject: string | null;
  content: string;
  createDate: string;
  readingDate: string | null;
}

/**
 * The row as SQLite returns it, with flat column names. listForUser reshapes it, so that type_name
 * and type_description become the nested type object.
 */
interface NotificationRow {
  id: number;
  type_name: string;
  type_description: string;
  subject: string | null;
  content: string;
  create_date: string;
  reading_date: string | null;
}

export interface NewNotification {
  userId: number;
  typeName: string;
  typeDescription: string;
  subject: string | null;
  content: string;
  createDate: string;
  /**
   * Normally null for a new notification; a date creates it as already read.
   */
  readingDate: string | null;
}

export function createNotificationsRepository(db: Database) {
  const insert = db.prepare<[number, string, string, string | null, string, string, string | null]>(
    `INSERT INTO user_notifications (user_id, type_name, type_description, subject, content, create_date, reading_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The id breaks ties, so of two notifications with the same creation date the one inserted later
  // comes first.
  const list = db.prepare<[number], NotificationRow>(
    `SELECT id, type_name, type_description, subject, content, create_date, reading_date
     FROM user_notifications WHERE user_id = ? ORDER BY create_date DESC, id DESC`,
  );
  const unread = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM user_notifications WHERE user_id = ? AND reading_date IS NULL');
  // The first reading stays: opening a read notification again does not move its date.
  const read = db.prepare<[string, number, number]>('UPDATE user_notifications SET reading_date = COALESCE(reading_date, ?) WHERE id = ? AND user_id = ?');
  const remove = db.prepare<[number, number]>('DELETE FROM user_notifications WHERE id = ? AND user_id = ?');
  return {
    create(n: NewNotification): number {
      const result = insert.run(n.userId, n.typeName, n.typeDescription, n.subject, n.content, n.createDate, n.readingDate);
      return Number(result.lastInsertRowid);
    },
    listForUser: (userId: number): UserNotification[] =>
      list.all(userId).map((r) => ({
        id: r.id,
        type: { name: r.type_name, description: r.type_description },
        subject: r.subject,
        content: r.content,
        createDate: r.create_date,
        readingDate: r.reading_date,
      })),
    // COUNT yields a row even for a user without notifications; the fallback satisfies the type of
    // get.
    countUnread: (userId: number): number => unread.get(userId)?.n ?? 0,
    /** False when the user has no notification with that id. */
    markRead: (userId: number, id: number, readingDate: string): boolean => read.run(readingDate, id, userId).changes > 0,
    // False when nothing was deleted, for instance on a second removal.
    remove: (userId: number, id: number): boolean => remove.run(id, userId).changes > 0,
  };
}
