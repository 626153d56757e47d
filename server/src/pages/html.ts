// Our own news pages and the texts of the policy and product pages, written from the data.
import { esc } from '../art/svg';
import { matchDetail, scoreOf } from '../data/match';
import { roundsPerSeason, isoDay } from '../data/schedule';
import type { Lang } from '../i18n';
import { NEWS_KINDS, type Ctx, type Model } from '../model';
import { Rng } from '../rng';

/**
 * Inlined into the head of every document that page() builds, so the markup needs no separate
 * stylesheet. The selectors are tied to class names written out by hand in the template strings
 * below, such as score, team, meta, goals and wide. Renaming one here means renaming it there too,
 * as nothing checks the match.
 */
const STYLE = `
  :root { --navy: #0a0c42; --gold: #dbb97a; --grey: #ededed; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Roboto, Helvetica, Arial, sans-serif; color: #1d1d2b; background: var(--grey); line-height: 1.55; }
  header { background: var(--navy); color: #fff; padding: 20px 18px 16px; border-bottom: 4px solid var(--gold); }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 4px 0 0; color: var(--gold); font-size: 13px; }
  main { padding: 12px; max-width: 760px; margin: 0 auto; }
  article { background: #fff; border-radius: 10px; margin: 0 0 14px; overflow: hidden; box-shadow: 0 1px 2px rgba(0,0,0,.08); }
  article img.wide { width: 100%; display: block; aspect-ratio: 2 / 1; object-fit: cover; }
  article .body { padding: 12px 14px 14px; }
  article h2 { font-size: 17px; margin: 0 0 6px; color: var(--navy); }
  article .meta { font-size: 12px; color: #777; margin-bottom: 8px; }
  .score { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 6px 0 10px; }
  .score .team { flex: 1; display: flex; align-items: center; gap: 8px; font-weight: 600; font-size: 14px; }
  .score .team.away { justify-content: flex-end; text-align: right; }
  .score img { width: 32px; height: 32px; }
  .score .result { font-size: 20px; font-weight: 700; color: #e41a23; min-width: 64px; text-align: center; }
  ul.goals { margin: 0; padding-left: 18px; font-size: 13px; color: #444; }
  table { border-collapse: collapse; width: 100%; font-size: 13px; }
  td, th { padding: 6px 4px; border-bottom: 1px solid var(--grey); text-align: left; }
  th { color: var(--navy); }
  footer { text-align: center; font-size: 12px; color: #777; padding: 8px 0 28px; }
  a { color: #1d5fbf; }
`;

/**
 * Wraps a finished body in a complete document. The title and subtitle go through esc here, so
 * callers pass them as plain text. The body is inserted as it stands because it already holds
 * markup, which makes each caller responsible for escaping the names it puts inside.
 */
function page(lang: Lang, title: string, subtitle: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${esc(title)}</h1><p>${esc(subtitle)}</p></header><main>${body}</main>
<footer>© Tỷ Số Football</footer></body></html>`;
}

/**
 * Any language other than 'vi' gets the English text. Both arguments are evaluated before the
 * choice is made, so a template passed for either language must be buildable even when the other
 * one is shown. The result is not escaped.
 */
const L = (lang: Lang, vi: string, en: string) => (lang === 'vi' ? vi : en);

function dayLabel(lang: Lang, abs: number): string {
  // Reorders the ISO pieces as strings, which keeps the leading zeros: 2024-03-09 becomes
  // 09/03/2024.
  const [y, m, d] = isoDay(abs).split('-');
  return `${d}/${m}/${y}`;
}

function scoreBlock(model: Model, ctx: Ctx, fixtureId: number): string {
  // The id must belong to this model's schedule, since the assertion only silences the compiler
  // and an unknown id would fail on the next line. The callers here take their ids from
  // schedule.day of the same model.
  const f = model.schedule.byId(fixtureId)!;
  const home = model.world.teams[f.homeIdx];
  const away = model.world.teams[f.awayIdx];
  // A score is shown only for days strictly before today. With today at 100, a fixture on day 99
  // shows its result, while one on day 100 still shows the first five characters of its time, even
  // if it has already kicked off.
  const s = f.abs < ctx.today ? scoreOf(model.world, f) : null;
  return `<div class="score">
    <div class="team"><img src="${model.teamLogo(ctx, home)}" alt="">${esc(home.name[ctx.lang])}</div>
    <div class="result">${s ? `${s.home} - ${s.away}` : f.time.slice(0, 5)}</div>
    <div class="team away">${esc(away.name[ctx.lang])}<img src="${model.teamLogo(ctx, away)}" alt=""></div>
  </div>`;
}

function resultsPage(model: Model, ctx: Ctx): string {
  const { lang } = ctx;
  const parts: string[] = [];
  // Starts at 1 so that today is left out, in step with the date test in scoreBlock. With today at
  // 100 the days are 99, 98 and 97, newest first.
  for (let back = 1; back <= 3; back++) {
    const abs = ctx.today - back;
    for (const f of model.schedule.day(abs)) {
      // The goal list comes from matchDetail, while the score on the same card comes from scoreOf
      // through scoreBlock. Both work from the same world and fixture and have to agree, or a card
      // would list goals that don't add up to its result.
      const d = matchDetail(model.world, f);
      const league = model.world.leagues[f.leagueIdx];
      // Keeps only events typed exactly 'goal'. Added time is printed when it is non-zero, so
      // minute 45 with extra 2 reads 45+2', while a missing or zero extra reads 45'.
      const goals = d.events
        .filter((e) => e.type === 'goal')
        .map(
          (e) =>
            `<li>${e.minute}${e.extra ? `+${e.extra}` : ''}' ${esc(e.player.name)} (${e.result})</li>`,
        )
        .join('');
      // With no goals the joined string is empty and therefore falsy, which selects the sentence
      // about a goalless match instead of an empty list.
      parts.push(`<article><div class="body">
        <div class="meta">${esc(league.name[lang])} · ${dayLabel(lang, abs)}</div>
        ${scoreBlock(model, ctx, f.id)}
        ${goals ? `<ul class="goals">${goals}</ul>` : `<p>${L(lang, 'Trận đấu không có bàn thắng.', 'No goals in this one.')}</p>`}
      </div></article>`);
    }
  }
  // Days without fixtures add nothing, so three empty days still give a valid page with a header
  // and an empty main section.
  return page(
    lang,
    L(lang, 'Kết quả', 'Results'),
    L(lang, 'Kết quả ba ngày gần nhất', 'Results of the last three days'),
    parts.join(''),
  );
}

function previewsPage(model: Model, ctx: Ctx): string {
  const { lang } = ctx;
  const parts: string[] = [];
  // Starts at 0, so today's fixtures appear here and not among the results. With today at 100 the
  // days are 100, 101 and 102, soonest first.
  for (let ahead = 0; ahead < 3; ahead++) {
    const abs = ctx.today + ahead;
    for (const f of model.schedule.day(abs)) {
      const league = model.world.leagues[f.leagueIdx];
      // Integer division gives the season index. In a league with 38 rounds per season, values of
      // f.R from 0 to 37 fall in season 0, and 80 falls in season 2.
      const season = Math.floor(f.R / roundsPerSeason(league));
      // Asked for per fixture because league and season can differ from one to the next. The date
      // passed is today, not the match day, so a preview for two days ahead still quotes the
      // current positions.
      const table = model.standings.table(league, season, ctx.today);
      // A team without a row in the table is shown as a dash.
      const pos = (idx: number) => table.find((r) => r.teamIdx === idx)?.position ?? '-';
      const home = model.world.teams[f.homeIdx];
      const away = model.world.teams[f.awayIdx];
      // The favourite is judged by strength alone, not by the table positions quoted beside it, so
      // the lower-placed side can be named. Equal strength goes to the home side because of the >=
      // test.
      const fav = home.strength >= away.strength ? home : away;
      parts.push(`<article><div class="body">
        <div class="meta">${esc(league.name[lang])} · ${dayLabel(lang, abs)} · ${f.time.slice(0, 5)}</div>
        ${scoreBlock(model, ctx, f.id)}
        <p>${L(
          lang,
          `${esc(home.name.vi)} (hạng ${pos(home.idx)}) tiếp đón ${esc(away.name.vi)} (hạng ${pos(away.idx)}) trên sân ${esc(home.venue.vi)}. ${esc(fav.name.vi)} được đánh giá nhỉnh hơn.`,
          `${esc(home.name.en)} (${pos(home.idx)}) host ${esc(away.name.en)} (${pos(away.idx)}) at ${esc(home.venue.en)}. ${esc(fav.name.en)} start as favourites.`,
        )}</p>
      </div></article>`);
    }
  }
  return page(
    lang,
    L(lang, 'Nhận định', 'Previews'),
    L(lang, 'Các trận đấu sắp diễn ra', 'The coming matches'),
    parts.join(''),
  );
}

function hotPage(model: Model, ctx: Ctx): string {
  const { lang } = ctx;
  const parts = model.world.leagues.map((league) => {
    // No fixture is at hand here, so the season comes from the round the league has reached today.
    // With 34 rounds per season, round 70 gives season 2.
    const season = Math.floor(model.schedule.roundAt(league, ctx.today) / roundsPerSeason(league));
    // A league with fewer than six rows is shown whole.
    const table = model.standings.table(league, season, ctx.today).slice(0, 6);
    // Relies on the table being ordered best first and having at least one row. The same team
    // supplies both the headline and the wide picture of the card.
    const leader = model.world.teams[table[0].teamIdx];
    const rows = table
      .map((r) => {
        const t = model.world.teams[r.teamIdx];
        return `<tr><td>${r.position}</td><td>${esc(t.name[lang])}</td><td>${r.overall.played}</td><td>${r.points}</td></tr>`;
      })
      .join('');
    return `<article><img class="wide" src="${ctx.base}/img/art/${leader.id}.svg" alt="">
      <div class="body"><div class="meta">${esc(league.name[lang])}</div>
      <h2>${L(lang, `${esc(leader.name.vi)} dẫn đầu bảng xếp hạng`, `${esc(leader.name.en)} top the table`)}</h2>
      <table><tr><th>#</th><th>${L(lang, 'Đội', 'Club')}</th><th>${L(lang, 'Trận', 'P')}</th><th>${L(lang, 'Điểm', 'Pts')}</th></tr>${rows}</table>
      </div></article>`;
  });
  return page(
    lang,
    L(lang, 'Tin nóng', 'Headlines'),
    L(lang, 'Điểm tin các giải đấu', 'Around the leagues'),
    parts.join(''),
  );
}

function transfersPage(model: Model, ctx: Ctx): string {
  const { lang } = ctx;
  // The generator is keyed on the world seed and the week number, so the page keeps its stories
  // for seven days and then changes. Days 98 to 104 all divide down to week 14.
  const rng = Rng.of(model.world.seed, 'transfers', Math.floor(ctx.today / 7));
  const parts: string[] = [];
  // The draws in this loop share one generator, so their order is part of the result. Adding,
  // removing or moving a draw changes the values that follow it, including those of later cards.
  for (let n = 0; n < 14; n++) {
    const from = rng.pick(model.world.teams);
    // Compares team objects by identity, so a player is never linked with the club he is already
    // at. This needs at least two teams in the world.
    const to = rng.pick(model.world.teams.filter((t) => t !== from));
    // Players with position 'G' are never picked, so each squad must hold someone in another
    // position.
    const player = rng.pick(from.squad.filter((p) => p.position !== 'G'));
    const fee = rng.int(2, 60);
    // Drawn once and kept, because the label, the headline and the sentence below must all tell
    // the same story, either a completed move or a rumour.
    const done = rng.chance(0.4);
    parts.push(`<article><div class="body">
      <div class="meta">${done ? L(lang, 'Chính thức', 'Done deal') : L(lang, 'Tin đồn', 'Rumour')}</div>
      <div class="score"><div class="team"><img src="${ctx.base}/img/player/${player.id}.svg" alt="">${esc(player.name)}</div></div>
      <h2>${L(
        lang,
        `${esc(player.name)} ${done ? 'gia nhập' : 'được liên hệ với'} ${esc(to.name.vi)}`,
        `${esc(player.name)} ${done ? 'joins' : 'linked with'} ${esc(to.name.en)}`,
      )}</h2>
      <p>${L(
        lang,
        `Cầu thủ của ${esc(from.name.vi)} ${done ? 'đã hoàn tất bản hợp đồng' : 'có thể chuyển đến'} với mức phí khoảng ${fee} triệu euro.`,
        `The ${esc(from.name.en)} player ${done ? 'has completed a move' : 'could move'} for a fee of around €${fee}m.`,
      )}</p></div></article>`);
  }
  return page(
    lang,
    L(lang, 'Chuyển nhượng', 'Transfers'),
    L(lang, 'Thị trường chuyển nhượng', 'The transfer market'),
    parts.join(''),
  );
}

export function newsPage(model: Model, ctx: Ctx, kind: string): string | null {
  // The cast does nothing at run time; it lets the compiler compare the case labels with the keys
  // in NEWS_KINDS. A kind that is not handled still reaches the default branch and returns null,
  // which the caller must deal with. A new kind therefore needs a case here as well.
  switch (kind as (typeof NEWS_KINDS)[number]['key']) {
    case 'hot':
      return hotPage(model, ctx);
    case 'results':
      return resultsPage(model, ctx);
    case 'previews':
      return previewsPage(model, ctx);
    case 'transfers':
      return transfersPage(model, ctx);
    default:
      return null;
  }
}

/** HTML fragment for the in-app privacy page. */
export function policyHtml(ctx: Ctx): string {
  const { lang, base } = ctx;
  // Each language has its own complete text, so a change to one must be repeated in the other. The
  // limit of five followed teams is also stated in appInfoHtml, in both languages. The links carry
  // the language of their branch, so the reader stays in it.
  return lang === 'vi'
    ? `<h1>Chính sách riêng tư</h1>
<p><img src="${base}/img/app/logo.svg" width="96" height="96" alt="Tỷ Số Football"></p>
<p>Chính sách này giải thích ứng dụng <b>Tỷ Số Football</b> thu thập và sử dụng dữ liệu nào.</p>
<h2>1. Dữ liệu chúng tôi lưu</h2>
<ul><li>Mã thiết bị nhận thông báo đẩy, dùng để nhận diện thiết bị.</li><li>Danh sách đội bóng bạn theo dõi (tối đa 5 đội).</li><li>Lựa chọn bật hoặc tắt thông báo.</li></ul>
<h2>2. Dữ liệu chúng tôi không thu thập</h2>
<ul><li>Họ tên, số điện thoại, email.</li><li>Vị trí của bạn.</li><li>Danh bạ, ảnh hoặc tệp tin.</li></ul>
<h2>3. Quyền của bạn</h2>
<ol><li>Huỷ theo dõi bất kỳ đội nào trong thẻ Theo dõi.</li><li>Tắt thông báo trong phần Cài đặt.</li><li>Xoá dữ liệu ứng dụng để xoá mọi thông tin lưu trên máy.</li></ol>
<p>Xem thêm <a href="${base}/pages/terms?lang=vi">Điều khoản sử dụng</a> hoặc <a href="${base}/pages/contact?lang=vi">liên hệ với chúng tôi</a>.</p>`
    : `<h1>Privacy policy</h1>
<p><img src="${base}/img/app/logo.svg" width="96" height="96" alt="Tỷ Số Football"></p>
<p>This policy explains which data the <b>Tỷ Số Football</b> app collects and how it is used.</p>
<h2>1. What we keep</h2>
<ul><li>The push-messaging token of your device, used as its identity.</li><li>The teams you follow (five at most).</li><li>Whether you want notifications.</li></ul>
<h2>2. What we never collect</h2>
<ul><li>Your name, phone number or email.</li><li>Your location.</li><li>Contacts, photos or files.</li></ul>
<h2>3. Your choices</h2>
<ol><li>Unfollow any team in the Follow tab.</li><li>Turn notifications off in Settings.</li><li>Clear the app's data to remove everything stored on the device.</li></ol>
<p>See also the <a href="${base}/pages/terms?lang=en">terms of use</a> or <a href="${base}/pages/contact?lang=en">contact us</a>.</p>`;
}

/** HTML fragment for the in-app product page. */
export function appInfoHtml(ctx: Ctx, version: string): string {
  const { lang, base } = ctx;
  // The version is passed in by the caller and goes through esc, unlike the fixed text around it.
  // The contact and policy links end in names that infoPage answers to.
  return lang === 'vi'
    ? `<h1>Thông tin sản phẩm</h1>
<p><img src="${base}/img/app/logo.svg" width="96" height="96" alt="Tỷ Số Football"></p>
<p><b>Tỷ Số Football</b> phiên bản ${esc(version)}: lịch thi đấu, kết quả và thống kê bóng đá.</p>
<h2>Tính năng</h2>
<ul><li>Trận đấu sắp diễn ra và đã diễn ra theo từng ngày.</li><li>Diễn biến, đội hình, thống kê và bảng xếp hạng.</li><li>Theo dõi tối đa 5 đội bóng yêu thích.</li><li>Tin tức bóng đá mỗi ngày.</li></ul>
<h2>Liên hệ</h2>
<p>Góp ý xin gửi qua <a href="${base}/pages/contact?lang=vi">trang liên hệ</a>. Đọc <a href="${base}/pages/policy?lang=vi">chính sách riêng tư</a>.</p>`
    : `<h1>About the app</h1>
<p><img src="${base}/img/app/logo.svg" width="96" height="96" alt="Tỷ Số Football"></p>
<p><b>Tỷ Số Football</b> version ${esc(version)}: football fixtures, results and statistics.</p>
<h2>Features</h2>
<ul><li>Upcoming and finished matches, day by day.</li><li>Timelines, line-ups, statistics and league tables.</li><li>Follow up to five favourite teams.</li><li>Football news every day.</li></ul>
<h2>Contact</h2>
<p>Send us your feedback through the <a href="${base}/pages/contact?lang=en">contact page</a>. Read the <a href="${base}/pages/policy?lang=en">privacy policy</a>.</p>`;
}

/** Stand-alone pages that the policy and product texts link to. */
export function infoPage(ctx: Ctx, name: string, version: string): string | null {
  const { lang } = ctx;
  // These names are the last path segment of the /pages/ links in the two fragments above, so
  // renaming a case breaks those links.
  switch (name) {
    case 'policy':
      return page(
        lang,
        L(lang, 'Chính sách riêng tư', 'Privacy policy'),
        'Tỷ Số Football',
        policyHtml(ctx),
      );
    // The only case that uses the version argument.
    case 'about':
      return page(
        lang,
        L(lang, 'Thông tin sản phẩm', 'About the app'),
        'Tỷ Số Football',
        appInfoHtml(ctx, version),
      );
    case 'terms':
      // Both texts are fixed markup without data, so they go into the card unescaped.
      return page(
        lang,
        L(lang, 'Điều khoản sử dụng', 'Terms of use'),
        'Tỷ Số Football',
        `<article><div class="body">${L(
          lang,
          '<p>Dữ liệu trong ứng dụng chỉ mang tính tham khảo. Tỷ lệ kèo không phải là lời khuyên cá cược.</p><p>Ứng dụng được cung cấp miễn phí, không kèm bảo đảm.</p>',
          '<p>The data in the app are for reference only. Odds are not betting advice.</p><p>The app is provided free of charge, without warranty.</p>',
        )}</div></article>`,
      );
    case 'contact':
      return page(
        lang,
        L(lang, 'Liên hệ', 'Contact'),
        'Tỷ Số Football',
        `<article><div class="body"><p>${L(lang, 'Thư góp ý', 'Feedback')}: feedback@tyso.example</p></div></article>`,
      );
    default:
      // An unknown name gives null instead of a page, the same convention as newsPage.
      return null;
  }
}
