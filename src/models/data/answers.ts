import type { JsonObject } from './json';

/**
 * The `data` of each endpoint's answer as the API server sends it (the wire form; the stored
 * caches hold the same). Items whose keys belong to the screens are objects here; the readers in
 * this folder turn them into records.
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
  '/api/follow': JsonObject;
  '/api/news': { kind_New: { name: string }; link: string }[];
  '/api/app-info': { content: string };
  '/api/policy': { content: string };
  '/api/device/status': JsonObject;
}

export type ApiPath = keyof AnswerData;

/** An answer of the API server: 1 success, 0 a failure whose `msg` is shown. */
export interface Envelope<D> {
  status: number;
  data: D;
  msg: string;
}
