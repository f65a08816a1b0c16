/**
 * The digests that sign each person of a team upload, and their texts: the fixed texts a digest
 * starts with and the character between its values. A build for a real host gives its own texts at
 * start-up; they live apart from the upload maps so that setting them needs none of the records.
 */
import { md5Hex } from '../platform/md5';
import type { SqlValue } from '../platform/sqlite';

/** The fixed texts the player and coach digests start with, and the character between their values. */
export interface PayloadDigestTexts {
  playerPrefix: string;
  coachPrefix: string;
  separator: string;
}

/** Test values only: a build for a real host replaces them at start-up (they are shared with the host). */
export const DEFAULT_PAYLOAD_DIGEST_TEXTS: Readonly<PayloadDigestTexts> = Object.freeze({
  playerPrefix: 'gridiron-player:',
  coachPrefix: 'gridiron-coach:',
  separator: '|',
});

let digestTexts: PayloadDigestTexts = { ...DEFAULT_PAYLOAD_DIGEST_TEXTS };

export function payloadDigestTexts(): Readonly<PayloadDigestTexts> {
  return digestTexts;
}

/** Replaces the given texts; the separator must stay one character, else it is ignored. */
export function configurePayloadDigests(values: Partial<PayloadDigestTexts>): void {
  const next = { ...digestTexts };
  if (typeof values.playerPrefix === 'string') next.playerPrefix = values.playerPrefix;
  if (typeof values.coachPrefix === 'string') next.coachPrefix = values.coachPrefix;
  if (typeof values.separator === 'string' && values.separator.length === 1) next.separator = values.separator;
  digestTexts = next;
}

export function resetPayloadDigests(): void {
  digestTexts = { ...DEFAULT_PAYLOAD_DIGEST_TEXTS };
}

/** The digest of one uploaded person: prefix, position, overall twice, personality and salary. */
export function personDigest(
  prefix: string,
  values: { position: SqlValue; overall: SqlValue; personality: SqlValue; salary: SqlValue },
): string {
  const { separator } = digestTexts;
  const text = [values.position, values.overall, values.overall, values.personality, values.salary]
    .map((value) => String(value ?? ''))
    .join(separator);
  return md5Hex(prefix + text);
}
