// Test-only answers of extreme shape: markup nested deep, huge pages, lists of thousands of rows,
// news pages on an address of the test's choosing. Each is the normal answer of its path, made
// bigger or stranger, with items of the normal form (so an app renders them) and odd characters
// in some names. Which paths have which shape is listed in SHAPES.
import type { Model, Ctx } from './model';
import { isoDay, parseDay } from './data/schedule';

export const SHAPE_MODES = ['deep', 'huge', 'many', 'link'] as const;
export type ShapeMode = (typeof SHAPE_MODES)[number];

export interface ShapeFault {
  mode: ShapeMode;
  /** depth, bytes or rows; the path's default when absent */
  n?: number;
  /** the news page address of mode "link" */
  url?: string;
}

export interface ShapeEnv {
  model: Model;
  ctx: Ctx;
  query: (name: string) => string | undefined;
}

type Json = Record<string, unknown>;
type Shaper = (data: unknown, n: number, env: ShapeEnv, fault: ShapeFault) => unknown;

interface Shape {
  /** n when the fault gives none */
  n: number;
  /** the largest n accepted */
  max: number;
  apply: Shaper;
}

/** Names that stress a renderer: scripts of other directions, combining marks, long words, markup. */
export const ODD_NAMES = [
  'Ωmega <b>&amp;</b> "Quotes" \'n\' <script>x</script>',
  'نادي الأهلي الرياضي',
  'Z̷̢̛a̵̡͝l̸̨̛g̶̢͠o̷̧͝ F̶̢C̷̛',
  '⚽️🏆👨‍👩‍👧‍👦 Emoji United 🇻🇳',
  'Câu lạc bộ Bóng đá Thành phố Hồ Chí Minh Hoàng Anh Gia Lai Sông Lam Nghệ An',
  'Supercalifragilisticexpialidociousvereinigtefußballgesellschaft',
  'ⓉⓎⓈⓄ\u200b\u200bzero\u200dwidth\u2060',
  '東京ヴェルディ・北京国安・서울',
  'tab\there & new\nline',
  '‮RTL override‬ · 100%',
] as const;

/** Every seventh row gets an odd name. */
const oddName = (i: number, normal: string) =>
  i % 7 === 3 ? ODD_NAMES[Math.floor(i / 7) % ODD_NAMES.length] : normal;

const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObj) : []);

/** Ids of made-up rows: far above every generated id, so they never meet a real one. */
const FAKE_MATCH = 10_000_000_000;
const FAKE_TEAM = 50_000_000;

/** n copies of the template rows, in turn, each changed by `make`. */
function grow(
  rows: Json[],
  n: number,
  make: (row: Json, i: number, round: number) => Json,
): Json[] {
  if (!rows.length) return [];
  return Array.from({ length: n }, (_, i) =>
    make(rows[i % rows.length], i, Math.floor(i / rows.length)),
  );
}

function shiftDay(date: unknown, days: number): unknown {
  const abs = typeof date === 'string' ? parseDay(date) : null;
  return abs === null ? date : isoDay(abs + days);
}

/** A copy of a match with its own id, moved by whole weeks, teams sometimes renamed. */
function matchCopy(m: Json, i: number, weeks: number, idBase: number): Json {
  const rename = (team: unknown) =>
    isObj(team) ? { ...team, name: oddName(i, String(team.name ?? '')) } : team;
  return {
    ...m,
    id: idBase + i,
    date: shiftDay(m.date, 7 * weeks),
    localteam: rename(m.localteam),
    visitorteam: i % 2 ? rename(m.visitorteam) : m.visitorteam,
  };
}

// ---- the shapes ---------------------------------------------------------------------------

const TAGS = ['div', 'section', 'blockquote', 'span', 'strong', 'em', 'ul'] as const;

/** Markup nested n levels deep, some text on every level, one link half-way. */
function deepHtml(n: number, ctx: Ctx): string {
  const open: string[] = [];
  const close: string[] = [];
  const word = ctx.lang === 'vi' ? 'Mức' : 'Level';
  for (let i = 0; i < n; i++) {
    const tag = TAGS[i % TAGS.length];
    const text =
      i === Math.floor(n / 2)
        ? `${word} ${i + 1} <a href="https://example.com/deep/${i + 1}">link ${i + 1}</a>`
        : `${word} ${i + 1}`;
    if (tag === 'ul') {
      open.push(`<ul><li>${text} `);
      close.push('</li></ul>');
    } else {
      open.push(`<${tag}>${text} `);
      close.push(`</${tag}>`);
    }
  }
  const title = ctx.lang === 'vi' ? 'Trang lồng sâu' : 'A deeply nested page';
  return `<h1>${title}</h1>${open.join('')}${close.reverse().join('')}<p>${word} 0</p>`;
}

/** About n bytes of ordinary page markup: headings, paragraphs, lists and links. */
function hugeHtml(n: number, ctx: Ctx): string {
  const vi = ctx.lang === 'vi';
  const para = vi
    ? 'Chúng tôi tôn trọng quyền riêng tư của bạn và chỉ dùng mã thiết bị để gửi thông báo về các đội bóng bạn theo dõi. '
    : 'We respect your privacy and use the device identifier only to send notifications about the teams you follow. ';
  const parts: string[] = [`<h1>${vi ? 'Trang rất dài' : 'A very long page'}</h1>`];
  let size = parts[0].length;
  for (let k = 1; size < n; k++) {
    const section =
      `<h2>${vi ? 'Điều' : 'Article'} ${k}: ${oddName(k, vi ? 'Quy định chung' : 'General terms')}</h2>` +
      `<p>${para.repeat(6)}<a href="https://example.com/terms/${k}">${vi ? 'Xem thêm' : 'Read more'} ${k}</a></p>` +
      `<ul><li>${para}</li><li>${para}</li><li><strong>${k}</strong> ${para}</li></ul>`;
    parts.push(section);
    size += Buffer.byteLength(section);
  }
  return parts.join('');
}

const deep: Shaper = (data, n, { ctx }) =>
  isObj(data) ? { ...data, content: deepHtml(n, ctx) } : data;
const huge: Shaper = (data, n, { ctx }) =>
  isObj(data) ? { ...data, content: hugeHtml(n, ctx) } : data;

/** Tournaments: n fixtures in every league, the league's round repeated week after week. */
const manyLeagueFixtures: Shaper = (data, n) => {
  if (!isObj(data)) return data;
  return {
    ...data,
    leagues: list(data.leagues).map((entry, l) => ({
      ...entry,
      fixtures: grow(list(entry.fixtures), n, (m, i, round) =>
        matchCopy(m, i, round, FAKE_MATCH + l * 1_000_000),
      ),
    })),
  };
};

function fakeTeam(template: Json, i: number, idAsText: boolean): Json {
  const id = FAKE_TEAM + i;
  return {
    ...template,
    id: idAsText ? String(id) : id,
    name: oddName(i, `${String(template.name ?? '')} ${i + 1}`),
    is_follow: 0,
  };
}

/** Follow screen: the first league holds n teams, and there are n suggestions. */
const manyTeams: Shaper = (data, n) => {
  if (!isObj(data)) return data;
  const seasons = list(data.team_Seasons);
  return {
    ...data,
    team_Tops: grow(list(data.team_Tops), n, (t, i) => fakeTeam(t, i, false)),
    team_Seasons: seasons.map((s, k) =>
      k === 0 ? { ...s, teams: grow(list(s.teams), n, (t, i) => fakeTeam(t, i, true)) } : s,
    ),
  };
};

const EVENT_TYPES = ['goal', 'yellowcard', 'substitution', 'redcard', 'yellowcard', 'substitution'];

/** Timeline: n events in time order over 90 minutes, by the two teams' own players. */
const manyEvents: Shaper = (data, n, { model, query }) => {
  if (!isObj(data)) return data;
  const fixtureId = Number(query('id'));
  const teams = list(data.standings)
    .map((r) => model.world.teamById.get(Number(r.team_id)))
    .filter((t) => t !== undefined);
  if (teams.length < 2) {
    const f = model.schedule.byId(fixtureId);
    if (f) teams.splice(0, 2, model.world.teams[f.homeIdx], model.world.teams[f.awayIdx]);
  }
  if (teams.length < 2) return data;
  const goals = [0, 0];
  const events = Array.from({ length: n }, (_, i) => {
    const side = i % 2;
    const squad = teams[side].squad;
    const player = squad[i % squad.length];
    const other = squad[(i + 11) % squad.length];
    const type = EVENT_TYPES[i % EVENT_TYPES.length];
    const minute = Math.min(90, 1 + Math.floor((i * 90) / n));
    if (type === 'goal') goals[side]++;
    const name = oddName(i, player.name);
    const related =
      type === 'goal' || type === 'substitution' ? { id: other.id, name: other.name } : null;
    return {
      id: FAKE_MATCH + i,
      fixture_id: fixtureId,
      team_id: teams[side].id,
      type,
      minute: String(minute),
      extra_minute: '',
      player_id: player.id,
      player_name: name,
      player: { id: player.id, name },
      related_player_id: related ? related.id : null,
      related_player_name: related ? related.name : null,
      related_player: related,
      result: type === 'goal' ? `${goals[0]}-${goals[1]}` : null,
    };
  });
  return { ...data, events };
};

/** Standings: a table of n rows, positions 1 to n. */
const manyRows: Shaper = (data, n) => {
  if (!isObj(data)) return data;
  return {
    ...data,
    standings: grow(list(data.standings), n, (row, i) => {
      const id = FAKE_TEAM + i;
      const name = oddName(i, `${String(row.team_name ?? '')} ${i + 1}`);
      const team = isObj(row.team) ? { ...row.team, id, name } : row.team;
      return { ...row, position: i + 1, team_id: id, team_name: name, team };
    }),
  };
};

/** Head-to-head: n earlier matches for each team. */
const manyHistory: Shaper = (data, n) => {
  if (!isObj(data)) return data;
  const back = (key: string, base: number) => {
    const rows = list(data[key]);
    return grow(rows, n, (m, i, round) => matchCopy(m, i, -round * rows.length, base));
  };
  return {
    ...data,
    fixture_localteams: back('fixture_localteams', FAKE_MATCH),
    fixture_visitorteams: back('fixture_visitorteams', FAKE_MATCH + 1_000_000),
  };
};

/** Pre-match overview: n earlier meetings and n recent matches of each team. */
const manyOverview: Shaper = (data, n, env, fault) => {
  const out = manyHistory(data, n, env, fault);
  if (!isObj(out) || !isObj(data)) return out;
  const meetings = list(data.matchs);
  return {
    ...out,
    matchs: grow(meetings, n, (m, i, round) =>
      matchCopy(m, i, -round * 52 * meetings.length, FAKE_MATCH + 2_000_000),
    ),
  };
};

/** Odds: the first page holds n markets (later pages are empty). */
const manyMarkets: Shaper = (data, n, { query }) => {
  if (!Array.isArray(data)) return data;
  if (query('number') !== '0') return [];
  return grow(list(data), n, (m, i) => ({
    ...m,
    id: FAKE_MATCH + i,
    name: oddName(i, `${String(m.name ?? '')} ${i + 1}`),
  }));
};

/** News: n kinds, each with its own page address. */
const manyKinds: Shaper = (data, n) =>
  grow(list(data), n, (item, i) => {
    const kind = isObj(item.kind_New) ? item.kind_New : {};
    const name = oddName(i, `${String(kind.name ?? '')} ${i + 1}`);
    const link = typeof item.link === 'string' ? `${item.link}&page=${i + 1}` : item.link;
    return { ...item, id: i + 1, kind_New: { ...kind, id: i + 1, name }, link };
  });

/** News: every page address is the fault's url. */
const linkTo: Shaper = (data, _n, _env, fault) =>
  list(data).map((item) => ({ ...item, link: fault.url }));

const page = {
  deep: { n: 1000, max: 100_000, apply: deep },
  huge: { n: 1_000_000, max: 20_000_000, apply: huge },
};

/** Which path has which shape, with its default size. */
export const SHAPES: Record<ShapeMode, Record<string, Shape>> = {
  deep: { '/api/policy': page.deep, '/api/app-info': page.deep },
  huge: { '/api/policy': page.huge, '/api/app-info': page.huge },
  many: {
    '/api/leagues': { n: 1000, max: 100_000, apply: manyLeagueFixtures },
    '/api/follows': { n: 10_000, max: 100_000, apply: manyTeams },
    '/api/time-line': { n: 10_000, max: 100_000, apply: manyEvents },
    '/api/standing': { n: 1000, max: 100_000, apply: manyRows },
    '/api/league/season/team/fixture': { n: 1000, max: 100_000, apply: manyHistory },
    '/api/fixture/not-started/time-line': { n: 1000, max: 100_000, apply: manyOverview },
    '/api/odd': { n: 1000, max: 100_000, apply: manyMarkets },
    '/api/news': { n: 50, max: 10_000, apply: manyKinds },
  },
  link: { '/api/news': { n: 0, max: 0, apply: linkTo } },
};

export const isShapeMode = (mode: string): mode is ShapeMode =>
  (SHAPE_MODES as readonly string[]).includes(mode);

/** Why a shape cannot be set on a path, or null when it can. */
export function shapeProblem(path: string, fault: ShapeFault): string | null {
  const paths = SHAPES[fault.mode];
  if (path !== '*' && !paths[path])
    return `mode ${fault.mode} works on ${Object.keys(paths).join(', ')} (or "*")`;
  if (fault.n !== undefined) {
    const max =
      path === '*' ? Math.max(...Object.values(paths).map((s) => s.max)) : paths[path].max;
    if (!Number.isInteger(fault.n) || fault.n < 1 || fault.n > max)
      return `n must be a whole number from 1 to ${max}`;
  }
  if (fault.mode === 'link') {
    let ok = false;
    try {
      ok = /^https?:$/.test(new URL(fault.url ?? '').protocol) && (fault.url ?? '').length <= 2048;
    } catch {
      ok = false;
    }
    if (!ok) return 'url must be an http or https address of at most 2048 characters';
  }
  return null;
}

/** The answer of `path` in the fault's shape; paths without that shape answer as usual. */
export function applyShape(path: string, data: unknown, fault: ShapeFault, env: ShapeEnv): unknown {
  const shape = SHAPES[fault.mode][path];
  if (!shape) return data;
  return shape.apply(data, Math.min(fault.n ?? shape.n, shape.max), env, fault);
}
