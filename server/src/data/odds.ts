// Pre-match odds: a list of markets, each with a few bookmakers and their prices.
import { Rng } from '../rng';
import type { Lang } from '../i18n';
import type { Text2 } from './names';
import type { Fixture } from './schedule';
import type { World } from './world';

const BOOKMAKERS = ['Sao Biển', 'Lotus Line', 'Harbour Odds', 'Northstar Sport', 'Cánh Diều'];

interface Row {
  label: string;
  p: number;
  handicap?: string;
  total?: string;
}

interface MarketDef {
  name: Text2;
  rows: (q: Probs, rng: Rng) => Row[];
}

interface Probs {
  home: number;
  draw: number;
  away: number;
  goals: number;
}

const c = (vi: string, en: string): Text2 => ({ vi, en });

const three = (q: Probs): Row[] => [
  { label: '1', p: q.home },
  { label: 'X', p: q.draw },
  { label: '2', p: q.away },
];

function overUnder(mean: number, lines: number[]): Row[] {
  return lines.flatMap((line) => {
    // a rough Poisson tail for "more than line goals"
    let under = 0;
    let term = Math.exp(-mean);
    for (let k = 0; k <= Math.floor(line); k++) {
      under += term;
      term = (term * mean) / (k + 1);
    }
    return [
      { label: 'Over', p: 1 - under, total: line.toFixed(1) },
      { label: 'Under', p: under, total: line.toFixed(1) },
    ];
  });
}

const MARKETS: MarketDef[] = [
  { name: c('Kết quả trận đấu (1X2)', 'Full Time Result'), rows: three },
  { name: c('Tài/Xỉu', 'Over/Under'), rows: (q) => overUnder(q.goals, [1.5, 2.5, 3.5]) },
  {
    name: c('Kèo châu Á', 'Asian Handicap'),
    rows: (q) => {
      const h = q.home > q.away ? -0.5 : 0.5;
      return [
        { label: '1', p: q.home + (h > 0 ? q.draw : 0), handicap: h.toFixed(1) },
        { label: '2', p: q.away + (h < 0 ? q.draw : 0), handicap: (-h).toFixed(1) },
      ];
    },
  },
  {
    name: c('Cả hai đội ghi bàn', 'Both Teams To Score'),
    rows: (q) => [
      { label: 'Yes', p: 0.3 + q.goals / 10 },
      { label: 'No', p: 0.7 - q.goals / 10 },
    ],
  },
  {
    name: c('Cơ hội kép', 'Double Chance'),
    rows: (q) => [
      { label: '1X', p: q.home + q.draw },
      { label: '12', p: q.home + q.away },
      { label: 'X2', p: q.draw + q.away },
    ],
  },
  {
    name: c('Kết quả hiệp một', 'Half Time Result'),
    rows: (q) => three({ ...q, draw: q.draw + 0.15, home: q.home - 0.08, away: q.away - 0.07 }),
  },
  {
    name: c('Tài/Xỉu hiệp một', 'Over/Under 1st Half'),
    rows: (q) => overUnder(q.goals * 0.45, [0.5, 1.5]),
  },
  {
    name: c('Hoà hoàn tiền', 'Draw No Bet'),
    rows: (q) => [
      { label: '1', p: q.home / (q.home + q.away) },
      { label: '2', p: q.away / (q.home + q.away) },
    ],
  },
  {
    name: c('Tổng bàn thắng chẵn/lẻ', 'Goals Odd/Even'),
    rows: () => [
      { label: 'Odd', p: 0.49 },
      { label: 'Even', p: 0.51 },
    ],
  },
  {
    name: c('Tỷ số chính xác', 'Correct Score'),
    rows: (q, rng) =>
      ['1-0', '2-0', '2-1', '0-0', '1-1', '2-2', '0-1', '0-2', '1-2', '3-1'].map((label) => ({
        label,
        p: 0.03 + rng.next() * 0.09,
      })),
  },
  {
    name: c('Hiệp một/Cả trận', 'Half Time/Full Time'),
    rows: (q) =>
      ['1/1', 'X/1', 'X/X', 'X/2', '2/2'].map((label) => ({
        label,
        p:
          label === '1/1'
            ? q.home * 0.6
            : label === '2/2'
              ? q.away * 0.6
              : label === 'X/X'
                ? q.draw * 0.6
                : 0.12,
      })),
  },
  {
    name: c('Đội ghi bàn đầu tiên', 'Team To Score First'),
    rows: (q) => [
      { label: '1', p: q.home + 0.1 },
      { label: 'No goal', p: 0.08 },
      { label: '2', p: q.away + 0.1 },
    ],
  },
  {
    name: c('Tài/Xỉu đội nhà', 'Home Team Over/Under'),
    rows: (q) => overUnder(q.goals * (0.4 + q.home / 2), [0.5, 1.5]),
  },
  {
    name: c('Tài/Xỉu đội khách', 'Away Team Over/Under'),
    rows: (q) => overUnder(q.goals * (0.4 + q.away / 2), [0.5, 1.5]),
  },
  {
    name: c('Đội nhà giữ sạch lưới', 'Clean Sheet - Home'),
    rows: (q) => [
      { label: 'Yes', p: 0.2 + q.home / 3 },
      { label: 'No', p: 0.8 - q.home / 3 },
    ],
  },
  {
    name: c('Đội khách giữ sạch lưới', 'Clean Sheet - Away'),
    rows: (q) => [
      { label: 'Yes', p: 0.15 + q.away / 3 },
      { label: 'No', p: 0.85 - q.away / 3 },
    ],
  },
  {
    name: c('Số bàn thắng chính xác', 'Exact Goals Number'),
    rows: () =>
      ['0', '1', '2', '3', '4', '5+'].map((label, i) => ({
        label,
        p: [0.08, 0.2, 0.27, 0.22, 0.13, 0.1][i],
      })),
  },
  {
    name: c('Hiệp có nhiều bàn thắng hơn', 'Highest Scoring Half'),
    rows: () => [
      { label: '1st Half', p: 0.32 },
      { label: '2nd Half', p: 0.44 },
      { label: 'Tie', p: 0.24 },
    ],
  },
  {
    name: c('Tài/Xỉu phạt góc', 'Corners Over/Under'),
    rows: () => overUnder(9.6, [8.5, 9.5, 10.5]),
  },
  { name: c('Tài/Xỉu thẻ phạt', 'Cards Over/Under'), rows: () => overUnder(3.8, [3.5, 4.5]) },
  {
    name: c('Kèo chấp 3 cửa', '3Way Handicap'),
    rows: (q) => [
      { label: '1', p: q.home * 0.7, handicap: '-1' },
      { label: 'X', p: 0.22, handicap: '-1' },
      { label: '2', p: q.away + q.draw * 0.8, handicap: '+1' },
    ],
  },
  {
    name: c('Thắng cả hai hiệp', 'Win Both Halves'),
    rows: (q) => [
      { label: '1', p: q.home * 0.35 },
      { label: '2', p: q.away * 0.35 },
    ],
  },
  {
    name: c('Ghi bàn cả hai hiệp', 'To Score In Both Halves'),
    rows: (q) => [
      { label: '1', p: q.home * 0.5 },
      { label: '2', p: q.away * 0.5 },
    ],
  },
  {
    name: c('Kèo châu Á hiệp một', 'Asian Handicap 1st Half'),
    rows: (q) => [
      { label: '1', p: q.home + 0.1, handicap: '-0.25' },
      { label: '2', p: q.away + 0.1, handicap: '0.25' },
    ],
  },
  {
    name: c('Thắng không thủng lưới', 'Win To Nil'),
    rows: (q) => [
      { label: '1', p: q.home * 0.4 },
      { label: '2', p: q.away * 0.4 },
    ],
  },
  {
    name: c('Kết quả và tổng bàn thắng', 'Result/Total Goals'),
    rows: (q) => [
      { label: '1/Over', p: q.home * 0.5, total: '2.5' },
      { label: '1/Under', p: q.home * 0.5, total: '2.5' },
      { label: '2/Over', p: q.away * 0.5, total: '2.5' },
      { label: '2/Under', p: q.away * 0.5, total: '2.5' },
    ],
  },
];

export function marketsOf(world: World, f: Fixture, lang: Lang) {
  const rng = Rng.of(world.seed, 'odds', f.id);
  const home = world.teams[f.homeIdx];
  const away = world.teams[f.awayIdx];
  const d = (home.strength - away.strength + 4) / 60;
  const pHome = Math.max(0.12, Math.min(0.78, 0.44 + d));
  const pAway = Math.max(0.1, Math.min(0.7, 0.3 - d));
  const q: Probs = {
    home: pHome,
    away: pAway,
    draw: Math.max(0.1, 1 - pHome - pAway),
    goals: 2.3 + rng.next() * 0.8,
  };
  // the first five markets always exist; the rest vary by match
  const count = rng.int(17, MARKETS.length);
  const defs = [...MARKETS.slice(0, 5), ...rng.shuffle(MARKETS.slice(5)).slice(0, count - 5)];
  return defs.map((def, mi) => {
    const base = def.rows(q, rng);
    const books = rng.shuffle(BOOKMAKERS).slice(0, rng.int(1, 3));
    return {
      id: f.id * 100 + mi,
      name: def.name[lang],
      suspended: false,
      bookmaker: {
        data: books.map((book) => ({
          id: BOOKMAKERS.indexOf(book) + 1,
          name: book,
          odds: {
            data: base.map((row) => {
              const p = Math.max(0.02, Math.min(0.97, row.p * (0.95 + rng.next() * 0.1)));
              const value = Math.max(1.01, (1 / p) * 0.94);
              return {
                label: row.label,
                value: value.toFixed(2),
                probability: `${(100 / value).toFixed(2)}%`,
                handicap: row.handicap ?? null,
                total: row.total ?? null,
                winning: null,
                stop: false,
              };
            }),
          },
        })),
      },
    };
  });
}
