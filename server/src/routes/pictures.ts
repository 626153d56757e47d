// Pictures drawn by the server: crests, league logos, player and coach photos, banners.
import {
  appLogoSvg,
  bannerSvg,
  coachSvg,
  crestSvg,
  headerSvg,
  leagueSvg,
  pitchSvg,
  playerSvg,
} from '../art/svg';
import { pngOf } from '../art/png';
import { BANNER_COUNT } from '../model';
import type { C, Routes } from './api';

// A picture keeps its address while its content stays (a team's crest, a player's photo): a week.
const PICTURE_CACHE = 'public, max-age=604800';

const svgAnswer = (c: C, body: string | null) =>
  body === null
    ? c.text('not found', 404)
    : c.body(body, 200, {
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'Cache-Control': PICTURE_CACHE,
      });

/**
 * A small picture: "<id>.png" drawn from its SVG, "<id>.svg" as it is. The lists link the PNG;
 * the SVG answers addresses from before.
 */
const pictureAnswer = (c: C, folder: string, id: number, body: (() => string) | null) => {
  const png = /\.png$/.test(c.req.param('file') ?? '');
  if (body === null) return c.text('not found', 404);
  if (!png) return svgAnswer(c, body());
  return c.body(pngOf(`${folder}/${id}`, body), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': PICTURE_CACHE,
  });
};

/** The id of "<id>.svg", or -1. */
const idOf = (file: string) => {
  const m = /^(\d{1,9})\.svg$/.exec(file);
  return m ? Number(m[1]) : -1;
};

/** The id of "<id>.svg" or "<id>.png", or -1. */
const pictureIdOf = (file: string) => {
  const m = /^(\d{1,9})\.(svg|png)$/.exec(file);
  return m ? Number(m[1]) : -1;
};

export function pictureRoutes({ get, ctxOf, deps: { model } }: Routes) {
  const { world } = model;
  const file = (c: C) => idOf(c.req.param('file') ?? '');
  const picture = (c: C) => pictureIdOf(c.req.param('file') ?? '');
  get('/img/team/:file', (c) => {
    const id = picture(c);
    const team = world.teamById.get(id);
    return pictureAnswer(c, 'team', id, team ? () => crestSvg(team) : null);
  });
  get('/img/league/:file', (c) => {
    const id = picture(c);
    const league = world.leagueById.get(id);
    return pictureAnswer(c, 'league', id, league ? () => leagueSvg(league) : null);
  });
  get('/img/player/:file', (c) => {
    const id = picture(c);
    const p = world.playerById.get(id);
    return pictureAnswer(c, 'player', id, p ? () => playerSvg(p, world.teams[p.teamIdx]) : null);
  });
  get('/img/coach/:file', (c) => {
    const id = picture(c);
    const coach = world.coachById.get(id);
    return pictureAnswer(c, 'coach', id, coach ? () => coachSvg(coach) : null);
  });
  get('/img/art/:file', (c) => {
    const team = world.teamById.get(file(c));
    return svgAnswer(c, team ? pitchSvg(team.colors[0], team.colors[1]) : null);
  });
  get('/img/banner/:file', (c) => {
    if (c.req.param('file') === 'top.svg') return svgAnswer(c, headerSvg());
    const n = file(c);
    if (n < 1 || n > BANNER_COUNT) return svgAnswer(c, null);
    const ctx = ctxOf(c);
    const b = model.banners(ctx)[n - 1];
    const sub = ctx.lang === 'vi' ? 'Cập nhật liên tục mỗi ngày' : 'Updated every day';
    return svgAnswer(c, bannerSvg(n, b.name, sub));
  });
  get('/img/app/logo.svg', (c) => svgAnswer(c, appLogoSvg()));
}
