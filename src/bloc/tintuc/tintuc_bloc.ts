import { Func_TinTuc } from '../../controllers/tintuc_controller';
import { Bloc, readAnswer, readArray, readObject, type Emitter } from '../bloc';
import { TinTuc_ThongTin, type TinTucEvent } from './tintuc_event';
import { TinTucState, type NewsPage } from './tintuc_state';

let pagesMade = 0;

/**
 * The address of a news page: only an absolute http or https address is loaded; anything else
 * (no scheme, javascript:, file:, data:, …) is a thrown failure.
 */
export function newsPageUrl(link: unknown): string {
  if (typeof link !== 'string') throw new TypeError(`Missing scheme in uri: ${String(link)}`);
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link);
  if (!scheme) throw new TypeError(`Missing scheme in uri: ${link}`);
  if (!/^https?$/i.test(scheme[1])) throw new TypeError(`Unsupported scheme in uri: ${link}`);
  // No user part (a "trusted.site@other.host" address) and no blanks or control characters.
  if (!/^https?:\/\/[^\s\u0000-\u001f/?#@:]+(:\d{1,5})?([/?#][^\s\u0000-\u001f]*)?$/i.test(link)) {
    throw new TypeError(`Invalid uri: ${link}`);
  }
  return link;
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
  }

  /** One title and one fresh page per kind, in the server's order; one bad item drops them all. */
  private async Func_TinTuc_View(event: TinTuc_ThongTin, emit: Emitter<TinTucState>) {
    const answer = readAnswer(await Func_TinTuc());
    if (answer.status === 1) {
      const items = readArray(answer.data, 'data');
      const urls: string[] = [];
      const newsTitles: string[] = [];
      for (const [index, value] of items.entries()) {
        const item = readObject(value, `data[${index}]`);
        const name = readObject(item.kind_New, `data[${index}].kind_New`).name;
        if (typeof name === 'string') newsTitles.push(name);
        else if (typeof name === 'number' && Number.isFinite(name)) newsTitles.push(String(name));
        else throw new TypeError(`data[${index}].kind_New.name: expected text`);
        urls.push(newsPageUrl(item.link));
      }
      emit(this.state.copyWith({ newsTitles, newsPages: urls.map(newsPage) }));
    } else {
      this.refused(event, answer);
    }
  }
}
