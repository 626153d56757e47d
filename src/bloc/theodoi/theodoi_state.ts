import type { LeagueTeams, Team } from '@/models/data/follow';
import { fieldsOf, mergeFields, sameFields, type BlocState, type Patch } from '@/bloc/bloc';

export interface TheoDoiStateFields {
  teamFollows: readonly Team[];
  teamTops: readonly Team[];
  teamSeasons: readonly LeagueTeams[];
}

const INITIAL: TheoDoiStateFields = {
  teamFollows: [],
  teamTops: [],
  teamSeasons: [],
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TheoDoiState extends Readonly<TheoDoiStateFields> {}

/** The followed teams, the suggested teams and the teams by league. */
export class TheoDoiState implements BlocState {
  constructor(fields: TheoDoiStateFields = INITIAL) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a missing or null argument keeps the field. */
  copyWith(patch: Patch<TheoDoiStateFields> = {}): TheoDoiState {
    return new TheoDoiState(mergeFields(fieldsOf<TheoDoiStateFields>(this), patch, 'TheoDoiState'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
