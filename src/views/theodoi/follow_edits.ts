import type { TheoDoiState } from '@/bloc/theodoi/theodoi_state';
import type { LeagueTeams, Team } from '@/models/data/follow';

/**
 * An edit made after the server accepted a change, tied to the lists it was made on: it shows
 * until the state brings new lists (the reload after each change replaces all three).
 */
type Edit = { tops: readonly Team[]; seasons: readonly LeagueTeams[] } & (
  { kind: 'removed'; item: Team } | { kind: 'flag'; id: number; value: 0 | 1 }
);

// A reload brings new suggested and league lists; the local edits of the followed list
// (adding a team just followed) keep those two, so an edit outlives them until the reload.
function applies(edit: Edit, state: TheoDoiState): boolean {
  return edit.tops === state.teamTops && edit.seasons === state.teamSeasons;
}

/**
 * The follow tab's own edits over the container's lists: followed teams taken out after an
 * unfollow, and follow flags flipped per team after a change, until the reload arrives.
 */
export class FollowEdits {
  private edits: readonly Edit[] = [];

  constructor(private readonly onChange: () => void) {}

  /** The followed teams as shown: the state's, less the ones just unfollowed. */
  follows(state: TheoDoiState): Team[] {
    const removed = new Set<Team>();
    for (const edit of this.live(state)) if (edit.kind === 'removed') removed.add(edit.item);
    return state.teamFollows.filter((item) => !removed.has(item));
  }

  /** Whether team `id` of the suggested or league lists shows as followed. */
  isFollowShown(state: TheoDoiState, id: number | null, isFollow: boolean): boolean {
    let flag: 0 | 1 | undefined;
    for (const edit of this.live(state)) {
      if (edit.kind === 'flag' && edit.id === id) flag = edit.value;
    }
    return flag === undefined ? isFollow : flag === 1;
  }

  /** Takes `item` out of the shown followed list. */
  removeFollowed(state: TheoDoiState, item: Team): void {
    const { teamTops: tops, teamSeasons: seasons } = state;
    this.add(state, { kind: 'removed', tops, seasons, item });
  }

  /** Shows team `id` as followed (1) or not (0). */
  setFlag(state: TheoDoiState, id: number, value: 0 | 1): void {
    const { teamTops: tops, teamSeasons: seasons } = state;
    this.add(state, { kind: 'flag', tops, seasons, id, value });
  }

  /** Flips the flag shown for team `id` and returns the new one. */
  flip(state: TheoDoiState, id: number, isFollow: boolean): 0 | 1 {
    const value = this.isFollowShown(state, id, isFollow) ? 0 : 1;
    this.setFlag(state, id, value);
    return value;
  }

  private live(state: TheoDoiState): Edit[] {
    return this.edits.filter((edit) => applies(edit, state));
  }

  private add(state: TheoDoiState, edit: Edit): void {
    this.edits = [...this.live(state), edit];
    this.onChange();
  }
}

/** The entry of the followed list for team `id` (what a local removal must name). */
export function followedEntry(follows: readonly Team[], id: number): Team | undefined {
  return follows.find((team) => team.id === id);
}
