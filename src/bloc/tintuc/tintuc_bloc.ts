import { Func_TinTuc } from '@/controllers/tintuc_controller';
import { readNewsKinds } from '@/models/data/news';
import { PreferenceStore } from '@/controllers/preference_store';
import { Bloc, decodeStored, readAnswer, type Emitter } from '@/bloc/bloc';
import { TinTuc_MoTab, TinTuc_ThongTin, type TinTucEvent } from './tintuc_event';
import { TinTucState, type NewsPage } from './tintuc_state';

export { newsPageUrl } from '@/models/data/news';

let pagesMade = 0;

/** The state's fields from a news kinds answer's `data` (throws on a bad item). */
function kindsPatch(data: unknown) {
  const kinds = readNewsKinds(data);
  return {
    newsTitles: kinds.map((kind) => kind.name),
    newsPages: kinds.map((k) => newsPage(k.link)),
  };
}

/** A new page handle; the page host starts loading it as soon as the state holding it is shown. */
function newsPage(url: string): NewsPage {
  pagesMade += 1;
  return { id: `news-${pagesMade}`, url };
}

/** The news kinds and one prepared page per kind. */
export class TinTucBloc extends Bloc<TinTucEvent, TinTucState> {
  constructor() {
    super(new TinTucState());
    this.on(TinTuc_ThongTin, (e, emit) => this.Func_TinTuc_View(e, emit));
    this.on(TinTuc_MoTab, (e) => this.TinTuc_MoTab_View(e));
  }

  private async TinTuc_MoTab_View(event: TinTuc_MoTab): Promise<void> {
    const last = this.requests.news?.status;
    if (last === 'loading') return;
    if (this.state.newsTitles.length > 0 && last !== 'failure') return;
    await this.add(new TinTuc_ThongTin(event.context));
  }

  /**
   * One title and one fresh page per kind, in the server's order; one bad item drops them all.
   * The answer is stored as the lists are; a failed request with no kinds shown shows the stored
   * ones (their bar, while the network is away).
   */
  private async Func_TinTuc_View(event: TinTuc_ThongTin, emit: Emitter<TinTucState>) {
    const answer = readAnswer(await Func_TinTuc());
    if (answer.status === 1) {
      emit(this.state.copyWith(kindsPatch(answer.data)));
      await PreferenceStore.setString('tintuc', JSON.stringify(answer.data));
    } else {
      this.refused(event, answer);
      if (this.state.newsTitles.length > 0) return;
      const stored = decodeStored(await PreferenceStore.getString('tintuc'));
      if (stored !== null) emit(this.state.copyWith(kindsPatch(stored)));
    }
  }
}
