import type { Database } from 'better-sqlite3';

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'DELETED';

export interface UserRow {
  id: number;
  email: string;
  name: string;
  language: string;
  password_hash: string;
  status: UserStatus;
}

export function createUsersRepository(db: Database) {
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const insert = db.prepare<[string, string, string, UserStatus, number]>(
    'INSERT INTO users (email, name, password_hash, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const updateStatus = db.prepare<[UserStatus, number]>('UPDATE users SET status = ? WHERE id = ?');
  const updateName = db.prepare<[string, number]>('UPDATE users SET name = ? WHERE id = ?');
  const updatePassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
  // The row stays for what refers to it; a name without "@" is no address anyone can type.
  const release = db.prepare<[string, number]>("UPDATE users SET email = ?, name = '', password_hash = '', status = 'DELETED' WHERE id = ?");

  return {
    findByEmail: (email: string): UserRow | undefined => byEmail.get(email),
    findById: (id: number): UserRow | undefined => byId.get(id),
    create(email: string, name: string, passwordHash: string, status: UserStatus = 'UNCONFIRMED'): number {
      return Number(insert.run(email, name, passwordHash, status, Date.now()).lastInsertRowid);
    },
    setStatus: (id: number, status: UserStatus): void => void updateStatus.run(status, id),
    setName: (id: number, name: string): void => void updateName.run(name, id),
    setPasswordHash: (id: number, hash: string): void => void updatePassword.run(hash, id),
    /** Marks the account deleted and frees its address for a new registration. */
    release: (id: number): void => void release.run(`deleted-${id}`, id),
  };
}
