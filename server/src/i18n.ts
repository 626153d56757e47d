export type Lang = 'vi' | 'en';

export function langOf(value: string | undefined | null): Lang {
  return (value ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'vi';
}

type Msg = { vi: string; en: string };

export const MSG = {
  ok: { vi: 'Thành công', en: 'Success' },
  missing: { vi: 'Thiếu tham số {p}', en: 'Missing parameter {p}' },
  invalid: { vi: 'Tham số {p} không hợp lệ', en: 'Invalid parameter {p}' },
  tooLong: { vi: 'Tham số {p} quá dài', en: 'Parameter {p} is too long' },
  matchNotFound: { vi: 'Không tìm thấy trận đấu', en: 'Match not found' },
  teamNotFound: { vi: 'Không tìm thấy đội bóng', en: 'Team not found' },
  followLimit: {
    vi: 'Bạn chỉ được theo dõi tối đa {n} đội bóng. Hãy huỷ theo dõi một đội trước khi thêm đội mới.',
    en: 'You can follow at most {n} teams. Unfollow a team before adding a new one.',
  },
  followed: { vi: 'Đã theo dõi {team}', en: 'You are now following {team}' },
  unfollowed: { vi: 'Đã huỷ theo dõi {team}', en: 'You no longer follow {team}' },
  notifyOn: { vi: 'Đã bật thông báo', en: 'Notifications are on' },
  notifyOff: { vi: 'Đã tắt thông báo', en: 'Notifications are off' },
  methodNotAllowed: {
    vi: 'Phương thức {m} không được hỗ trợ',
    en: 'Method {m} is not allowed',
  },
  unknownPath: { vi: 'Không tìm thấy địa chỉ yêu cầu', en: 'Unknown address' },
  serverError: {
    vi: 'Lỗi máy chủ, vui lòng thử lại sau',
    en: 'Server error, please try again later',
  },
  fault: {
    vi: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
    en: 'The service is under maintenance, please try again later',
  },
} satisfies Record<string, Msg>;

export type MsgKey = keyof typeof MSG;

export function t(lang: Lang, key: MsgKey, vars: Record<string, string | number> = {}): string {
  return MSG[key][lang].replace(/\{(\w+)\}/g, (_, k: string) => String(vars[k] ?? ''));
}
