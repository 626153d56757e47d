import { createInstance } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { getCurrentLocale, subscribeLocale } from './current_locale';

export { getCurrentLocale, setCurrentLocale } from './current_locale';
export { APP_LOCALES, type AppLocale } from './locale_tag';

/** Every fixed visible text of the app, by its Vietnamese wording (six are in English). */
/**
 * Every fixed visible text of the app, by its Vietnamese wording (six are in English), with its
 * wording in each language. A new text is one line here; the type asks for both languages.
 */
const TEXTS = {
  'This feature requires recording permission, go to settings and grant permission': {
    en: 'This feature requires recording permission, go to settings and grant permission',
    vi: 'Tính năng này yêu cầu quyền ghi âm, hãy đến cài đặt và cấp quyền',
  },
  'This feature requires camera access, go to settings and grant permissions': {
    en: 'This feature requires camera access, go to settings and grant permissions',
    vi: 'Tính năng này yêu cầu quyền truy cập camera, hãy đến cài đặt và cấp quyền',
  },
  'The feature is not supported on this device': {
    en: 'The feature is not supported on this device',
    vi: 'Tính năng không được hỗ trợ trên thiết bị này',
  },
  'An error occurred. Please try again later!': {
    en: 'An error occurred. Please try again later!',
    vi: 'Có lỗi xảy ra, xin vui lòng thử lại sau!',
  },
  'Login session expired, please login again!': {
    en: 'Login session expired, please login again!',
    vi: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
  },
  OK: { en: 'OK', vi: 'OK' },
  'No internet connection, please check again!': {
    en: 'You need to check your network connection.',
    vi: 'Bạn cần kiểm tra lại kết nối mạng.',
  },
  'Loading...': { en: 'Loading...', vi: 'Loading...' },
  'Xin chào bạn quay trở lại': { en: 'Welcome back', vi: 'Xin chào bạn quay trở lại' },
  'Tổng hợp trận đấu': { en: 'Match Summary', vi: 'Tổng hợp trận đấu' },
  'TRẬN ĐẤU GẦN ĐÂY': { en: 'RECENT MATCHES', vi: 'TRẬN ĐẤU GẦN ĐÂY' },
  'GIẢI ĐẤU': { en: 'TOURNAMENTS', vi: 'GIẢI ĐẤU' },
  'KHÔNG CÓ TRẬN NÀO DIỄN RA': { en: 'NO MATCHES IN PLAY', vi: 'KHÔNG CÓ TRẬN ĐẤU NÀO DIỄN RA' },
  'TRẬN ĐẤU': { en: 'MATCH', vi: 'TRẬN ĐẤU' },
  'TỈ LỆ THAM KHẢO': { en: 'ODDS & H2H', vi: 'TỈ LỆ THAM KHẢO' },
  'TIME LINE': { en: 'TIME LINE', vi: 'TIME LINE' },
  'ĐỘI HÌNH': { en: 'LINE-UPS', vi: 'ĐỘI HÌNH' },
  'THỐNG KÊ': { en: 'STATS', vi: 'THỐNG KÊ' },
  'THỨ HẠNG': { en: 'TABLE', vi: 'THỨ HẠNG' },
  'Sự kiện trận đấu': { en: 'Match events', vi: 'Sự kiện trận đấu' },
  'Trận tiếp theo': { en: 'Next match', vi: 'Trận tiếp theo' },
  'Tỷ lệ kiểm soát': { en: 'Possession', vi: 'Tỷ lệ kiểm soát' },
  'Vị trí hiện tại': { en: 'Table position', vi: 'Vị trí hiện tại' },
  'Kiểm soát bóng': { en: 'Possession', vi: 'Kiểm soát bóng' },
  'Xem tất cả': { en: 'See all', vi: 'Xem tất cả' },
  'Tổng thể': { en: 'Overall', vi: 'Tổng thể' },
  'Đội nhà': { en: 'Home', vi: 'Đội nhà' },
  'Đội khách': { en: 'Away', vi: 'Đội khách' },
  'Sơ đồ đội hình': { en: 'Formation', vi: 'Sơ đồ đội hình' },
  'Huấn luyện viên': { en: 'Coach', vi: 'Huấn luyện viên' },
  'Thay người': { en: 'Substitution', vi: 'Thay người' },
  'Dự bị': { en: 'Substitutes', vi: 'Dự bị' },
  'Theo dõi': { en: 'Follow', vi: 'Theo dõi' },
  'Nhận định': { en: 'Previews', vi: 'Nhận định' },
  'Khuyến mãi': { en: 'Promotion', vi: 'Khuyến mãi' },
  'Đại lý': { en: 'Agency', vi: 'Đại lý' },
  'Cài đặt': { en: 'Settings', vi: 'Cài đặt' },
  'Chính sách': { en: 'Policy', vi: 'Chính sách' },
  'Thông tin sản phẩm': { en: 'Product information', vi: 'Thông tin sản phẩm' },
  'Thông báo': { en: 'Notification', vi: 'Thông báo' },
  'Chia sẻ': { en: 'Share', vi: 'Chia sẻ' },
  'Chính sách riêng tư': { en: 'Privacy Policy', vi: 'Chính sách riêng tư' },
  'Tỉ lệ': { en: 'Odds', vi: 'Tỉ lệ' },
  'Xu hướng': { en: 'Trends', vi: 'Xu hướng' },
  'Đối đầu': { en: 'Head-to-head', vi: 'Đối đầu' },
  'Thu gọn': { en: 'Collapse', vi: 'Thu gọn' },
  'Tất cả': { en: 'All', vi: 'Tất cả' },
  'Tiền đạo': { en: 'Striker', vi: 'Tiền đạo' },
  'Tiền vệ': { en: 'Midfielder', vi: 'Tiền vệ' },
  'Hậu vệ': { en: 'Defender', vi: 'Hậu vệ' },
  'Cầu thủ Chủ chốt': { en: 'Key players', vi: 'Cầu thủ Chủ chốt' },
  'Cuộc họp trước': { en: 'Previous meeting', vi: 'Cuộc họp trước' },
  'Thông tin trận đấu': { en: 'Match info', vi: 'Thông tin trận đấu' },
  'Mẫu hiện tại': { en: 'Current form', vi: 'Mẫu hiện tại' },
  'Top 10 đội bóng được đề xuất': {
    en: 'Top 10 recommended football teams',
    vi: 'Top 10 đội bóng được đề xuất',
  },
  'Chưa có dữ liệu': { en: 'No data yet', vi: 'Chưa có dữ liệu' },
  'Đội bóng đang theo dõi': { en: 'Teams you follow', vi: 'Đội bóng đang theo dõi' },
  'Phong độ 5 trận gần nhất': {
    en: 'Performance of the last 5 matches',
    vi: 'Phong độ 5 trận gần nhất',
  },
  'Ngôn ngữ': { en: 'Language', vi: 'Ngôn ngữ' },
  Thắng: { en: 'Won', vi: 'Thắng' },
  Hòa: { en: 'Drawn', vi: 'Hòa' },
  Thua: { en: 'Lost', vi: 'Thua' },
  'Tỷ Số Bóng Đá': { en: 'Soccer Scores', vi: 'Tỷ Số Bóng Đá' },
  base: { en: 'base', vi: 'base' },
  'Trận đối đầu trước': { en: 'Previous meetings', vi: 'Trận đối đầu trước' },
  'Xếp hạng': { en: 'Standings', vi: 'Xếp hạng' },
  'Hỗ trợ': { en: 'Assists', vi: 'Hỗ trợ' },
  'Bàn thắng': { en: 'Goal', vi: 'Bàn thắng' },
  'Sắp diễn ra': { en: 'Upcoming', vi: 'Sắp diễn ra' },
  'Đã diễn ra': { en: 'Results', vi: 'Đã diễn ra' },
  'Huỷ theo dõi': { en: 'Unfollow', vi: 'Huỷ theo dõi' },
  'Hôm nay': { en: 'Today', vi: 'Hôm nay' },
  'Trận hôm nay': { en: 'Today', vi: 'Trận hôm nay' },
  'Trận hôm qua': { en: 'Yesterday', vi: 'Trận hôm qua' },
  'Trận ngày mai': { en: 'Tomorrow', vi: 'Trận ngày mai' },
  'Tổng lần cú sút': { en: 'Total shots', vi: 'Tổng lần cú sút' },
  'Tổng số cú sút khung thành': {
    en: 'Shots on target',
    vi: 'Tổng số cú sút khung thành',
  },
  'Tổng số cú sút ra ngoài khung thành': {
    en: 'Shots off target',
    vi: 'Tổng số cú sút ra ngoài khung thành',
  },
  'Phạt góc': { en: 'Corners', vi: 'Phạt góc' },
  'Cú đá phạt trực tiếp': { en: 'Direct free kick', vi: 'Cú đá phạt trực tiếp' },
  'Tổng lần chuyền bóng': { en: 'Total passes', vi: 'Tổng lần chuyền bóng' },
  'Chuyền bóng thành công': { en: 'Accurate passes', vi: 'Chuyền bóng thành công' },
  'Phạm luật': { en: 'Fouls', vi: 'Phạm luật' },
  'Xoạc bóng': { en: 'Tackles', vi: 'Xoạc bóng' },
  'Tổng số cú sút bị cản phá': {
    en: 'Blocked shots',
    vi: 'Tổng số cú sút bị cản phá',
  },
  'Ném biên': { en: 'Throw-ins', vi: 'Ném biên' },
  'Thẻ vàng': { en: 'Yellow card', vi: 'Thẻ vàng' },
  'Thẻ đỏ': { en: 'Red card', vi: 'Thẻ đỏ' },
  'Tấn công': { en: 'Attack', vi: 'Tấn công' },
  'Phòng thủ': { en: 'Defense', vi: 'Phòng thủ' },
  'Danh sách rỗng': { en: 'No matches', vi: 'Danh sách rỗng' },
  'Không thể hiển thị nội dung này': {
    en: 'This part could not be shown',
    vi: 'Không thể hiển thị nội dung này',
  },
  'Thử lại': { en: 'Try again', vi: 'Thử lại' },
  'Quay lại': { en: 'Back', vi: 'Quay lại' },
  'Phần còn lại của trang quá dài để hiển thị.': {
    en: 'The rest of this page is too long to show.',
    vi: 'Phần còn lại của trang quá dài để hiển thị.',
  },
  // the browser tab's title of the news tab and of a match screen (web)
  'Tin tức': { en: 'News', vi: 'Tin tức' },
  'Trận đấu': { en: 'Match', vi: 'Trận đấu' },
  // a match's link: shared from its screen, copied where the browser cannot share, or broken
  'Chia sẻ trận đấu': { en: 'Share match', vi: 'Chia sẻ trận đấu' },
  'Đã sao chép liên kết': { en: 'Link copied', vi: 'Đã sao chép liên kết' },
  'Không mở được liên kết này': {
    en: 'This link cannot be opened',
    vi: 'Không mở được liên kết này',
  },
  // a list shown from the store: "as of 18:05"
  'Cập nhật lúc': { en: 'As of', vi: 'Cập nhật lúc' },
  // the score board of a match at its break
  'Nghỉ giữa hiệp': { en: 'Half-time', vi: 'Nghỉ giữa hiệp' },
  // the settings: the theme row and its three choices, the "hide scores" switch
  'Giao diện': { en: 'Theme', vi: 'Giao diện' },
  Sáng: { en: 'Light', vi: 'Sáng' },
  Tối: { en: 'Dark', vi: 'Tối' },
  'Theo hệ thống': { en: 'As the system', vi: 'Theo hệ thống' },
  'Ẩn tỷ số': { en: 'Hide scores', vi: 'Ẩn tỷ số' },
  // a hidden score: its mark is read as "score hidden", and the match screen's control
  'Tỷ số đã ẩn': { en: 'Score hidden', vi: 'Tỷ số đã ẩn' },
  'Hiện tỷ số': { en: 'Show score', vi: 'Hiện tỷ số' },
  // the block of the followed teams' matches at the top of the upcoming list
  'Đội của bạn': { en: 'Your teams', vi: 'Đội của bạn' },
  // a followed team's next match on the follow tab: "next: today 19:30 vs Arsenal"
  'Trận tới': { en: 'Next', vi: 'Trận tới' },
  gặp: { en: 'vs', vi: 'gặp' },
  // the gateway's own message when a request fails on the way (server messages stay as sent)
  'Đường truyền mạng không ổn định!': {
    en: 'The network connection is unstable!',
    vi: 'Đường truyền mạng không ổn định!',
  },
  // a match's status at a glance: in play, and over
  'TRỰC TIẾP': { en: 'LIVE', vi: 'TRỰC TIẾP' },
  KT: { en: 'FT', vi: 'KT' },
  // the home tab's count of the matches in play: "Đang diễn ra: 3"
  'Đang diễn ra:': { en: 'In play:', vi: 'Đang diễn ra:' },
  // a screen with nothing stored while the network is away
  'Bạn đang ngoại tuyến': { en: 'You are offline', vi: 'Bạn đang ngoại tuyến' },
  // the standings' column headers, for the screen reader
  'Số trận đã đấu': { en: 'Matches played', vi: 'Số trận đã đấu' },
  'Bàn thắng và bàn thua': { en: 'Goals for and against', vi: 'Bàn thắng và bàn thua' },
  'Hiệu số bàn thắng': { en: 'Goal difference', vi: 'Hiệu số bàn thắng' },
  Điểm: { en: 'Points', vi: 'Điểm' },
  // the browser's skip link to the bottom tab bar
  'Đến thanh tab': { en: 'Skip to the tab bar', vi: 'Đến thanh tab' },
} as const satisfies Record<string, { readonly en: string; readonly vi: string }>;

/** A text of the table: the only kind of text the lookup takes (besides `UNTRANSLATED`). */
export type AppStringKey = keyof typeof TEXTS;

/** The keys of the table, in its order. */
export const AppStringKeys = Object.keys(TEXTS) as AppStringKey[];

/**
 * Texts the screens look up that have no entry: shown as written in both languages. They are
 * kept here, typed, so that they stay visible instead of passing as mistyped keys.
 */
export const UNTRANSLATED = [
  'Huấn Luyện Viên',
  'Kiếm soát bóng',
  'Phạt luật',
  'Tấn Công',
  'TỶ LỆ',
  'ĐỐI ĐẦu',
] as const;
export type UntranslatedText = (typeof UNTRANSLATED)[number];

/** What the lookup takes: a key of the table, or one of the texts known to have none. */
export type LookupText = AppStringKey | UntranslatedText;

type Table = Record<AppStringKey, string>;

function tableOf(language: 'en' | 'vi'): Table {
  const table = {} as Table;
  for (const key of AppStringKeys) table[key] = TEXTS[key][language];
  return table;
}

const en_US: Table = tableOf('en');
const vi_VN: Table = tableOf('vi');

/** The translation table: language tag → (key → wording). */
export const AppStrings = {
  keys: { en_US, vi_VN } as Readonly<Record<string, Readonly<Table>>>,
} as const;

const i18next = createInstance();

void i18next.init({
  resources: Object.fromEntries(
    Object.entries(AppStrings.keys).map(([tag, table]) => [tag, { translation: table }]),
  ),
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  initAsync: false,
});

function tableHolding(tag: string, text: string): boolean {
  return tag in AppStrings.keys && i18next.exists(text, { lng: tag });
}

/**
 * The text to show for `text` in the current language: no language chosen yet → the text
 * itself; else the entry of the full tag ("vi_VN"); else of a tag with the same language code;
 * else the text itself.
 */
export function lookup(text: LookupText): string {
  const locale = getCurrentLocale();
  if (!locale) return text;
  const full = `${locale.languageCode}_${locale.countryCode}`;
  if (tableHolding(full, text)) return i18next.t(text, { lng: full });
  const sameLanguage = Object.keys(AppStrings.keys).find(
    (tag) => tag.startsWith(`${locale.languageCode}_`) && tableHolding(tag, text),
  );
  return sameLanguage ? i18next.t(text, { lng: sameLanguage }) : text;
}

/** The lookup for a component: re-renders it when the language changes. */
export function useLookup(): (text: LookupText) => string {
  const locale = useSyncExternalStore(subscribeLocale, getCurrentLocale, getCurrentLocale);
  // a new function per language, so memoised children see the change too
  return useMemo(() => {
    void locale;
    return (text: LookupText) => lookup(text);
  }, [locale]);
}
