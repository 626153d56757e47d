import { createInstance } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { PreferenceStore } from '../../controllers/preference_store';
import { watchDeviceLanguage } from './device_language';

/** Every fixed visible text of the app, by its Vietnamese wording (six are in English). */
export const AppStringKeys = [
  'This feature requires recording permission, go to settings and grant permission',
  'This feature requires camera access, go to settings and grant permissions',
  'The feature is not supported on this device',
  'An error occurred. Please try again later!',
  'Login session expired, please login again!',
  'OK',
  'No internet connection, please check again!',
  'Loading...',
  'Xin chào bạn quay trở lại',
  'Tổng hợp trận đấu',
  'TRẬN ĐẤU GẦN ĐÂY',
  'GIẢI ĐẤU',
  'KHÔNG CÓ TRẬN NÀO DIỄN RA',
  'TRẬN ĐẤU',
  'TỈ LỆ THAM KHẢO',
  'TIME LINE',
  'ĐỘI HÌNH',
  'THỐNG KÊ',
  'THỨ HẠNG',
  'Sự kiện trận đấu',
  'Trận tiếp theo',
  'Tỷ lệ kiểm soát',
  'Vị trí hiện tại',
  'Kiểm soát bóng',
  'Xem tất cả',
  'Tổng thể',
  'Đội nhà',
  'Đội khách',
  'Sơ đồ đội hình',
  'Huấn luyện viên',
  'Thay người',
  'Dự bị',
  'Theo dõi',
  'Nhận định',
  'Khuyến mãi',
  'Đại lý',
  'Cài đặt',
  'Chính sách',
  'Thông tin sản phẩm',
  'Thông báo',
  'Chia sẻ',
  'Chính sách riêng tư',
  'Tỉ lệ',
  'Xu hướng',
  'Đối đầu',
  'Thu gọn',
  'Tất cả',
  'Tiền đạo',
  'Tiền vệ',
  'Hậu vệ',
  'Cầu thủ Chủ chốt',
  'Cuộc họp trước',
  'Thông tin trận đấu',
  'Mẫu hiện tại',
  'Top 10 đội bóng được đề xuất',
  'Chưa có dữ liệu',
  'Đội bóng đang theo dõi',
  'Phong độ 5 trận gần nhất',
  'Ngôn ngữ',
  'Thắng',
  'Hòa',
  'Thua',
  'Tỷ Số Bóng Đá',
  'base',
  'Trận đối đầu trước',
  'Xếp hạng',
  'Hỗ trợ',
  'Bàn thắng',
  'Sắp diễn ra',
  'Đã diễn ra',
  'Huỷ theo dõi',
  'Hôm nay',
  'Trận hôm nay',
  'Trận hôm qua',
  'Trận ngày mai',
  'Tổng lần cú sút',
  'Tổng số cú sút khung thành',
  'Tổng số cú sút ra ngoài khung thành',
  'Phạt góc',
  'Cú đá phạt trực tiếp',
  'Tổng lần chuyền bóng',
  'Chuyền bóng thành công',
  'Phạm luật',
  'Xoạc bóng',
  'Tổng số cú sút bị cản phá',
  'Ném biên',
  'Thẻ vàng',
  'Tấn công',
  'Phòng thủ',
  'Danh sách rỗng',
  'Không thể hiển thị nội dung này',
  'Thử lại',
  'Phần còn lại của trang quá dài để hiển thị.',
] as const;
export type AppStringKey = (typeof AppStringKeys)[number];
type Table = Record<AppStringKey, string>;

const en_US: Table = {
  'This feature requires recording permission, go to settings and grant permission':
    'This feature requires recording permission, go to settings and grant permission',
  'This feature requires camera access, go to settings and grant permissions':
    'This feature requires camera access, go to settings and grant permissions',
  'The feature is not supported on this device': 'The feature is not supported on this device',
  'An error occurred. Please try again later!': 'An error occurred. Please try again later!',
  'Login session expired, please login again!': 'Login session expired, please login again!',
  OK: 'OK',
  'No internet connection, please check again!': 'You need to check your network connection.',
  'Loading...': 'Loading...',
  'Xin chào bạn quay trở lại': 'Welcome back',
  'Tổng hợp trận đấu': 'Match Summary',
  'TRẬN ĐẤU GẦN ĐÂY': 'FOOTBALL FIXTURE',
  'GIẢI ĐẤU': 'TOURNAMENTS',
  'KHÔNG CÓ TRẬN NÀO DIỄN RA': 'NO MATTER IS PLAYING',
  'TRẬN ĐẤU': 'MATCH',
  'TỈ LỆ THAM KHẢO': 'RATE OF REFERENCE',
  'TIME LINE': 'TIME LINE',
  'ĐỘI HÌNH': 'FORMATION',
  'THỐNG KÊ': 'STATISTICAL',
  'THỨ HẠNG': 'PLACES',
  'Sự kiện trận đấu': 'Match event',
  'Trận tiếp theo': 'Next match',
  'Tỷ lệ kiểm soát': 'Control rate',
  'Vị trí hiện tại': 'Current position',
  'Kiểm soát bóng': 'Ball control',
  'Xem tất cả': 'See all',
  'Tổng thể': 'overall',
  'Đội nhà': 'Home team',
  'Đội khách': 'Guest',
  'Sơ đồ đội hình': 'Squad chart',
  'Huấn luyện viên': 'Coach',
  'Thay người': 'Substitution',
  'Dự bị': 'Prep',
  'Theo dõi': 'Follow',
  'Nhận định': 'Identify',
  'Khuyến mãi': 'Promotion',
  'Đại lý': 'Agency',
  'Cài đặt': 'Setting',
  'Chính sách': 'Policy',
  'Thông tin sản phẩm': 'Product information',
  'Thông báo': 'Notification',
  'Chia sẻ': 'Share',
  'Chính sách riêng tư': 'Privacy Policy',
  'Tỉ lệ': 'Ratio',
  'Xu hướng': 'Tendency',
  'Đối đầu': 'Confrontation',
  'Thu gọn': 'Collapse',
  'Tất cả': 'All',
  'Tiền đạo': 'Striker',
  'Tiền vệ': 'Midfielder',
  'Hậu vệ': 'Defender',
  'Cầu thủ Chủ chốt': 'Key Player',
  'Cuộc họp trước': 'Previous meeting',
  'Thông tin trận đấu': 'Match info',
  'Mẫu hiện tại': 'Current model',
  'Top 10 đội bóng được đề xuất': 'Top 10 recommended football teams',
  'Chưa có dữ liệu': 'No data yet',
  'Đội bóng đang theo dõi': 'The team is watching',
  'Phong độ 5 trận gần nhất': 'Performance of the last 5 matches',
  'Ngôn ngữ': 'Language',
  Thắng: 'Win',
  Hòa: 'Draw',
  Thua: 'Lose',
  'Tỷ Số Bóng Đá': 'Soccer Scores',
  base: 'base',
  'Trận đối đầu trước': 'Previous confrontation',
  'Xếp hạng': 'Rating',
  'Hỗ trợ': 'Support',
  'Bàn thắng': 'Goal',
  'Sắp diễn ra': 'Upcoming',
  'Đã diễn ra': 'Recent',
  'Huỷ theo dõi': 'Unfollow',
  'Hôm nay': 'Today',
  'Trận hôm nay': 'Today',
  'Trận hôm qua': 'Yesterday',
  'Trận ngày mai': 'Tomorrow',
  'Tổng lần cú sút': 'Total number of shots',
  'Tổng số cú sút khung thành': 'Total number of shots on goal',
  'Tổng số cú sút ra ngoài khung thành': 'Total shots out of goal',
  'Phạt góc': 'Corner kick',
  'Cú đá phạt trực tiếp': 'Direct free kick',
  'Tổng lần chuyền bóng': 'Total passes',
  'Chuyền bóng thành công': 'Successful pass',
  'Phạm luật': 'Offense',
  'Xoạc bóng': 'Split ball',
  'Tổng số cú sút bị cản phá': 'Total number of shots blocked',
  'Ném biên': 'Throw',
  'Thẻ vàng': 'Yellow card',
  'Tấn công': 'Attack',
  'Phòng thủ': 'Defense',
  'Danh sách rỗng': 'Empty list',
  'Không thể hiển thị nội dung này': 'This part could not be shown',
  'Thử lại': 'Try again',
  'Phần còn lại của trang quá dài để hiển thị.': 'The rest of this page is too long to show.',
};

const vi_VN: Table = {
  'This feature requires recording permission, go to settings and grant permission':
    'Tính năng này yêu cầu quyền ghi âm, hãy đến cài đặt và cấp quyền',
  'This feature requires camera access, go to settings and grant permissions':
    'Tính năng này yêu cầu quyền truy cập camera, hãy đến cài đặt và cấp quyền',
  'The feature is not supported on this device': 'Tính năng không được hỗ trợ trên thiết bị này',
  'An error occurred. Please try again later!': 'Có lỗi xảy ra, xin vui lòng thử lại sau!',
  'Login session expired, please login again!':
    'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
  OK: 'OK',
  'No internet connection, please check again!': 'Bạn cần kiểm tra lại kết nối mạng.',
  'Loading...': 'Loading...',
  'Xin chào bạn quay trở lại': 'Xin chào bạn quay trở lại',
  'Tổng hợp trận đấu': 'Tổng hợp trận đấu',
  'TRẬN ĐẤU GẦN ĐÂY': 'TRẬN ĐẤU GẦN ĐÂY',
  'GIẢI ĐẤU': 'GIẢI ĐẤU',
  'KHÔNG CÓ TRẬN NÀO DIỄN RA': 'KHÔNG CÓ TRẬN ĐẤU NÀO DIỄN RA',
  'TRẬN ĐẤU': 'TRẬN ĐẤU',
  'TỈ LỆ THAM KHẢO': 'TỈ LỆ THAM KHẢO',
  'TIME LINE': 'TIME LINE',
  'ĐỘI HÌNH': 'ĐỘI HÌNH',
  'THỐNG KÊ': 'THỐNG KÊ',
  'THỨ HẠNG': 'THỨ HẠNG',
  'Sự kiện trận đấu': 'Sự kiện trận đấu',
  'Trận tiếp theo': 'Trận tiếp theo',
  'Tỷ lệ kiểm soát': 'Tỷ lệ kiểm soát',
  'Vị trí hiện tại': 'Vị trí hiện tại',
  'Kiểm soát bóng': 'Kiểm soát bóng',
  'Xem tất cả': 'Xem tất cả',
  'Tổng thể': 'Tổng thể',
  'Đội nhà': 'Đội nhà',
  'Đội khách': 'Đội khách',
  'Sơ đồ đội hình': 'Sơ đồ đội hình',
  'Huấn luyện viên': 'Huấn luyện viên',
  'Thay người': 'Thay người',
  'Dự bị': 'Dự bị',
  'Theo dõi': 'Theo dõi',
  'Nhận định': 'Nhận định',
  'Khuyến mãi': 'Khuyến mãi',
  'Đại lý': 'Đại lý',
  'Cài đặt': 'Cài đặt',
  'Chính sách': 'Chính sách',
  'Thông tin sản phẩm': 'Thông tin sản phẩm',
  'Thông báo': 'Thông báo',
  'Chia sẻ': 'Chia sẻ',
  'Chính sách riêng tư': 'Chính sách riêng tư',
  'Tỉ lệ': 'Tỉ lệ',
  'Xu hướng': 'Xu hướng',
  'Đối đầu': 'Đối đầu',
  'Thu gọn': 'Thu gọn',
  'Tất cả': 'Tất cả',
  'Tiền đạo': 'Tiền đạo',
  'Tiền vệ': 'Tiền vệ',
  'Hậu vệ': 'Hậu vệ',
  'Cầu thủ Chủ chốt': 'Cầu thủ Chủ chốt',
  'Cuộc họp trước': 'Cuộc họp trước',
  'Thông tin trận đấu': 'Thông tin trận đấu',
  'Mẫu hiện tại': 'Mẫu hiện tại',
  'Top 10 đội bóng được đề xuất': 'Top 10 đội bóng được đề xuất',
  'Chưa có dữ liệu': 'Chưa có dữ liệu',
  'Đội bóng đang theo dõi': 'Đội bóng đang theo dõi',
  'Phong độ 5 trận gần nhất': 'Phong độ 5 trận gần nhất',
  'Ngôn ngữ': 'Ngôn ngữ',
  Thắng: 'Thắng',
  Hòa: 'Hòa',
  Thua: 'Thua',
  'Tỷ Số Bóng Đá': 'Tỷ Số Bóng Đá',
  base: 'base',
  'Trận đối đầu trước': 'Trận đối đầu trước',
  'Xếp hạng': 'Xếp hạng',
  'Hỗ trợ': 'Hỗ trợ',
  'Bàn thắng': 'Bàn thắng',
  'Sắp diễn ra': 'Sắp diễn ra',
  'Đã diễn ra': 'Đã diễn ra',
  'Huỷ theo dõi': 'Huỷ theo dõi',
  'Hôm nay': 'Hôm nay',
  'Trận hôm nay': 'Trận hôm nay',
  'Trận hôm qua': 'Trận hôm qua',
  'Trận ngày mai': 'Trận ngày mai',
  'Tổng lần cú sút': 'Tổng lần cú sút',
  'Tổng số cú sút khung thành': 'Tổng số cú sút khung thành',
  'Tổng số cú sút ra ngoài khung thành': 'Tổng số cú sút ra ngoài khung thành',
  'Phạt góc': 'Phạt góc',
  'Cú đá phạt trực tiếp': 'Cú đá phạt trực tiếp',
  'Tổng lần chuyền bóng': 'Tổng lần chuyền bóng',
  'Chuyền bóng thành công': 'Chuyền bóng thành công',
  'Phạm luật': 'Phạm luật',
  'Xoạc bóng': 'Xoạc bóng',
  'Tổng số cú sút bị cản phá': 'Tổng số cú sút bị cản phá',
  'Ném biên': 'Ném biên',
  'Thẻ vàng': 'Thẻ vàng',
  'Tấn công': 'Tấn công',
  'Phòng thủ': 'Phòng thủ',
  'Danh sách rỗng': 'Danh sách rỗng',
  'Không thể hiển thị nội dung này': 'Không thể hiển thị nội dung này',
  'Thử lại': 'Thử lại',
  'Phần còn lại của trang quá dài để hiển thị.': 'Phần còn lại của trang quá dài để hiển thị.',
};

/** The translation table: language tag → (key → wording). */
export const AppStrings = {
  keys: { en_US, vi_VN } as Readonly<Record<string, Readonly<Table>>>,
} as const;

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The rows of the language picker, by position: 0 Vietnamese, 1 English. */
export const APP_LOCALES: readonly AppLocale[] = [
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'en', countryCode: 'US' },
];

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(AppStrings.keys).map(([tag, table]) => [tag, { translation: table }]),
  ),
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  initAsync: false,
  react: { bindI18n: 'languageChanged' },
});

let currentLocale: AppLocale | null = null;

export function getCurrentLocale(): AppLocale | null {
  return currentLocale;
}

function tableHolding(tag: string, text: string): boolean {
  return tag in AppStrings.keys && i18next.exists(text, { lng: tag });
}

/**
 * The text to show for `text` in the current language: no language chosen yet → the text
 * itself; else the entry of the full tag ("vi_VN"); else of a tag with the same language code;
 * else the text itself.
 */
export function lookup(text: string): string {
  const locale = currentLocale;
  if (!locale) return text;
  const full = `${locale.languageCode}_${locale.countryCode}`;
  if (tableHolding(full, text)) return i18next.t(text, { lng: full });
  const sameLanguage = Object.keys(AppStrings.keys).find(
    (tag) => tag.startsWith(`${locale.languageCode}_`) && tableHolding(tag, text),
  );
  return sameLanguage ? i18next.t(text, { lng: sameLanguage }) : text;
}

/** Makes `locale` current and redraws every screen that looks texts up. */
export function setCurrentLocale(locale: AppLocale | null): void {
  currentLocale = locale;
  void i18next.changeLanguage(locale ? `${locale.languageCode}_${locale.countryCode}` : undefined);
}

/** Language picker: switch every screen at once and keep the choice. */
export async function chooseLanguage(position: number): Promise<void> {
  const locale = APP_LOCALES[position];
  if (!locale) return;
  setCurrentLocale(locale);
  await PreferenceStore.setInt('language', position);
}

/** At start: bring back the language chosen on an earlier run (none stored: none current). */
export async function restoreLanguage(): Promise<void> {
  const position = await PreferenceStore.getInt('language');
  if (position !== null && APP_LOCALES[position]) setCurrentLocale(APP_LOCALES[position]);
}

/**
 * While the app runs, a change of the device's language makes it the current language (a
 * language without a table then shows the texts as written). The stored choice is not changed.
 */
export function followDeviceLanguage(): () => void {
  return watchDeviceLanguage((locale) => setCurrentLocale(locale));
}

/** The lookup for a component: re-renders it when the language changes. */
export function useLookup(): (text: string) => string {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // a new function per language, so memoised children see the change too
  return useMemo(() => {
    void language;
    return (text: string) => lookup(text);
  }, [language]);
}
