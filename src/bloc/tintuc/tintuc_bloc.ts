import { Func_TinTuc } from '@/controllers/tintuc_controller';
import { readNewsKinds } from '@/models/data/news';
import { Bloc, readAnswer, type Emitter } from '@/bloc/bloc';
import { TinTuc_MoTab, TinTuc_ThongTin, type TinTucEvent } from './tintuc_event';
import { TinTucState, type NewsPage } from './tintuc_state';

export { newsPageUrl } from '@/models/data/news';

let pagesMade = 0;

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

  /** One title and one fresh page per kind, in the server's order; one bad item drops them all. */
  private async Func_TinTuc_View(event: TinTuc_ThongTin, emit: Emitter<TinTucState>) {
    const answer = readAnswer(await Func_TinTuc());
    if (answer.status === 1) {
      const kinds = readNewsKinds(answer.data);
      const newsTitles = kinds.map((kind) => kind.name);
      const urls = kinds.map((kind) => kind.link);
      emit(this.state.copyWith({ newsTitles, newsPages: urls.map(newsPage) }));
    } else {
      this.refused(event, answer);
    }
  }
}
