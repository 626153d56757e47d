// The fixed part of the data: leagues, clubs, squads and coaches, built once from the seed.
import { Rng } from '../rng';
import { LEAGUES, PALETTE, PEOPLE, clubName, type PeoplePool, type Text2 } from './names';

export type Position = 'G' | 'D' | 'M' | 'F';

export interface Player {
  id: number;
  name: string;
  number: number;
  position: Position;
  teamIdx: number;
  /** looks of the drawn photo */
  look: number;
}

export interface Coach {
  id: number;
  name: string;
  look: number;
}

export interface Team {
  idx: number;
  id: number;
  leagueIdx: number;
  name: Text2;
  shortCode: string;
  colors: [string, string];
  crest: number;
  strength: number;
  venue: Text2;
  formation: string;
  squad: Player[];
  coach: Coach;
}

export interface League {
  idx: number;
  id: number;
  name: Text2;
  short: string;
  country: Text2;
  colors: [string, string];
  teams: Team[];
  /** day of the week (0..6 after the epoch's weekday) on which its rounds start */
  phase: number;
}

export const FORMATIONS = ['4-3-3', '4-2-3-1', '3-4-1-2', '5-3-2', '4-4-2', '3-5-2', '4-1-4-1'];

const SQUAD_SHAPE: [Position, number][] = [
  ['G', 3],
  ['D', 8],
  ['M', 8],
  ['F', 6],
];

function personName(rng: Rng, pool: PeoplePool): string {
  const p = PEOPLE[pool];
  if (p.vnStyle) return `${rng.pick(p.last)} ${rng.pick(p.first)}`;
  return `${rng.pick(p.first)} ${rng.pick(p.last)}`;
}

const POOLS: PeoplePool[] = ['vn', 'en', 'es', 'it', 'de', 'fr'];

export interface World {
  seed: number;
  leagues: League[];
  teams: Team[];
  teamById: Map<number, Team>;
  playerById: Map<number, Player>;
  coachById: Map<number, Coach>;
  leagueById: Map<number, League>;
}

export function buildWorld(seed: number): World {
  const leagues: League[] = [];
  const teams: Team[] = [];
  const playerById = new Map<number, Player>();
  const coachById = new Map<number, Coach>();
  LEAGUES.forEach((ls, li) => {
    const lrng = Rng.of(seed, 'league', li);
    const strengths = lrng.shuffle(
      ls.places.map((_, k) => 62 + Math.round((k * 28) / ls.places.length)),
    );
    const league: League = {
      idx: li,
      id: 501 + li,
      name: ls.name,
      short: ls.short,
      country: ls.country,
      colors: ls.colors,
      teams: [],
      phase: li % 7,
    };
    ls.places.forEach(([vi, en], k) => {
      const idx = teams.length;
      const rng = Rng.of(seed, 'team', li, k);
      const kind = ls.kinds[k % ls.kinds.length];
      const primary = rng.pick(PALETTE);
      let secondary = rng.pick(PALETTE);
      while (secondary === primary) secondary = rng.pick(PALETTE);
      const letters = en
        .replace(/[^A-Za-z ]/g, '')
        .split(' ')
        .filter(Boolean);
      const shortCode = (
        letters.length > 1
          ? letters.map((w) => w[0]).join('') + letters[letters.length - 1][1]
          : en.slice(0, 3)
      )
        .slice(0, 3)
        .toUpperCase();
      const team: Team = {
        idx,
        id: 1001 + idx,
        leagueIdx: li,
        name: clubName(kind, vi, en),
        shortCode,
        colors: [primary, secondary],
        crest: rng.int(0, 3),
        strength: strengths[k],
        venue: { vi: `Sân vận động ${vi}`, en: `${en} Stadium` },
        formation: rng.pick(FORMATIONS),
        squad: [],
        coach: {
          id: 5001 + idx,
          name: personName(rng, rng.chance(0.7) ? ls.people : rng.pick(POOLS)),
          look: rng.int(0, 9999),
        },
      };
      coachById.set(team.coach.id, team.coach);
      const used = new Set<string>();
      const numbers = rng.shuffle(
        Array.from({ length: 38 }, (_, n) => n + 2).filter((n) => n !== 12 && n !== 30),
      );
      let gk = 0;
      let pi = 0;
      for (const [position, count] of SQUAD_SHAPE) {
        for (let n = 0; n < count; n++) {
          let name = '';
          do {
            name = personName(rng, rng.chance(0.78) ? ls.people : rng.pick(POOLS));
          } while (used.has(name));
          used.add(name);
          const number = position === 'G' ? [1, 12, 30][gk++] : numbers[pi];
          const player: Player = {
            id: 100001 + idx * 40 + pi,
            name,
            number,
            position,
            teamIdx: idx,
            look: rng.int(0, 9999),
          };
          pi++;
          team.squad.push(player);
          playerById.set(player.id, player);
        }
      }
      league.teams.push(team);
      teams.push(team);
    });
    leagues.push(league);
  });
  return {
    seed,
    leagues,
    teams,
    teamById: new Map(teams.map((t) => [t.id, t])),
    playerById,
    coachById,
    leagueById: new Map(leagues.map((l) => [l.id, l])),
  };
}
