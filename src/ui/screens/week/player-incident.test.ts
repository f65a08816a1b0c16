import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeam } from '../../../model/team-cache';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import {
  acceptsFirmAnswer,
  incidentFollowUp,
  incidentTexts,
  loadPlayerIncident,
  resolveIncident,
} from './player-incident';

afterAll(closeTestCareers);

describe('the incident rules', () => {
  it.each([
    [150, true],
    [149, false],
    [152, true],
  ])('personality + intelligence %i: accepts a firm answer %s', (sum, accepts) => {
    expect(acceptsFirmAnswer({ personalityBoosted: sum - 70, intelligenceBoosted: 70 })).toBe(accepts);
  });

  it.each([
    ['coach', 'Support Coaches', 'Fans', 'are'],
    ['law', 'Fine him', 'Owner', 'is'],
    ['sponsor', 'Demand Apology', 'Owner', 'is'],
  ])('kind %s: firm button %s, stakeholder %s, verb %s', (kind, firm, stakeholder, verb) => {
    expect(incidentTexts(kind)).toEqual({ support: 'Support him', firm, stakeholder });
    expect(incidentFollowUp('firm', stakeholder, 'Ortiz', true).content).toBe(
      `Our ${stakeholder} ${verb} happy with the way you handled the Ortiz situation.\n\nOrtiz respectfully accepts your decision and vows to learn from this incident.`,
    );
  });

  it('an unknown kind has empty texts', () => {
    expect(incidentTexts('weird')).toEqual({ support: '', firm: '', stakeholder: '' });
  });
});

describe('answering an incident', () => {
  async function incidentCareer(kind = 'party') {
    const db = await createWeekLeague({ teams: 2, week: 9 });
    const player = userTeam()!.roster![0];
    await db.rawUpdate('UPDATE player SET happiness = 50 WHERE id = ?', [player.id!]);
    player.happiness = 50;
    await db.insert('random_event_log', {
      year: 2030,
      week: 8,
      type: kind,
      playerId: player.id!,
      coachId: 0,
      handled: 0,
      promise: '-',
      promiseActive: 0,
      promiseDuration: 0,
    });
    for (const title of [`${player.lastName} Incident`, 'Older decision']) {
      await db.insert('message', {
        gameWeekId: 8,
        sender: 'Decision',
        titleShort: title,
        title,
        content: '-',
        entityType: 'player',
        entityId: player.id!,
        read: 0,
        mustRespond: 1,
      });
    }
    return { db, playerId: player.id! };
  }

  const state = async (playerId: number) => {
    const db = await openGameDatabase();
    const [row] = await db.rawQuery('SELECT happiness FROM player WHERE id = ?', [playerId]);
    const [event] = await db.rawQuery('SELECT handled FROM random_event_log');
    const senders = (await db.rawQuery('SELECT sender, title FROM message')).map((m) => `${m.sender}: ${m.title}`);
    const [gm] = await db.rawQuery('SELECT playerEvents FROM gm WHERE teamId = 1');
    return {
      happiness: Number(row.happiness),
      handled: Number(event.handled),
      senders,
      playerEvents: Number(gm.playerEvents),
    };
  };

  it('standing by him: happier player, owner news, event handled, decisions gone, one decision counted', async () => {
    const { playerId } = await incidentCareer('party');
    const incident = (await loadPlayerIncident(userTeam()!, 8))!;
    expect(incident.player?.id).toBe(playerId);
    const before = await state(playerId);
    expect(await resolveIncident('support', incident.event, incident.player!, userTeam()!)).toBe(true);
    const after = await state(playerId);
    expect(after.happiness).toBeGreaterThan(before.happiness);
    expect(after.handled).toBe(1);
    expect(after.senders).toEqual([`${userTeam()!.name}: Owner unhappy`]);
    expect(after.playerEvents).toBe(before.playerEvents + 1);
  });

  it('a second answer to the same event (a stale card, a reload) writes nothing', async () => {
    const { playerId } = await incidentCareer('fans');
    const incident = (await loadPlayerIncident(userTeam()!, 8))!;
    expect(await resolveIncident('firm', incident.event, incident.player!, userTeam()!)).toBe(true);
    const once = await state(playerId);
    expect(await resolveIncident('support', incident.event, incident.player!, userTeam()!)).toBe(false);
    expect(await state(playerId)).toEqual(once);
    expect(once.senders).toEqual([`${userTeam()!.name}: Fans happy`]);
  });

  it('the fifth decided event completes achievement 6 once, in the same write', async () => {
    const { db, playerId } = await incidentCareer('law');
    await db.rawUpdate('UPDATE gm SET playerEvents = 4 WHERE teamId = 1', []);
    await db.rawUpdate('UPDATE gm_achievements SET completed = 0 WHERE id IN (6, 7)', []);
    const { recalculateAllTeams } = await import('../../../season/franchise/all-teams-reload');
    await recalculateAllTeams();
    const gmBefore = (await db.rawQuery('SELECT management, achievements FROM gm WHERE teamId = 1'))[0];
    const incident = (await loadPlayerIncident(userTeam()!, 8))!;
    await resolveIncident('firm', incident.event, incident.player!, userTeam()!);
    const gm = (await db.rawQuery('SELECT management, achievements, playerEvents FROM gm WHERE teamId = 1'))[0];
    const [six] = await db.rawQuery('SELECT completed, effectPoints FROM gm_achievements WHERE id = 6');
    expect(Number(gm.playerEvents)).toBe(5);
    expect(Number(six.completed)).toBe(1);
    expect(Number(gm.achievements)).toBe(Number(gmBefore.achievements) + 1);
    expect(Number(gm.management)).toBe(Number(gmBefore.management) + Number(six.effectPoints));
    expect((await state(playerId)).handled).toBe(1);
  });

  it('a card loaded before the team was reloaded answers on the team as it stands now', async () => {
    const { db, playerId } = await incidentCareer('party');
    const incident = (await loadPlayerIncident(userTeam()!, 8))!;
    await db.rawUpdate('UPDATE player SET happiness = 40 WHERE id = ?', [playerId]);
    const { reloadTeam } = await import('../../../season/franchise/team-loader');
    await reloadTeam(1);
    const current = userTeam()!.roster!.find((p) => p.id === playerId)!;
    expect(current).not.toBe(incident.player); // the card holds an object of the earlier load
    const { scaledHappinessChange } = await import('../../../season/franchise/happiness');
    expect(await resolveIncident('support', incident.event, incident.player!, userTeam()!)).toBe(true);
    expect((await state(playerId)).happiness).toBe(40 + scaledHappinessChange(25, current.personalityBoosted));
  });

  it('no incident logged in the week: nothing to answer', async () => {
    await incidentCareer();
    expect(await loadPlayerIncident(userTeam()!, 7)).toBeNull();
  });
});
