/**
 * The wedding show on the stepped clock: the heroine in his wedding outfit whatever she wore before, the chain of
 * the ring boxes, effects, couple and shade, the hearts played once as the show's child, the buttons half a second
 * later with recording stopped, close to the entry with recording started again, and the record left untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { bootAppointment, entryDialog, pictureOf, tap, type AppointmentRun } from './appointmentFixture.ts';
import { endDialog, openEnd } from './endsFixture.ts';

let s: AppointmentRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

describe('the wedding show', () => {
  it('dresses her in his wedding outfit, not in what she wore in the story', async () => {
    s = await bootAppointment();
    const role = mgrAppointment.getRoleRow(2)!;
    const show = await openEnd(s, 'vAppointMentShowDialog', { roleId: 2, partIds: [11001] });
    const worn = show._comboAvatar?.getUsedPartIds() ?? [];
    expect(worn).toEqual(expect.arrayContaining(role.partIds));
    expect(worn).not.toContain(11001);
    expect(pictureOf(show.spriteNpc)).toContain('902');
  });

  it('runs its chain on the stepped clock, plays the hearts once, then the buttons, and closes to the entry', async () => {
    s = await bootAppointment();
    const hearts = vi.spyOn(mgrTip, 'playAnimNodeOnce');
    const stop = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    const before = JSON.stringify(mgrAppointment._roleInfos);
    const target = mgrAppointment.getMarryTarget();
    const show = await openEnd(s, 'vAppointMentShowDialog', { roleId: 1 });
    const w = mgrDirector.width;
    const npcAt = 110;
    const step = (t: number) => s!.run.h.step(t);
    // the start: buttons at 0, the couple off screen, effects hidden, the opened box clear
    expect(show.nodeBtnClose?.scaleX).toBe(0);
    expect(show.nodeNpc?.x).toBeCloseTo(npcAt + w, 0);
    expect(show.nodeEff1?.active).toBe(false);
    expect(show.nodeRingBox2?.opacity).toBe(0);
    step(0.55); // the closed box has flown in: it gives way to the opened one and the first effect
    expect(show.nodeRingBox1?.opacity).toBe(0);
    expect(show.nodeRingBox2?.opacity).toBe(255);
    expect(show.nodeEff1?.active).toBe(true);
    expect(show.nodeEff2?.active).toBe(false);
    step(1.15); // grown and held: the second effect, the couple sliding in, the shade lifting
    expect(show.nodeEff2?.active).toBe(true);
    step(0.35);
    expect(show.nodeNpc?.x).toBeCloseTo(npcAt, 0);
    expect(show.nodeBgShadow?.opacity).toBe(0);
    expect(hearts.mock.calls.filter(([n]) => n === '906_gift_heart')).toHaveLength(1);
    const call = hearts.mock.calls.find(([n]) => n === '906_gift_heart')!;
    expect(call.slice(3)).toEqual([1.5, 1.5, show]);
    expect(call[2]).toBeCloseTo(show.getWorldPosition().y + 300, 0);
    const stops = stop.mock.calls.length;
    expect(show.nodeBtnClose?.scaleX).toBe(0);
    step(0.5);
    expect(stop.mock.calls.length).toBe(stops + 1);
    step(0.35);
    expect(show.nodeBtnClose?.scaleX).toBe(1);
    expect(show.nodeBtnShare?.active).toBe(true);
    await s.run.run(2);
    expect(hearts.mock.calls.filter(([n]) => n === '906_gift_heart')).toHaveLength(1);
    const starts = start.mock.calls.length;
    await tap(s.run, show.buttonClose?.node, 1);
    expect(endDialog('vAppointMentShowDialog')).toBeNull();
    expect(start.mock.calls.length).toBe(starts + 1);
    await s.run.runUntil(() => entryDialog() !== null, 5);
    expect(mgrAppointment.getMarryTarget()).toBe(target);
    expect(JSON.stringify(mgrAppointment._roleInfos)).toBe(before);
  });
});
