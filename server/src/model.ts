// Builds the JSON answers of the API from the generated data, in the asked language.
import { MINUTE_MS, type ClockReading } from './clock';
import type { Lang } from './i18n';
import {
  matchTimes,
  matchState,
  playedSoFar,
  type MatchState,
  type MatchTimes,
  type PlayedMatch,
} from './data/live';
import {
  matchDetail,
  scoreOf,
  type LineupSlot,
  type MatchDetail,
  type MatchEvent,
  type TeamStats,
} from './data/match';
import { marketsOf } from './data/odds';
import { Schedule, isoDay, roundsPerSeason, type Fixture } from './data/schedule';
import { Standings, type Record3, type TableRow } from './data/standings';
import { buildWorld, type League, type Player, type Team, type World } from './data/world';
import { Rng } from './rng';

/** What one request answers from: its language, the link base and one reading of the clock. */
export interface Ctx extends ClockReading {
  lang: Lang;
  /** absolute base address for pictures and pages, no trailing slash */
  base: string;
}

/** How long before a kick-off the sped-up clock comes out of a quiet stretch of the day. */
const LEAD_MS = 5 * MINUTE_MS;
/** How long after a full time it stays before going on, so that the final score is seen even
 * at the end of the played day, before the round starts again with every match not started:
 * at 60× that is 30 s, one live refresh of the app. */
export const FULL_TIME_HOLD_MS = 30 * MINUTE_MS;

export const NEWS_KINDS = [
  { key: 'hot', name: { vi: 'Tin nóng', en: 'Headlines' } },
  { key: 'results', name: { vi: 'Kết quả', en: 'Results' } },
  { key: 'previews', name: { vi: 'Nhận định', en: 'Previews' } },
  { key: 'transfers', name: { vi: 'Chuyển nhượng', en: 'Transfers' } },
] as const;

export const BANNER_COUNT = 5;

/** Days of the upcoming / finished lists grouped into pages: 8 days make 3 pages, the third
 * day of each 8 is split between the first two pages, so it shows up as two groups. */
const SLOTS_PER_BLOCK = 9;
const DAYS_PER_BLOCK = 8;
const GROUPS_PER_PAGE = 3;
const ODDS_PAGE = 10;

export class Model {
  readonly world: World;
  readonly schedule: Schedule;
  readonly standings: Standings;

  constructor(
    seed: number,
    readonly dataDays: number,
  ) {
    this.world = buildWorld(seed);
    this.schedule = new Schedule(this.world);
    this.standings = new Standings(this.world, this.schedule);
  }

  // ---- the match clock ----------------------------------------------------

  private details = new Map<number, { detail: MatchDetail; times: MatchTimes }>();

  /** The whole generated story of a match and its timing (kept: it is asked for often). */
  private story(f: Fixture) {
    let hit = this.details.get(f.id);
    if (!hit) {
      const detail = matchDetail(this.world, f);
      hit = { detail, times: matchTimes(this.world, f, detail) };
      if (this.details.size > 3000) this.details.clear();
      this.details.set(f.id, hit);
    }
    return hit;
  }

  stateOf(ctx: ClockReading, f: Fixture): MatchState {
    return matchState(this.story(f).times, f.abs, ctx);
  }

  /** The match as far as it has been played at the reading. */
  played(ctx: ClockReading, f: Fixture): PlayedMatch & { state: MatchState } {
    const { detail, times } = this.story(f);
    const state = matchState(times, f.abs, ctx);
    return { ...playedSoFar(detail, times, state, [f.homeIdx, f.awayIdx]), state };
  }

  /** The stretches of a day in which a match is about to kick off, plays, or has just ended. */
  busyTime(day: number): [number, number][] {
    return this.schedule.day(day).map((f) => {
      const { times } = this.story(f);
      return [
        times.kickoff - LEAD_MS,
        times.kickoff + times.length * MINUTE_MS + FULL_TIME_HOLD_MS,
      ];
    });
  }

  // ---- small pieces -------------------------------------------------------

  teamLogo(ctx: Ctx, team: Team) {
    return `${ctx.base}/img/team/${team.id}.png`;
  }

  leagueJson(ctx: Ctx, league: League) {
    return {
      id: league.id,
      name: league.name[ctx.lang],
      logo_path: `${ctx.base}/img/league/${league.id}.png`,
      country: league.country[ctx.lang],
    };
  }

  teamJson(ctx: Ctx, team: Team) {
    return {
      id: team.id,
      name: team.name[ctx.lang],
      short_code: team.shortCode,
      logo_path: this.teamLogo(ctx, team),
    };
  }

  seasonId(league: League, R: number) {
    return league.id * 1000 + Math.floor(R / roundsPerSeason(league));
  }

  banners(ctx: Ctx, offset = 0) {
    const titles = [
      { vi: 'Lịch thi đấu cuối tuần', en: 'This weekend’s fixtures' },
      { vi: 'Kết quả mới nhất', en: 'Latest results' },
      { vi: 'Nhận định trước trận', en: 'Match previews' },
      { vi: 'Tin chuyển nhượng', en: 'Transfer news' },
      { vi: 'Bảng xếp hạng các giải', en: 'League tables' },
    ];
    return Array.from({ length: BANNER_COUNT }, (_, i) => {
      const n = (i + offset) % BANNER_COUNT;
      const kind = NEWS_KINDS[n % NEWS_KINDS.length].key;
      return {
        id: n + 1,
        name: titles[n][ctx.lang],
        logo_path: `${ctx.base}/img/banner/${n + 1}.svg?lang=${ctx.lang}`,
        link: `${ctx.base}/news/${kind}?lang=${ctx.lang}`,
      };
    });
  }

  matchJson(ctx: Ctx, f: Fixture) {
    const league = this.world.leagues[f.leagueIdx];
    const home = this.world.teams[f.homeIdx];
    const away = this.world.teams[f.awayIdx];
    const state = this.stateOf(ctx, f);
    const started = state.phase !== 'NS';
    const finished = state.phase === 'FT';
    const score = started ? this.played(ctx, f).score : null;
    // the formations the line-ups were picked in
    const formations = started ? this.story(f).detail.formation : null;
    return {
      id: f.id,
      league_id: league.id,
      season_id: this.seasonId(league, f.R),
      round: (f.R % roundsPerSeason(league)) + 1,
      date: isoDay(f.abs),
      time: f.time,
      isEnd: started ? 1 : 0,
      status: state.phase,
      minute: state.phase === 'LIVE' ? state.minute : null,
      extra_minute: state.phase === 'LIVE' ? state.extra : null,
      localteam_id: home.id,
      visitorteam_id: away.id,
      localteam: this.teamJson(ctx, home),
      visitorteam: this.teamJson(ctx, away),
      localteam_score: score ? score.home : null,
      visitorteam_score: score ? score.away : null,
      ft_score: score && finished ? `${score.home}-${score.away}` : null,
      formations: formations
        ? { localteam_formation: formations[0], visitorteam_formation: formations[1] }
        : null,
      leagues: this.leagueJson(ctx, league),
      venue_name: home.venue[ctx.lang],
    };
  }

  private record(r: Record3) {
    return {
      games_played: r.played,
      won: r.won,
      draw: r.draw,
      lost: r.lost,
      goals_scored: r.gf,
      goals_against: r.ga,
    };
  }

  rowJson(ctx: Ctx, row: TableRow, league: League, seasonId: number) {
    const team = this.world.teams[row.teamIdx];
    return {
      position: row.position,
      team_id: team.id,
      team_name: team.name[ctx.lang],
      league_id: league.id,
      season_id: seasonId,
      team: { id: team.id, name: team.name[ctx.lang], logo_path: this.teamLogo(ctx, team) },
      overall: this.record(row.overall),
      home: this.record(row.home),
      away: this.record(row.away),
      total: { goal_difference: row.overall.gf - row.overall.ga, points: row.points },
      points: row.points,
      recent_form: row.form,
    };
  }

  private tableFor(ctx: Ctx, f: Fixture) {
    const league = this.world.leagues[f.leagueIdx];
    const season = Math.floor(f.R / roundsPerSeason(league));
    return {
      league,
      seasonId: league.id * 1000 + season,
      rows: this.standings.table(league, season, ctx.today, this.endedToday(ctx, league)),
    };
  }

  /** Today's matches of the league that are over at the reading: the table counts them. */
  private endedToday(ctx: ClockReading, league: League): Fixture[] {
    return this.schedule
      .day(ctx.today)
      .filter((f) => f.leagueIdx === league.idx && this.stateOf(ctx, f).phase === 'FT');
  }

  private photo(ctx: Ctx, p: Player) {
    return `${ctx.base}/img/player/${p.id}.png`;
  }

  // ---- endpoints ----------------------------------------------------------

  bannerTop(ctx: Ctx) {
    return { bannerTop: `${ctx.base}/img/banner/top.svg?lang=${ctx.lang}` };
  }

  leagues(ctx: Ctx) {
    return {
      banners: this.banners(ctx),
      leagues: this.world.leagues.map((league) => {
        // the round being played this week
        const R = this.schedule.roundAt(league, ctx.today + 3);
        const pairs = this.schedule.roundExists(league, R) ? this.schedule.pairings(league, R) : [];
        const fixtures = pairs
          .map((_, slot) => this.schedule.find(league, R, slot))
          .sort((a, b) => a.abs - b.abs || a.time.localeCompare(b.time));
        return {
          id: league.id,
          name: league.name[ctx.lang],
          logo_path: `${ctx.base}/img/league/${league.id}.png`,
          leagues: this.leagueJson(ctx, league),
          fixtures: fixtures.map((f) => this.matchJson(ctx, f)),
        };
      }),
    };
  }

  /** Day numbers of the upcoming (from `date` on) or finished (before `date`) list. */
  private dayList(
    ctx: Ctx,
    date: number,
    future: boolean,
  ): { at: (i: number) => number; count: number } {
    if (future) {
      const first = Math.max(date, ctx.today);
      const last = ctx.today + this.dataDays - 1;
      return { at: (i) => first + i, count: Math.max(0, last - first + 1) };
    }
    const first = Math.min(date - 1, ctx.today - 1);
    const last = ctx.today - this.dataDays;
    return { at: (i) => first - i, count: Math.max(0, first - last + 1) };
  }

  recentMatches(ctx: Ctx, date: number, future: boolean, page: number) {
    const days = this.dayList(ctx, date, future);
    const fixtures: { dateTime: string; data: ReturnType<Model['matchJson']>[] }[] = [];
    for (let s = page * GROUPS_PER_PAGE; s < (page + 1) * GROUPS_PER_PAGE; s++) {
      const block = Math.floor(s / SLOTS_PER_BLOCK);
      const r = s % SLOTS_PER_BLOCK;
      const i = block * DAYS_PER_BLOCK + (r <= 2 ? r : r - 1);
      if (i >= days.count) break;
      const abs = days.at(i);
      let list = this.schedule.day(abs);
      if (r === 2) list = list.slice(0, Math.ceil(list.length / 2));
      if (r === 3) list = list.slice(Math.ceil(list.length / 2));
      if (!list.length) continue;
      fixtures.push({ dateTime: isoDay(abs), data: list.map((f) => this.matchJson(ctx, f)) });
    }
    return {
      number: fixtures.length ? page + 1 : page,
      banners: this.banners(ctx, page),
      fixtures,
    };
  }

  eventJson(ctx: Ctx, f: Fixture, e: MatchEvent) {
    const team = this.world.teams[e.teamIdx];
    return {
      id: e.id,
      fixture_id: f.id,
      team_id: team.id,
      type: e.type,
      minute: String(e.minute),
      extra_minute: e.extra ? String(e.extra) : '',
      player_id: e.player.id,
      player_name: e.player.name,
      player: { id: e.player.id, name: e.player.name },
      related_player_id: e.related ? e.related.id : null,
      related_player_name: e.related ? e.related.name : null,
      related_player: e.related ? { id: e.related.id, name: e.related.name } : null,
      result: e.result ?? null,
    };
  }

  statJson(f: Fixture, teamId: number, s: TeamStats) {
    const txt = (n: number) => String(n);
    return {
      team_id: teamId,
      fixture_id: f.id,
      possessiontime: txt(s.possession),
      shot: {
        total: txt(s.shots.total),
        ongoal: txt(s.shots.ongoal),
        offgoal: txt(s.shots.offgoal),
        blocked: txt(s.shots.blocked),
        insidebox: txt(s.shots.insidebox),
        outsidebox: txt(s.shots.outsidebox),
      },
      passes: {
        total: txt(s.passes.total),
        accurate: txt(s.passes.accurate),
        percentage: txt(Math.round((s.passes.accurate * 100) / Math.max(1, s.passes.total))),
      },
      corners: txt(s.corners),
      penalties: txt(s.freeKicks),
      fouls: txt(s.fouls),
      tackles: txt(s.tackles),
      throw_in: txt(s.throwIns),
      offsides: txt(s.offsides),
      saves: txt(s.saves),
      yellowcards: txt(s.yellow),
      redcards: txt(s.red),
      yellowredcards: txt(s.yellow),
    };
  }

  timeLine(ctx: Ctx, f: Fixture) {
    const { league, seasonId, rows } = this.tableFor(ctx, f);
    const standings = rows
      .filter((r) => r.teamIdx === f.homeIdx || r.teamIdx === f.awayIdx)
      .sort((a, b) => (a.teamIdx === f.homeIdx ? -1 : b.teamIdx === f.homeIdx ? 1 : 0))
      .map((r) => this.rowJson(ctx, r, league, seasonId));
    const play = this.played(ctx, f);
    const fixture = this.matchJson(ctx, f);
    if (play.state.phase === 'NS')
      return { banners: this.banners(ctx, 1), events: [], statics: [], standings, fixture };
    const home = this.world.teams[f.homeIdx];
    const away = this.world.teams[f.awayIdx];
    return {
      fixture,
      banners: this.banners(ctx, 1),
      events: play.events.map((e) => this.eventJson(ctx, f, e)),
      statics: [this.statJson(f, home.id, play.stats[0]), this.statJson(f, away.id, play.stats[1])],
      standings,
    };
  }

  lineupJson(ctx: Ctx, f: Fixture, team: Team, s: LineupSlot, captain: boolean) {
    return {
      team_id: team.id,
      fixture_id: f.id,
      player_id: s.player.id,
      number: s.player.number,
      position: s.position,
      formation_position: s.starter ? s.order + 1 : null,
      type: s.starter ? 'lineup' : 'bench',
      captain,
      player: {
        id: s.player.id,
        name: s.player.name,
        common_name: s.player.name,
        number: String(s.player.number),
        image_path: this.photo(ctx, s.player),
        position: s.position,
        cards: { yellowcards: s.yellow, redcards: s.red },
        goals: s.goals,
        substitution: s.subOut
          ? {
              minute: s.subOut.minute,
              related_player: { id: s.subOut.by.id, name: s.subOut.by.name },
            }
          : null,
      },
      coach: {
        id: team.coach.id,
        common_name: team.coach.name,
        fullname: team.coach.name,
        image_path: `${ctx.base}/img/coach/${team.coach.id}.png`,
      },
    };
  }

  lineUp(ctx: Ctx, f: Fixture) {
    const play = this.played(ctx, f);
    if (play.state.phase === 'NS') return { localteams: [], visitorteams: [] };
    const side = (i: 0 | 1) => {
      const team = this.world.teams[i === 0 ? f.homeIdx : f.awayIdx];
      const slots = play.lineups[i];
      const captain = slots
        .filter((s) => s.starter && s.position !== 'G')
        .sort((a, b) => a.player.id - b.player.id)[0];
      return slots.map((s) => this.lineupJson(ctx, f, team, s, s === captain));
    };
    return { localteams: side(0), visitorteams: side(1) };
  }

  standing(ctx: Ctx, f: Fixture) {
    const { league, seasonId, rows } = this.tableFor(ctx, f);
    return {
      league: this.leagueJson(ctx, league),
      season_id: seasonId,
      standings: rows.map((r) => this.rowJson(ctx, r, league, seasonId)),
    };
  }

  private keyPlayers(ctx: Ctx, f: Fixture, position: 'F' | 'M' | 'D') {
    return [f.homeIdx, f.awayIdx].flatMap((idx) => {
      const team = this.world.teams[idx];
      const rng = Rng.of(this.world.seed, 'key', f.id, idx, position);
      return team.squad
        .filter((p) => p.position === position)
        .slice(0, 2)
        .map((p) => {
          const apps = rng.int(8, 30);
          const goals =
            position === 'F' ? rng.int(2, 18) : position === 'M' ? rng.int(0, 9) : rng.int(0, 3);
          return {
            id: p.id,
            name: p.name,
            number: String(p.number),
            image_path: this.photo(ctx, p),
            position,
            team_id: team.id,
            team: this.teamJson(ctx, team),
            appearances: apps,
            goals,
            assists: rng.int(0, Math.max(1, Math.round(goals * 0.8))),
            rating: (6.4 + rng.next() * 1.5).toFixed(1),
          };
        });
    });
  }

  notStarted(ctx: Ctx, f: Fixture) {
    const before = Math.min(f.abs, ctx.today);
    const meetings = this.schedule.meetingsBefore(f.homeIdx, f.awayIdx, before, 10);
    let win = 0;
    let lost = 0;
    let draw = 0;
    for (const m of meetings) {
      const s = scoreOf(this.world, m);
      const [mine, theirs] = m.homeIdx === f.homeIdx ? [s.home, s.away] : [s.away, s.home];
      if (mine > theirs) win++;
      else if (mine < theirs) lost++;
      else draw++;
    }
    const home = this.world.teams[f.homeIdx];
    const league = this.world.leagues[f.leagueIdx];
    const detail = Rng.of(this.world.seed, 'info', f.id);
    return {
      banners: this.banners(ctx, 2),
      player_strikers: this.keyPlayers(ctx, f, 'F'),
      player_midfielders: this.keyPlayers(ctx, f, 'M'),
      player_defenders: this.keyPlayers(ctx, f, 'D'),
      fixture_localteams: this.schedule
        .teamMatchesBefore(f.homeIdx, before, 5)
        .map((m) => this.matchJson(ctx, m)),
      fixture_visitorteams: this.schedule
        .teamMatchesBefore(f.awayIdx, before, 5)
        .map((m) => this.matchJson(ctx, m)),
      fixture: [
        {
          ...this.matchJson(ctx, f),
          venue_name: home.venue[ctx.lang],
          referee: detail.pick([
            'Nguyễn Hiền Triết',
            'Ngô Duy Lân',
            'Mark Ellery',
            'Pablo Nieves',
            'Luca Ferrante',
            'Jens Albrecht',
          ]),
          round_name:
            ctx.lang === 'vi'
              ? `Vòng ${(f.R % roundsPerSeason(league)) + 1}`
              : `Round ${(f.R % roundsPerSeason(league)) + 1}`,
          weather: detail.pick(
            ctx.lang === 'vi'
              ? ['Trời quang', 'Nhiều mây', 'Mưa nhẹ']
              : ['Clear', 'Cloudy', 'Light rain'],
          ),
          temperature: `${detail.int(8, 33)}°C`,
        },
      ],
      matchs: meetings.map((m) => this.matchJson(ctx, m)),
      win,
      lost,
      draw,
    };
  }

  teamFixtures(ctx: Ctx, f: Fixture) {
    const before = Math.min(f.abs, ctx.today);
    return {
      fixture_localteams: this.schedule
        .teamMatchesBefore(f.homeIdx, before, 10)
        .map((m) => this.matchJson(ctx, m)),
      fixture_visitorteams: this.schedule
        .teamMatchesBefore(f.awayIdx, before, 10)
        .map((m) => this.matchJson(ctx, m)),
    };
  }

  odds(ctx: Ctx, f: Fixture, offset: number) {
    return marketsOf(this.world, f, ctx.lang).slice(offset, offset + ODDS_PAGE);
  }

  oddsCount(ctx: Ctx, f: Fixture) {
    return marketsOf(this.world, f, ctx.lang).length;
  }

  /** The ten strongest clubs over all leagues. */
  topTeams(): Team[] {
    return this.world.teams
      .slice()
      .sort((a, b) => b.strength - a.strength || a.id - b.id)
      .slice(0, 10);
  }

  follows(ctx: Ctx, followed: number[]) {
    const set = new Set(followed);
    const flag = (t: Team) => (set.has(t.id) ? 1 : 0);
    const small = (t: Team) => ({
      id: t.id,
      name: t.name[ctx.lang],
      logo_path: this.teamLogo(ctx, t),
      is_follow: flag(t),
    });
    return {
      team_Follows: followed
        .map((id) => this.world.teamById.get(id))
        .filter((t): t is Team => !!t)
        .map(small),
      team_Tops: this.topTeams().map(small),
      team_Seasons: this.world.leagues.map((league) => ({
        id: league.id,
        name: league.name[ctx.lang],
        logo_path: `${ctx.base}/img/league/${league.id}.png`,
        season_id: this.seasonId(league, this.schedule.roundAt(league, ctx.today)),
        leagues: this.leagueJson(ctx, league),
        teams: league.teams.map((t) => ({ ...small(t), id: String(t.id) })),
      })),
    };
  }

  news(ctx: Ctx) {
    return NEWS_KINDS.map((k, i) => ({
      id: i + 1,
      kind_New: { id: i + 1, name: k.name[ctx.lang] },
      link: `${ctx.base}/news/${k.key}?lang=${ctx.lang}`,
    }));
  }
}
