import { Func_ChinhSach, Func_ThongBao, Func_ThongTin_App } from '@/controllers/caidat_controller';
import type { ApiResponse } from '@/models/data/answers';
import { AppLanguage } from '@/controllers/app_language';
import { DeviceIdentity } from '@/controllers/device_identity';
import { PreferenceStore } from '@/controllers/preference_store';
import { readPageContent, readStoredSettings, storedSettings } from '@/models/data/settings';
import { Bloc, decodeStored, readAnswer, readData, type Emitter } from '@/bloc/bloc';
import {
  CaiDat_CacheEvent,
  CaiDat_LuuCacheEvent,
  CaiDat_TrangEvent,
  ChinhSach_Event,
  NgonNgu_Change,
  ThongBao_Change,
  ThongTin_SanPham_Event,
  type CaiDatEvent,
} from './caidat_event';
import { CaiDatState } from './caidat_state';
import { devLog } from '@/models/config/dev_log';

type Emit = Emitter<CaiDatState>;

/** The settings (language, notifications) and the two HTML pages. */
export class CaiDatBloc extends Bloc<CaiDatEvent, CaiDatState> {
  constructor() {
    super(new CaiDatState());
    this.on(CaiDat_CacheEvent, (e, emit) => this.CaiDat_CacheEvent_View(e, emit));
    this.on(CaiDat_LuuCacheEvent, (e, emit) => this.CaiDat_LuuCacheEvent_View(e, emit));
    this.on(ThongBao_Change, (e) => this.ThongBao_Change_View(e));
    this.on(NgonNgu_Change, (e, emit) => this.NgonNgu_Change_View(e, emit));
    this.on(ChinhSach_Event, (e, emit) => this.ChinhSach_Event_View(e, emit));
    this.on(ThongTin_SanPham_Event, (e, emit) => this.ThongTin_SanPham_Event_View(e, emit));
    this.on(CaiDat_TrangEvent, (e) => this.CaiDat_TrangEvent_View(e));
  }

  private readonly languageListeners = new Set<() => void>();

  /**
   * `listener` runs each time the chosen language changes (after it is stored), so that what
   * the other containers hold can be asked for again in the new language; returns its removal.
   */
  onLanguageChange(listener: () => void): () => void {
    this.languageListeners.add(listener);
    return () => {
      this.languageListeners.delete(listener);
    };
  }

  /** The last load of the two pages; the next one starts after it. */
  private lastPages: Promise<unknown> = Promise.resolve();

  private async CaiDat_TrangEvent_View(event: CaiDat_TrangEvent): Promise<void> {
    const load = () =>
      Promise.all([
        this.add(new ThongTin_SanPham_Event(event.context)),
        this.add(new ChinhSach_Event(event.context)),
      ]);
    this.lastPages = this.lastPages.then(load, load);
    await this.lastPages;
  }

  /**
   * Loads the stored settings: the notification switch from "caidat", the language from its
   * owner (the record's language only while none is chosen). On a first run nothing is stored
   * yet: the defaults (the chosen language, notifications on) are stored and the state is left
   * as it is.
   */
  private async CaiDat_CacheEvent_View(_e: CaiDat_CacheEvent, emit: Emit) {
    const text = (await PreferenceStore.getString('caidat')) ?? '';
    if (text !== '') {
      const stored = decodeStored(text);
      if (stored !== null) {
        const { isNgonNgu, isThongBao } = readStoredSettings(stored);
        emit(this.state.copyWith({ isNgonNgu: AppLanguage.chosen() ?? isNgonNgu, isThongBao }));
      }
      devLog(this.state.isNgonNgu);
      devLog(this.state.isThongBao);
      return;
    }
    await PreferenceStore.setString('caidat', storedSettings(AppLanguage.chosen() ?? 0, true));
  }

  /** Shows and stores the settings record ("caidat"); a language it changes goes to its owner. */
  private async CaiDat_LuuCacheEvent_View(event: CaiDat_LuuCacheEvent, emit: Emit) {
    const languageChanged = event.isNgonNgu !== this.state.isNgonNgu;
    emit(this.state.copyWith({ isNgonNgu: event.isNgonNgu, isThongBao: event.isThongBao }));
    if (languageChanged) await AppLanguage.choose(event.isNgonNgu);
    await PreferenceStore.setString('caidat', storedSettings(event.isNgonNgu, event.isThongBao));
    if (languageChanged) this.languageChanged();
  }

  /**
   * The picker's choice goes to the language's owner, which switches every screen and stores
   * it under "language", once. (The "caidat" record takes the language when it is next stored;
   * the language is read from its owner, never from the record, once one is chosen.)
   */
  private async NgonNgu_Change_View(event: NgonNgu_Change, emit: Emit) {
    const changed = event.isNgonNgu !== this.state.isNgonNgu;
    if (!(await AppLanguage.choose(event.isNgonNgu))) return;
    emit(this.state.copyWith({ isNgonNgu: event.isNgonNgu }));
    if (changed) this.languageChanged();
  }

  private languageChanged(): void {
    for (const listener of [...this.languageListeners]) listener();
  }

  /** Switches notifications on the server; the switch itself flips in `onDone`. */
  private async ThongBao_Change_View(event: ThongBao_Change) {
    const answer = readAnswer(await Func_ThongBao(DeviceIdentity.current()));
    if (answer.status === 1) event.onDone();
    else this.refused(event, answer);
  }

  /** The `content` text of a page's answer; an answer without one is a thrown failure. */
  private async pageContent(
    event: CaiDatEvent,
    request: () => Promise<ApiResponse<'/api/policy' | '/api/app-info'>>,
  ): Promise<string | null> {
    const answer = readAnswer(await request());
    if (answer.status === 1) return readPageContent(readData(answer));
    this.refused(event, answer);
    return null;
  }

  private async ChinhSach_Event_View(event: ChinhSach_Event, emit: Emit) {
    const content = await this.pageContent(event, Func_ChinhSach);
    if (content !== null) emit(this.state.copyWith({ contentChinhSach: content }));
  }

  private async ThongTin_SanPham_Event_View(event: ThongTin_SanPham_Event, emit: Emit) {
    const content = await this.pageContent(event, Func_ThongTin_App);
    if (content !== null) emit(this.state.copyWith({ contentThongTinApp: content }));
  }
}
