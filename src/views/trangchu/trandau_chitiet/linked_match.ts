import { useState } from 'react';

import { useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import { TrangChuBloc } from '@/bloc/trangchu/trangchu_bloc';
import { NO_FORMATIONS } from '@/models/data/match';
import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { answeredMatchArgs, heldMatchArgs } from '@/models/widget/trangchu_widget/fixture_rows';

/**
 * How far the screen knows its match: from the app's own data ("known"), not yet ("waiting":
 * a link's match that no list holds, its time-line answer still to come), or not at all
 * ("unknown": asked, and the server did not tell it).
 */
export type MatchKnown = 'known' | 'waiting' | 'unknown';

/** Where the question to the server stands for a link's match that no list holds. */
export type Asked = 'no' | 'asking' | 'failed';

const NO_TEAM = Object.freeze({ id: '', name: '', logo: '' });

function nothingOf(matchId: number): TranDauChiTietArgs {
  return {
    matchId,
    endFlag: 0,
    leagueLogo: '',
    leagueName: '',
    localTeam: NO_TEAM,
    visitorTeam: NO_TEAM,
    timeText: '',
    scoreText: '',
    matchFormations: NO_FORMATIONS,
  };
}

/**
 * The arguments the match screen shows. A row's are the app's own data, shown as given. A
 * link's are placeholders: the match as a list the app holds gives it (the stored or fresh home
 * lists, the tournaments), else as its own time-line answer tells it; while neither has, the
 * link's texts (never a picture: the link carries none); once the server has answered without
 * it, nothing of the link. What is known first stays for the life of the screen.
 */
export function useMatchArgs(
  props: TranDauChiTietArgs,
  asked: Asked,
): { args: TranDauChiTietArgs; known: MatchKnown } {
  const { fromLink, matchId } = props;
  const held = useBlocSelector(TrangChuBloc, (state) =>
    fromLink
      ? heldMatchArgs(
          {
            upcoming: state.fixturesSapDienRa,
            finished: state.fixturesDaDienRa,
            leagues: state.leagues,
          },
          matchId,
        )
      : null,
  );
  const answered = useBlocSelector(TranDauBloc, (state) => {
    const item = fromLink && state.tranDau.id === matchId ? state.tranDau.item : null;
    return item ? answeredMatchArgs(item) : null;
  });
  const told = held ?? answered;
  const [fixed, setFixed] = useState<TranDauChiTietArgs | null>(() => (fromLink ? told : props));
  // the first arguments told are kept (set while drawing, so no frame shows them change)
  if (!fixed && told) setFixed(told);
  const args = fixed ?? told;
  if (args) return { args, known: 'known' };
  if (asked === 'failed') return { args: nothingOf(matchId), known: 'unknown' };
  return { args: props, known: 'waiting' };
}
