import { isJsonObject, type JsonValue } from './json';
import { arr, field, link, num, obj, text } from './read';
import { remembered, rememberedList } from './remembered';

// The match screen's answers as records: the time-line answer's events, statistics and standing
// rows, the line-ups, the pre-match lists and the odds markets. The container reads each answer
// with these once, in its handlers, and holds the records; reading the same item object again
// gives the same record.
//
// Each list is read up to a bound far above any real match (a match has some 20 statistics,
// two squads of at most 30, a few dozen events), so that an answer of a hundred thousand items
// is drawn like a long real one; the odds come in pages, each page bounded.

/* ---------- Time-line events ---------- */

export interface MatchEvent {
  /** "goal", "yellowcard", "redcard", "substitution", …; "" when absent. */
  readonly type: string;
  /** The minute as the server wrote it ("45", 45 → "45"); "" when absent. */
  readonly minute: string;
  /** The minute as a number, for the half-time gap; null when it is none. */
  readonly minuteValue: number | null;
  /** Added time; "" when absent, empty or the number 0. */
  readonly extraMinute: string;
  readonly teamId: string;
  readonly playerName: string;
  readonly relatedName: string;
}

function readEventNow(item: unknown): MatchEvent {
  const extra = field(item, 'extra_minute');
  return {
    type: text(field(item, 'type')),
    minute: text(field(item, 'minute')),
    minuteValue: num(field(item, 'minute')),
    // a number 0 means "no added time"; a text is shown unless it is empty
    extraMinute: extra === 0 ? '' : text(extra),
    teamId: text(field(item, 'team_id')),
    playerName: text(field(field(item, 'player'), 'name')),
    relatedName: text(field(field(item, 'related_player'), 'name')),
  };
}

/** One item of `data.events` of "/api/time-line". */
export const readEvent = remembered(readEventNow);

/** `data.events`: items that are not objects are left out. */
export const readEvents = rememberedList(readEvent, 500, isJsonObject);

/* ---------- Statistics ---------- */

/** The figures of a team's statistics entry, by name (`shot.total` is `shot` → `total`). */
export const STATISTIC_KEYS = [
  'shot.total',
  'shot.ongoal',
  'shot.offgoal',
  'shot.blocked',
  'corners',
  'penalties',
  'passes.total',
  'passes.accurate',
  'fouls',
  'tackles',
  'throw_in',
  'yellowredcards',
] as const;
export type StatisticKey = (typeof STATISTIC_KEYS)[number];

export interface TeamStatistics {
  /** The possession figure as sent ("55", 55 → "55"); "" when absent. */
  readonly possession: string;
  /** The possession as a number; 0 when absent or not a number. */
  readonly possessionValue: number;
  /** Each figure; missing, empty or not a number counts as 0. */
  readonly figures: Readonly<Record<StatisticKey, number>>;
}

function readStatisticsNow(item: unknown): TeamStatistics {
  const figures = {} as Record<StatisticKey, number>;
  for (const key of STATISTIC_KEYS) {
    let value: JsonValue | undefined = item as JsonValue;
    for (const part of key.split('.')) value = field(value, part);
    figures[key] = num(value) ?? 0;
  }
  return {
    possession: text(field(item, 'possessiontime')),
    possessionValue: num(field(item, 'possessiontime')) ?? 0,
    figures,
  };
}

/** One item of `data.statics` of "/api/time-line" (one per team, home first). */
export const readStatistics = remembered(readStatisticsNow);
export const readStatisticsList = rememberedList(readStatistics, 100);

/* ---------- Standings ---------- */

export interface StandingRow {
  readonly position: string;
  readonly teamName: string;
  readonly teamLogo: string;
  readonly played: string;
  readonly goalsScored: string;
  readonly goalsAgainst: string;
  readonly points: string;
}

function readStandingNow(item: unknown): StandingRow {
  const team = field(item, 'team');
  const overall = obj(field(item, 'overall'));
  return {
    position: text(field(item, 'position')),
    teamName: text(field(team, 'name')),
    teamLogo: link(field(team, 'logo_path')),
    played: text(overall.games_played),
    goalsScored: text(overall.goals_scored),
    goalsAgainst: text(overall.goals_against),
    points: text(field(item, 'points')),
  };
}

/** One row of `data.standings` of "/api/time-line" or "/api/standing". */
export const readStanding = remembered(readStandingNow);
/** Rows of all groups of a tournament: the largest (48 teams in 12 groups) is far below. */
export const readStandings = rememberedList(readStanding, 200);

/* ---------- Odds ---------- */

export interface OddsRow {
  readonly label: string;
  readonly value: string;
  /** The handicap, or else the total; "" when neither. */
  readonly line: string;
}

export interface Bookmaker {
  readonly name: string;
  readonly rows: readonly OddsRow[];
}

export interface OddsMarket {
  readonly name: string;
  readonly bookmakers: readonly Bookmaker[];
}

function readOddsMarketNow(item: unknown): OddsMarket {
  return {
    name: text(field(item, 'name')),
    bookmakers: arr(field(field(item, 'bookmaker'), 'data'), 20).map((bookmaker) => ({
      name: text(field(bookmaker, 'name')),
      rows: arr(field(field(bookmaker, 'odds'), 'data'), 100).map((odd) => ({
        label: text(field(odd, 'label')),
        value: text(field(odd, 'value')),
        line: text(field(odd, 'handicap')) || text(field(odd, 'total')),
      })),
    })),
  };
}

/** One market of the "/api/odd" answer. */
export const readOddsMarket = remembered(readOddsMarketNow);
/** One page of markets (the server sends ten a page). */
export const readOddsMarkets = rememberedList(readOddsMarket, 100);

/* ---------- Line-ups ---------- */

export interface Substitution {
  /** The minute as sent; "" when absent. */
  readonly minute: string;
  /** The minute as a number, for the order of the list; null when it is none. */
  readonly minuteValue: number | null;
  /** The player who came on; "" when unnamed. */
  readonly cameOn: string;
}

export interface LineUpEntry {
  readonly teamId: string;
  readonly number: string;
  readonly name: string;
  readonly image: string;
  /** Any yellow card shown (a count other than 0). */
  readonly yellowCard: boolean;
  /** The player's substitution; null when they played on. */
  readonly substitution: Substitution | null;
  readonly coachName: string;
  readonly coachImage: string;
}

function readLineUpEntryNow(item: unknown): LineUpEntry {
  const player = field(item, 'player');
  const yellow = field(field(player, 'cards'), 'yellowcards');
  const substitution = field(player, 'substitution');
  const coach = field(item, 'coach');
  return {
    teamId: text(field(item, 'team_id')),
    number: text(field(player, 'number')),
    name: text(field(player, 'name')),
    image: link(field(player, 'image_path')),
    yellowCard: yellow !== undefined && yellow !== null && yellow !== 0 && yellow !== '0',
    substitution:
      substitution === undefined || substitution === null
        ? null
        : {
            minute: text(field(substitution, 'minute')),
            minuteValue: num(field(substitution, 'minute')),
            cameOn: text(field(field(substitution, 'related_player'), 'name')),
          },
    coachName: text(field(coach, 'common_name')),
    coachImage: link(field(coach, 'image_path')),
  };
}

/** One entry of `data.localteams` / `data.visitorteams` of "/api/line-up". */
export const readLineUpEntry = remembered(readLineUpEntryNow);
export const readLineUp = rememberedList(readLineUpEntry, 60);

/* ---------- Teams, earlier matches, the match's facts, key players ---------- */

export interface TeamRef {
  /** The id in its text form (the server sends a number or a text); "" when absent. */
  readonly id: string;
  readonly name: string;
  readonly logo: string;
}

function readTeamNow(value: unknown): TeamRef {
  return {
    id: text(field(value, 'id')),
    name: text(field(value, 'name')),
    logo: link(field(value, 'logo_path')),
  };
}

/** A team object (`localteam`, `visitorteam` of a match item, or the match screen's teams). */
export const readTeam = remembered(readTeamNow);

export interface EarlierMatch {
  readonly home: TeamRef;
  readonly away: TeamRef;
  /** The home team's id: its object's, else the item's `localteam_id`. */
  readonly homeId: string;
  readonly awayId: string;
  /** The scores as sent; "" when absent. */
  readonly homeScore: string;
  readonly awayScore: string;
  /** The scores as numbers; null when they are none. */
  readonly homeGoals: number | null;
  readonly awayGoals: number | null;
  /** "yyyy-MM-dd" as sent; "" when absent. */
  readonly date: string;
}

function readEarlierMatchNow(item: unknown): EarlierMatch {
  const home = readTeam(field(item, 'localteam'));
  const away = readTeam(field(item, 'visitorteam'));
  return {
    home,
    away,
    homeId: home.id || text(field(item, 'localteam_id')),
    awayId: away.id || text(field(item, 'visitorteam_id')),
    homeScore: text(field(item, 'localteam_score')),
    awayScore: text(field(item, 'visitorteam_score')),
    homeGoals: num(field(item, 'localteam_score')),
    awayGoals: num(field(item, 'visitorteam_score')),
    date: text(field(item, 'date')),
  };
}

/** A match of a team's form or of the earlier meetings (`fixture_localteams`, `matchs`, …). */
export const readEarlierMatch = remembered(readEarlierMatchNow);
/** A team's earlier matches, or the two teams' meetings: the screens show the latest ones. */
export const readEarlierMatches = rememberedList(readEarlierMatch, 100);

export interface MatchFacts {
  readonly leagueName: string;
  readonly roundName: string;
  /** "HH:mm:ss" and "yyyy-MM-dd" as sent; "" when absent. */
  readonly time: string;
  readonly date: string;
  readonly venue: string;
  readonly referee: string;
  readonly weather: string;
  readonly temperature: string;
}

function readMatchFactsNow(item: unknown): MatchFacts {
  return {
    leagueName: text(field(field(item, 'leagues'), 'name')),
    roundName: text(field(item, 'round_name')),
    time: text(field(item, 'time')),
    date: text(field(item, 'date')),
    venue: text(field(item, 'venue_name')),
    referee: text(field(item, 'referee')),
    weather: text(field(item, 'weather')),
    temperature: text(field(item, 'temperature')),
  };
}

/** An item of `data.fixture` of "/api/fixture/not-started/time-line". */
export const readMatchFacts = remembered(readMatchFactsNow);
export const readMatchFactsList = rememberedList(readMatchFacts, 50);

export interface KeyPlayer {
  readonly teamId: string;
  readonly name: string;
  readonly number: string;
  readonly goals: string;
  readonly image: string;
}

function readKeyPlayerNow(item: unknown): KeyPlayer {
  return {
    teamId: text(field(item, 'team_id')),
    name: text(field(item, 'name')),
    number: text(field(item, 'number')),
    goals: text(field(item, 'goals')),
    image: link(field(item, 'image_path')),
  };
}

/** An item of `data.player_strikers` (and midfielders, defenders) of the same answer. */
export const readKeyPlayer = remembered(readKeyPlayerNow);
/** The key players of one position, of both teams. */
export const readKeyPlayers = rememberedList(readKeyPlayer, 60);

/** The formations a match's line-ups were picked in ("4-3-3"); "" when absent or not a text. */
export interface Formations {
  readonly home: string;
  readonly away: string;
}

/** No formations known (a match not yet played). */
export const NO_FORMATIONS: Formations = Object.freeze({ home: '', away: '' });

/** A match item's `formations`. */
export function readFormations(value: unknown): Formations {
  const formation = (key: string) => {
    const found = field(value, key);
    return typeof found === 'string' ? found : '';
  };
  return { home: formation('localteam_formation'), away: formation('visitorteam_formation') };
}
