/**
 * The community team files published on the app API host, most downloaded first. The entries come
 * from outside, so only those that are plain objects with a text name and nickname (plain text,
 * at most 40 characters) and a whole download count are kept. Never raises: offline, a failed
 * reply or a broken body give an empty list.
 */
import { httpGetJson, joinUrl } from '../../platform/http';
import { MAX_TEAM_TEXT } from './team-file-import';

export interface CommunityTeamFile {
  fileName: string;
  nickName: string;
  downloads: number;
  fileId: number;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function plainText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEAM_TEXT && !/[<>]/.test(value);
}

export async function fetchCommunityTeamFiles(host: string): Promise<CommunityTeamFile[]> {
  if (!host) return [];
  const reply = await httpGetJson(joinUrl(host, '/TeamFile/getCommunityFiles'));
  if (reply.status !== 200) return [];
  const result =
    typeof reply.json === 'object' && reply.json !== null ? (reply.json as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return [];
  const files: CommunityTeamFile[] = [];
  for (const entry of result as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    const downloads = wholeNumber(e.downloads);
    const fileId = wholeNumber(e.fileId);
    if (downloads === null || fileId === null || !plainText(e.fileName) || !plainText(e.nickName)) continue;
    files.push({ fileName: e.fileName, nickName: e.nickName, downloads, fileId });
  }
  return files.sort((a, b) => b.downloads - a.downloads);
}
