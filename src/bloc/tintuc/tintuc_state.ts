import { fieldsOf, mergeFields, sameFields, type BlocState, type Patch } from '@/bloc/bloc';

/**
 * One prepared news page: the page host at the app root keeps a web view per handle alive
 * (loading from the moment the handle is made) and shows it inside the news tab.
 */
export interface NewsPage {
  readonly id: string;
  readonly url: string;
}

export interface TinTucStateFields {
  newsTitles: string[];
  newsPages: NewsPage[];
}

const INITIAL: TinTucStateFields = {
  newsTitles: [],
  newsPages: [],
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TinTucState extends Readonly<TinTucStateFields> {}

/** The news kinds and their prepared pages, in the server's order. */
export class TinTucState implements BlocState {
  constructor(fields: TinTucStateFields = INITIAL) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a missing or null argument keeps the field. */
  copyWith(patch: Patch<TinTucStateFields> = {}): TinTucState {
    return new TinTucState(mergeFields(fieldsOf<TinTucStateFields>(this), patch, 'TinTucState'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
