// The "upload" channel of the competition pages: the page asks for the upload form of a work
// for its competition. The screen closes first; the way on (sign-in, the profile question, the
// upload page) then opens above the screen the competition page was opened from.
import {
  type ProfileGate,
  profileGate,
  type ProfileHolder,
  type ProfileStatus,
} from '../../core/controller/ProfileGate';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { decodeJsonObject } from '../../utils/looseJson';
import { withDefaults } from '../../utils/withDefaults';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';

/** Which way the upload page ends: "home" in the user's works list, "web" by closing. */
export type UploadOrigin = 'home' | 'web';

export interface UploadIds {
  awardId: number | null;
  propositionCompanyId: number | null;
}

const UPLOAD_KEYS = ['awardId', 'propositionCompanyId'] as const;

/**
 * The two ids of an "upload" message; a missing member (or JSON null) is none. Null when the
 * message is not a JSON object or a member is there in another type than integer.
 */
export function readUploadIds(message: string): UploadIds | null {
  const record = decodeJsonObject(message);
  if (record === null) return null;
  const ids: UploadIds = { awardId: null, propositionCompanyId: null };
  for (const key of UPLOAD_KEYS) {
    const member = record[key];
    if (member === undefined || member === null) continue;
    if (typeof member !== 'number' || !Number.isInteger(member)) return null;
    ids[key] = member;
  }
  return ids;
}

export interface CompetitionUploadServices {
  nav: NavPort;
  gate: Pick<ProfileGate, 'check' | 'upload'>;
  log: (line: string) => void;
}

const defaultServices = (): CompetitionUploadServices => ({
  nav,
  gate: profileGate,
  log: (line) => console.log(line),
});

/** One competition screen's profile verdict and its "upload" channel. */
export class CompetitionUploadState implements ProfileHolder {
  /** 0 until a check says 486 or 485; a later complete answer sets it back to 0. */
  profileStatus: ProfileStatus = 0;
  readonly channel: ChannelSpec;

  private isClosed = false;
  private readonly services: CompetitionUploadServices;

  constructor(
    private readonly origin: UploadOrigin,
    /** The screen's route, so that a late message never closes the screen above it. */
    private readonly navId: string | null,
    services: Partial<CompetitionUploadServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.channel = { name: 'upload', onMessage: (message) => this._upload(message) };
  }

  get closed(): boolean {
    return this.isClosed;
  }

  setProfileStatus(status: ProfileStatus): void {
    this.profileStatus = status;
  }

  /** At the screen's start: the server's verdict, kept while the screen is open. */
  checkProfile(): Promise<boolean> {
    return this.services.gate.check(this);
  }

  /** A message on "upload": close, read the ids, then the gate. */
  _upload(message: string): void {
    const { services } = this;
    if (this.navId === null) services.nav.pop();
    else services.nav.popSelf(this.navId);
    const ids = readUploadIds(message);
    if (ids === null) {
      services.log('upload: not a message of two integer ids');
      return;
    }
    // Read now: the closed screen keeps the verdict it had, and a later check records nothing.
    services.gate.upload(
      this.profileStatus,
      (token) => void this._jumpPushWork(token, ids),
      () => services.gate.check(this),
    );
  }

  /** The upload page for the competition; what it closes with is only logged. */
  async _jumpPushWork(token: string, ids: UploadIds): Promise<void> {
    const result = await this.services.nav.push('PushWorksWebPage', {
      token,
      origin: this.origin,
      awardId: ids.awardId,
      propositionCompanyId: ids.propositionCompanyId,
    });
    this.services.log(`upload page closed with ${String(result)}`);
  }

  onClose(): void {
    this.isClosed = true;
  }
}
