// What the knowledge screens decide: an item's badges, the editor's media tiles while they upload,
// the type an upload asks for, and which check stops a save. The texts are fixed Chinese in every
// language. Pure.
import { KnowledgeAuditStatusEnum } from '../../data/groupKnowledge';
import { colors } from '@/ui/theme/tokens';

import { buildContent, type MediaKind, type MediaMarker } from './knowledgeContent';

export type KnowledgeBadge = { text: string; color: string };

const AUDIT_BADGES = new Map<string, KnowledgeBadge>([
  [KnowledgeAuditStatusEnum.PENDING, { text: '待审核', color: colors.stateAwaiting }],
  [KnowledgeAuditStatusEnum.APPROVED, { text: '已通过', color: colors.stateOk }],
  [KnowledgeAuditStatusEnum.REJECTED, { text: '未通过', color: colors.stateFail }],
]);

/** "公共" first for a public item, then the review state; an unknown state shows itself in grey. */
export function knowledgeBadges(item: { isGlobal: boolean; auditStatus: string }): KnowledgeBadge[] {
  const audit = AUDIT_BADGES.get(item.auditStatus) ?? { text: item.auditStatus, color: colors.textHint };
  return item.isGlobal ? [{ text: '公共', color: colors.publicBadge }, audit] : [audit];
}

export type MediaTile = { uri: string; kind: MediaKind; isUploading: boolean; cdnUrl?: string };

export function addTile(tiles: readonly MediaTile[], uri: string, kind: MediaKind): MediaTile[] {
  return [...tiles, { uri, kind, isUploading: true }];
}

/** An upload ended: its tile takes the address, or goes when the upload gave none. */
export function endUpload(tiles: readonly MediaTile[], uri: string, cdnUrl: string | undefined): MediaTile[] {
  const index = tiles.findIndex((tile) => tile.uri === uri && tile.isUploading);
  if (index < 0) return [...tiles];
  if (cdnUrl === undefined) return tiles.filter((_, at) => at !== index);
  return tiles.map((tile, at) => (at === index ? { ...tile, isUploading: false, cdnUrl } : tile));
}

/** The remove button drops every tile of that file. */
export function removeTile(tiles: readonly MediaTile[], uri: string): MediaTile[] {
  return tiles.filter((tile) => tile.uri !== uri);
}

/** The uploaded files, in the order picked; a tile without an address adds nothing. */
export function uploadedMedia(tiles: readonly MediaTile[]): { kind: MediaKind; url: string }[] {
  return tiles.flatMap((tile) => (tile.cdnUrl ? [{ kind: tile.kind, url: tile.cdnUrl }] : []));
}

/**
 * A picture's upload type: the lower-cased extension of the file's name, "jpg" when it has none.
 * Only a short run of letters and digits counts, so a browser's blob: address (whose host may
 * hold dots) never sends a piece of itself as the type.
 */
export function pictureFileType(uri: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? extension : 'jpg';
}

export type SaveDraft = { title: string; text: string; kept: readonly MediaMarker[]; tiles: readonly MediaTile[] };

/** The first check that stops a save, as its toast; nothing when the save may go. */
export function saveBlocker(draft: SaveDraft): string | undefined {
  if (draft.title.trim() === '') return '请输入标题';
  if (buildContent(draft.text, draft.kept, uploadedMedia(draft.tiles)).trim() === '') return '请输入内容或上传媒体';
  if (draft.tiles.some((tile) => tile.isUploading)) return '文件正在上传，请稍候';
  return undefined;
}
