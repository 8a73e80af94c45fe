// Per-user identity state of the sandbox: the real-name review, the bank-card check, the face
// checks (biz tokens issued, whether one passed) and the liveness addresses issued for real-name
// verification. Keyed by user id; a reset forgets everything.
import { randomBytes } from 'node:crypto';

export type ReviewStatus = 'none' | 'pending' | 'pass' | 'fail';

export type IdentityRecord = {
  reviewStatus: ReviewStatus;
  reviewRemark: string;
  /** What the last accepted submission carried. */
  realName: string;
  idCard: string;
  /** The holder checked by the bank-card four factors, once they passed. */
  bankCard: { name: string; idNum: string } | null;
  bizTokens: Set<string>;
  /** Set by a passed verification against a photo; a face demand is met by it once. */
  facePassed: boolean;
  /** Demands a face check on the next guarded request. */
  faceDemanded: boolean;
  livenessUrls: Set<string>;
};

/** An ID number held by a verified account that is no sandbox user: submitting it needs the declaration. */
export const ID_HELD_ELSEWHERE = '44030419851231002X';

const fresh = (): IdentityRecord => ({
  reviewStatus: 'none',
  reviewRemark: '',
  realName: '',
  idCard: '',
  bankCard: null,
  bizTokens: new Set(),
  facePassed: false,
  faceDemanded: false,
  livenessUrls: new Set(),
});

/** Seeded users whose real-name verification has already passed, with the confirmed name and number. */
const VERIFIED_SEED: Readonly<Record<number, { realName: string; idCard: string }>> = { 10001: { realName: '林小雨', idCard: '310104199208151233' } };

export class IdentityStore {
  private records = new Map<number, IdentityRecord>();

  of(userId: number): IdentityRecord {
    let record = this.records.get(userId);
    if (!record) {
      record = fresh();
      if (VERIFIED_SEED[userId] !== undefined) Object.assign(record, { reviewStatus: 'pass', ...VERIFIED_SEED[userId] });
      this.records.set(userId, record);
    }
    return record;
  }

  issueBizToken(userId: number): string {
    const token = `biz_${randomBytes(8).toString('hex')}`;
    this.of(userId).bizTokens.add(token);
    return token;
  }

  issueLivenessUrl(userId: number, origin: string): string {
    const url = `${origin}/__liveness/${randomBytes(8).toString('hex')}`;
    this.of(userId).livenessUrls.add(url);
    return url;
  }

  /**
   * Whether a guarded request of this user must first pass a face check. A demand is met by one
   * passed check, after which the request goes through.
   */
  needsFace(userId: number): boolean {
    const record = this.of(userId);
    if (!record.faceDemanded) return false;
    if (!record.facePassed) return true;
    record.faceDemanded = false;
    record.facePassed = false;
    return false;
  }

  reset(): void {
    this.records.clear();
  }
}
