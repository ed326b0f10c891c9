import { createHash, randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_ACCOUNTS, ensureTaskDays, seedState } from './seed';
import type { State, User } from './state';

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCb(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

// Unknown accounts are checked against this so that their answer takes as long as a real one.
const DUMMY = { salt: randomBytes(16).toString('base64'), hash: randomBytes(KEY_LENGTH).toString('base64') };

export async function checkPassword(user: User | undefined, password: string): Promise<boolean> {
  const stored = user?.password && user.password.hash ? user.password : DUMMY;
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await scrypt(password, Buffer.from(stored.salt, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual) && stored !== DUMMY;
}

export const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

export interface StoreOptions {
  dataDir?: string;
  demoPassword: string;
  now?: () => Date;
}

/** The service's state plus where it lives on disk: DATA_DIR keeps it between runs. */
export class Store {
  state!: State;
  readonly uploadDir: string;
  /** verification codes sent per phone number, only in memory: worthless after a restart */
  readonly sentCodes = new Map<string, { userId: string; sentAt: number }>();
  private readonly stateFile?: string;
  private dirty = false;
  private timer?: NodeJS.Timeout;

  constructor(private readonly options: StoreOptions) {
    if (options.dataDir) {
      mkdirSync(options.dataDir, { recursive: true });
      this.stateFile = join(options.dataDir, 'state.json');
      this.uploadDir = join(options.dataDir, 'uploads');
      mkdirSync(this.uploadDir, { recursive: true });
    } else {
      this.uploadDir = mkdtempSync(join(tmpdir(), 'brightwell-uploads-'));
    }
  }

  now(): Date {
    return this.options.now ? this.options.now() : new Date();
  }

  async open(): Promise<void> {
    if (this.stateFile && existsSync(this.stateFile)) {
      try {
        const loaded = JSON.parse(readFileSync(this.stateFile, 'utf8')) as State;
        if (loaded && loaded.version === 1 && Array.isArray(loaded.users)) {
          this.state = loaded;
          ensureTaskDays(this.state, this.now());
          return;
        }
      } catch {
        // An unreadable file is kept aside and a fresh institution seeded in its place.
        renameSync(this.stateFile, `${this.stateFile}.broken-${Date.now()}`);
      }
    }
    this.state = seedState(this.now());
    for (const demo of DEMO_ACCOUNTS) {
      const user = this.state.users.find((u) => u.account === demo.account)!;
      user.password = await hashPassword(this.options.demoPassword);
    }
    this.changed();
  }

  /** Marks the state as changed; it is written shortly after, in one piece. */
  changed(): void {
    if (!this.stateFile) return;
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, 200);
    this.timer.unref();
  }

  flush(): void {
    if (!this.stateFile || !this.dirty) return;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.dirty = false;
    const temporary = `${this.stateFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.state));
    renameSync(temporary, this.stateFile);
  }

  userOfToken(token: string): User | undefined {
    if (!token || token.length > 200) return undefined;
    const hash = tokenHash(token);
    const session = this.state.sessions.find((s) => s.tokenHash === hash);
    return session ? this.state.users.find((u) => u.userId === session.userId) : undefined;
  }

  openSession(user: User): string {
    const token = randomBytes(32).toString('hex');
    this.state.sessions.push({
      tokenHash: tokenHash(token),
      userId: user.userId,
      createdAt: new Date().toISOString(),
    });
    // A user keeps at most a handful of sessions (phone, browser); the oldest go first.
    const mine = this.state.sessions.filter((s) => s.userId === user.userId);
    if (mine.length > 10) {
      const drop = new Set(mine.slice(0, mine.length - 10));
      this.state.sessions = this.state.sessions.filter((s) => !drop.has(s));
    }
    this.changed();
    return token;
  }

  closeSessionsOf(userId: string): void {
    this.state.sessions = this.state.sessions.filter((s) => s.userId !== userId);
    this.changed();
  }
}
