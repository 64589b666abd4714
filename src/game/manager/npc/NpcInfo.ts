import type { NpcPersonRow } from '../../struct/CfgTables.ts';
import { mgrCfg } from '../mgrCfg.ts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The men of the modes (the stage judges, the charm-life result roles, the dates of the appointment story): their
 * rows of `npc_person_db` and the faces of `npc_face_db` laid over their figures. Every answer is "" or null for
 * an id without a row, so a screen shows nothing rather than failing.
 */
export class NpcInfo {
  /** The man's row, or null (with a warning naming the caller). */
  static person(npcId: number, caller = 'NpcInfo.person'): NpcPersonRow | null {
    const row = mgrCfg.quietGet('npc_person_db', npcId);
    if (!row) console.warn(`警告] ${caller} no npc_person_db row! npcId: ${String(npcId)}`);
    return row;
  }

  /** His name. */
  static name(npcId: number): string {
    return text(NpcInfo.person(npcId, 'NpcInfo.name')?.name);
  }

  /** The picture of his full figure. */
  static figure(npcId: number): string {
    return text(NpcInfo.person(npcId, 'NpcInfo.figure')?.tex);
  }

  /** The picture of his small round head icon. */
  static headIcon(npcId: number): string {
    return text(NpcInfo.person(npcId, 'NpcInfo.headIcon')?.iconHeadLittle);
  }

  /** The picture of the chapter card he stands for. */
  static chapterCard(npcId: number): string {
    return text(NpcInfo.person(npcId, 'NpcInfo.chapterCard')?.stageChapterSpr);
  }

  /** The picture of a face (a `npc_face_db` id), laid over his figure at the figure's place. */
  static face(faceId: number): string {
    const row = mgrCfg.quietGet('npc_face_db', faceId);
    if (!row) console.warn(`警告] NpcInfo.face no npc_face_db row! faceId: ${String(faceId)}`);
    return text(row?.icon);
  }
}
