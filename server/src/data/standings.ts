// League tables computed from the results played so far.
import { scoreOf } from './match';
import { roundsPerSeason, type Fixture, type Schedule } from './schedule';
import type { League, World } from './world';

export interface Record3 {
  played: number;
  won: number;
  draw: number;
  lost: number;
  gf: number;
  ga: number;
}

export interface TableRow {
  position: number;
  teamIdx: number;
  overall: Record3;
  home: Record3;
  away: Record3;
  points: number;
  form: string;
}

const empty = (): Record3 => ({ played: 0, won: 0, draw: 0, lost: 0, gf: 0, ga: 0 });

function add(r: Record3, gf: number, ga: number) {
  r.played++;
  r.gf += gf;
  r.ga += ga;
  if (gf > ga) r.won++;
  else if (gf === ga) r.draw++;
  else r.lost++;
}

export class Standings {
  private cache = new Map<string, TableRow[]>();

  constructor(
    private world: World,
    private schedule: Schedule,
  ) {}

  /** The table of a league's season with every match played before the day `before`, and the
   * matches of that day in `endedThatDay` (those already over). A match in play does not count
   * until it is over. */
  table(
    league: League,
    season: number,
    before: number,
    endedThatDay: readonly Fixture[] = [],
  ): TableRow[] {
    const ended = new Set(endedThatDay.map((f) => `${f.R}:${f.slot}`));
    const key = `${league.idx}:${season}:${before}:${[...ended].sort().join(',')}`;
    const hit = this.cache.get(key);
    if (hit) return hit;
    const rows = new Map<number, TableRow>();
    for (const t of league.teams) {
      rows.set(t.idx, {
        position: 0,
        teamIdx: t.idx,
        overall: empty(),
        home: empty(),
        away: empty(),
        points: 0,
        form: '',
      });
    }
    const perSeason = roundsPerSeason(league);
    for (let r = 0; r < perSeason; r++) {
      const R = season * perSeason + r;
      const pairs = this.schedule.pairings(league, R);
      pairs.forEach(([h, a], slot) => {
        const day = this.schedule.dayOfSlot(league, R, slot);
        if (day > before || (day === before && !ended.has(`${R}:${slot}`))) return;
        const s = scoreOf(this.world, {
          id: 0,
          abs: 0,
          leagueIdx: league.idx,
          R,
          slot,
          homeIdx: h,
          awayIdx: a,
          time: '',
        });
        const home = rows.get(h)!;
        const away = rows.get(a)!;
        add(home.overall, s.home, s.away);
        add(home.home, s.home, s.away);
        add(away.overall, s.away, s.home);
        add(away.away, s.away, s.home);
        home.form = (home.form + (s.home > s.away ? 'W' : s.home === s.away ? 'D' : 'L')).slice(-5);
        away.form = (away.form + (s.away > s.home ? 'W' : s.home === s.away ? 'D' : 'L')).slice(-5);
      });
    }
    const list = [...rows.values()];
    for (const row of list) row.points = row.overall.won * 3 + row.overall.draw;
    const name = (idx: number) => this.world.teams[idx].name.en;
    list.sort(
      (x, y) =>
        y.points - x.points ||
        y.overall.gf - y.overall.ga - (x.overall.gf - x.overall.ga) ||
        y.overall.gf - x.overall.gf ||
        name(x.teamIdx).localeCompare(name(y.teamIdx)),
    );
    list.forEach((row, i) => (row.position = i + 1));
    if (this.cache.size > 500) this.cache.clear();
    this.cache.set(key, list);
    return list;
  }
}
