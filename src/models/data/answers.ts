// The API's one description, read by the app and by the reference server (server/src/routes/):
// each endpoint's query and the `data` of its answer. A key renamed here breaks the build of
// both. Types only: the server imports this file by its relative path.
import type { JsonObject, JsonValue } from './json';

/**
 * The `data` of each endpoint's answer as the API server sends it (the wire form; the stored
 * caches hold the same). Items whose keys belong to the screens are objects here; the readers in
 * this folder turn them into records. This is what the server promises, not what the app may
 * take for granted: the app receives it as `Received` and reads every value with the readers.
 */
export interface AnswerData {
  '/api/banner-top': { bannerTop: string };
  '/api/leagues': { banners: JsonObject[]; leagues: JsonObject[] };
  '/api/recent-matches': { number: number; banners: JsonObject[]; fixtures: JsonObject[] };
  '/api/time-line': {
    banners: JsonObject[];
    events: JsonObject[];
    statics: JsonObject[];
    standings: JsonObject[];
    /** the match itself at the same moment (score, `status`, minute); older servers leave it out */
    fixture?: JsonObject;
  };
  '/api/line-up': { localteams: JsonObject[]; visitorteams: JsonObject[] };
  '/api/standing': { standings: JsonObject[] };
  '/api/fixture/not-started/time-line': {
    banners: JsonObject[];
    player_strikers: JsonObject[];
    player_midfielders: JsonObject[];
    player_defenders: JsonObject[];
    fixture_localteams: JsonObject[];
    fixture_visitorteams: JsonObject[];
    fixture: JsonObject[];
    matchs: JsonObject[];
    win: number;
    lost: number;
    draw: number;
  };
  '/api/league/season/team/fixture': {
    fixture_localteams: JsonObject[];
    fixture_visitorteams: JsonObject[];
  };
  '/api/odd': JsonObject[];
  '/api/follows': {
    team_Follows: JsonObject[];
    team_Tops: JsonObject[];
    team_Seasons: JsonObject[];
  };
  /** the same keys on a refusal (`status` 0, the limit reached) */
  '/api/follow': { teamID: number; is_follow: number; count: number; limit: number };
  '/api/news': { kind_New: { name: string }; link: string }[];
  '/api/app-info': { content: string };
  '/api/policy': { content: string };
  '/api/device/status': { deviceID: string; status: number };
}

export type ApiPath = keyof AnswerData;

/** An endpoint without a query. */
export type NoParams = Record<string, never>;

/**
 * The query of each endpoint: what the app sends, and what the server's route checks (its route
 * lists each of these keys with its kind, and no other). Numbers go out as their digits.
 */
export interface ApiParams {
  '/api/banner-top': NoParams;
  '/api/leagues': NoParams;
  /** `isFuture` 1 upcoming, 0 finished; `number` the page; `deviceID` may be empty */
  '/api/recent-matches': { date: string; isFuture: number; number: number; deviceID: string };
  '/api/time-line': { id: number };
  '/api/line-up': { id: number };
  '/api/standing': { id: number };
  '/api/fixture/not-started/time-line': { id: number };
  '/api/league/season/team/fixture': { id: number };
  /** `number`: the markets already held */
  '/api/odd': { id: number; number: number };
  // the follow endpoints spell the device key `deciveID`
  '/api/follows': { deciveID: string };
  '/api/follow': { deciveID: string; teamID: number };
  '/api/news': NoParams;
  '/api/app-info': NoParams;
  '/api/policy': NoParams;
  '/api/device/status': { deviceID: string };
}

/** An answer of the API server: 1 success, 0 a failure whose `msg` is shown. */
export interface Envelope<D> {
  status: number;
  data: D;
  msg: string;
}

declare const described: unique symbol;

/** Only a type: no value carries it. It ties a received value to its description. */
interface Described<T> {
  readonly [described]: T;
}

/**
 * A value received from the server that it describes as `T`. It may still be any JSON at all
 * (an older server, a fault on the way), so nothing reads it directly: the readers take it apart
 * and the description lets them name its keys (`Unread`).
 */
export type Received<T> = JsonValue | Described<T>;

/** The decoded answer of `path`, as the gateway hands it on (its failure envelope included). */
export type ApiResponse<P extends ApiPath> = Received<Envelope<AnswerData[P]>>;

/**
 * An object of the description `T` once it is known to be an object: its described keys, each
 * not yet read (missing, or a value of any kind), and no other key.
 */
export type Unread<T> = { readonly [K in keyof T]?: unknown };
