import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { client, isAbsoluteHttp, start, type Api, type Json } from './helpers';

let server: RunningServer;
let api: Api;
let teamIds: number[];

before(async () => {
  server = await start();
  api = client(server);
  const body = await api('/api/follows', { deciveID: 'seed-device' });
  teamIds = body.data.team_Seasons.flatMap((l: Json) => l.teams.map((t: Json) => Number(t.id)));
});
after(() => server.close());

describe('follows', () => {
  it('lists: followed, ten suggested, every league with its teams', async () => {
    const body = await api('/api/follows', { deciveID: 'new-device' });
    assert.equal(body.status, 1);
    const { team_Follows, team_Tops, team_Seasons } = body.data;
    assert.deepEqual(team_Follows, []);
    assert.equal(team_Tops.length, 10);
    for (const t of team_Tops) {
      assert.ok(Number.isInteger(t.id) && t.name && isAbsoluteHttp(t.logo_path));
      assert.equal(t.is_follow, 0);
    }
    assert.ok(team_Seasons.length >= 6);
    for (const league of team_Seasons) {
      assert.ok(league.leagues.name && isAbsoluteHttp(league.leagues.logo_path));
      assert.ok(league.teams.length >= 16 && league.teams.length <= 20);
      for (const t of league.teams) {
        assert.match(t.id, /^\d+$/);
        assert.ok(t.name && isAbsoluteHttp(t.logo_path));
        assert.equal(t.is_follow, 0);
      }
    }
  });

  it('toggles, keeps the order of following, and marks the lists', async () => {
    const dev = 'order-device';
    const picks = [teamIds[3], teamIds[40], teamIds[7]];
    for (const id of picks)
      assert.equal((await api('/api/follow', { deciveID: dev, teamID: id })).status, 1);
    let body = await api('/api/follows', { deciveID: dev });
    assert.deepEqual(
      body.data.team_Follows.map((t: Json) => t.id),
      picks,
    );
    assert.ok(
      body.data.team_Follows.every(
        (t: Json) => t.is_follow === 1 && t.name && isAbsoluteHttp(t.logo_path),
      ),
    );
    const flagged = body.data.team_Seasons
      .flatMap((l: Json) => l.teams)
      .filter((t: Json) => t.is_follow === 1);
    assert.deepEqual(flagged.map((t: Json) => Number(t.id)).sort(), [...picks].sort());

    const off = await api('/api/follow', { deciveID: dev, teamID: picks[1] }, 'en');
    assert.equal(off.status, 1);
    assert.equal(off.data.is_follow, 0);
    body = await api('/api/follows', { deciveID: dev });
    assert.deepEqual(
      body.data.team_Follows.map((t: Json) => t.id),
      [picks[0], picks[2]],
    );
    // another device is not affected
    assert.deepEqual(
      (await api('/api/follows', { deciveID: 'someone-else' })).data.team_Follows,
      [],
    );
  });

  it('refuses a sixth team with a message in the asked language', async () => {
    const dev = 'limit-device';
    for (const id of teamIds.slice(0, 5))
      assert.equal((await api('/api/follow', { deciveID: dev, teamID: id })).status, 1);
    const vi = await api('/api/follow', { deciveID: dev, teamID: teamIds[5] }, 'vi');
    const en = await api('/api/follow', { deciveID: dev, teamID: teamIds[5] }, 'en');
    assert.equal(vi.status, 0);
    assert.equal(en.status, 0);
    assert.match(vi.msg, /tối đa 5 đội/);
    assert.match(en.msg, /at most 5 teams/);
    const body = await api('/api/follows', { deciveID: dev });
    assert.equal(body.data.team_Follows.length, 5);
    // unfollowing one makes room again
    assert.equal((await api('/api/follow', { deciveID: dev, teamID: teamIds[0] })).status, 1);
    assert.equal((await api('/api/follow', { deciveID: dev, teamID: teamIds[5] })).status, 1);
  });

  it('toggles the notification flag per device', async () => {
    const a = await api('/api/device/status', { deviceID: 'notify-device' }, 'en');
    const b = await api('/api/device/status', { deviceID: 'notify-device' }, 'en');
    assert.deepEqual([a.status, a.data.status, b.status, b.data.status], [1, 0, 1, 1]);
    assert.notEqual(a.msg, b.msg);
  });
});

describe('persistence', () => {
  it('follows and flags survive a restart with a database file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'football-db-'));
    const dbFile = path.join(dir, 'nested', 'app.db');
    try {
      const first = await start({ dbFile });
      await client(first)('/api/follow', { deciveID: 'keep', teamID: teamIds[9] });
      await client(first)('/api/follow', { deciveID: 'keep', teamID: teamIds[2] });
      await client(first)('/api/device/status', { deviceID: 'keep' });
      await first.close();

      const second = await start({ dbFile });
      try {
        const body = await client(second)('/api/follows', { deciveID: 'keep' });
        assert.deepEqual(
          body.data.team_Follows.map((t: Json) => t.id),
          [teamIds[9], teamIds[2]],
        );
        const flag = await client(second)('/api/device/status', { deviceID: 'keep' });
        assert.equal(flag.data.status, 1, 'the flag was off before the restart');
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
