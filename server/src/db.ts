// What changes: which teams each device follows, and whether it wants notifications.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { FOLLOW_LIMIT } from '../../src/models/config/limits';

export type ToggleResult = { followed: boolean; count: number } | { refused: true; count: number };

export class Store {
  private db: Database.Database;
  private q: {
    touch: Database.Statement<[string, number]>;
    follows: Database.Statement<[string], { team_id: number }>;
    has: Database.Statement<[string, number], { n: number }>;
    count: Database.Statement<[string], { n: number }>;
    add: Database.Statement<[string, number, number]>;
    remove: Database.Statement<[string, number]>;
    notify: Database.Statement<[string], { notify: number }>;
    flip: Database.Statement<[string]>;
  };
  private toggleTx: (device: string, teamId: number) => ToggleResult;

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS devices (
        device_id TEXT PRIMARY KEY,
        notify INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS follows (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        device_id TEXT NOT NULL,
        team_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (device_id, team_id)
      );
    `);
    this.q = {
      touch: this.db.prepare(
        'INSERT OR IGNORE INTO devices (device_id, notify, created_at) VALUES (?, 1, ?)',
      ),
      follows: this.db.prepare('SELECT team_id FROM follows WHERE device_id = ? ORDER BY seq'),
      has: this.db.prepare('SELECT COUNT(*) AS n FROM follows WHERE device_id = ? AND team_id = ?'),
      count: this.db.prepare('SELECT COUNT(*) AS n FROM follows WHERE device_id = ?'),
      add: this.db.prepare('INSERT INTO follows (device_id, team_id, created_at) VALUES (?, ?, ?)'),
      remove: this.db.prepare('DELETE FROM follows WHERE device_id = ? AND team_id = ?'),
      notify: this.db.prepare('SELECT notify FROM devices WHERE device_id = ?'),
      flip: this.db.prepare('UPDATE devices SET notify = 1 - notify WHERE device_id = ?'),
    };
    this.toggleTx = this.db.transaction((device: string, teamId: number): ToggleResult => {
      this.touch(device);
      if (this.q.has.get(device, teamId)!.n > 0) {
        this.q.remove.run(device, teamId);
        return { followed: false, count: this.q.count.get(device)!.n };
      }
      const count = this.q.count.get(device)!.n;
      if (count >= FOLLOW_LIMIT) return { refused: true, count };
      this.q.add.run(device, teamId, Date.now());
      return { followed: true, count: count + 1 };
    });
  }

  private touch(device: string) {
    this.q.touch.run(device, Date.now());
  }

  follows(device: string): number[] {
    return this.q.follows.all(device).map((r) => r.team_id);
  }

  toggleFollow(device: string, teamId: number): ToggleResult {
    return this.toggleTx(device, teamId);
  }

  /** Flips the device's notification flag and returns the new value. */
  toggleNotify(device: string): boolean {
    return this.db.transaction(() => {
      this.touch(device);
      this.q.flip.run(device);
      return this.q.notify.get(device)!.notify === 1;
    })();
  }

  notify(device: string): boolean {
    return (this.q.notify.get(device)?.notify ?? 1) === 1;
  }

  clear() {
    this.db.exec('DELETE FROM follows; DELETE FROM devices;');
  }

  close() {
    this.db.close();
  }
}
