import { fieldsOf, mergeFields, sameFields, type BlocState, type Patch } from '@/bloc/bloc';

export interface CaiDatStateFields {
  contentThongTinApp: string;
  contentChinhSach: string;
  isThongBao: boolean;
  isNgonNgu: number;
}

const INITIAL: CaiDatStateFields = {
  contentThongTinApp: '',
  contentChinhSach: '',
  isThongBao: true,
  isNgonNgu: 0,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CaiDatState extends Readonly<CaiDatStateFields> {}

/** The settings and the two HTML pages. */
export class CaiDatState implements BlocState {
  constructor(fields: CaiDatStateFields = INITIAL) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a missing or null argument keeps the field. */
  copyWith(patch: Patch<CaiDatStateFields> = {}): CaiDatState {
    return new CaiDatState(mergeFields(fieldsOf<CaiDatStateFields>(this), patch, 'CaiDatState'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
