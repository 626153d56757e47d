import { HTTP_Get, type ApiResponse } from './base_controller';

/** Home banner: `data.bannerTop`. */
export const Func_bannerTrangChu = (): Promise<ApiResponse> => HTTP_Get({}, '/api/banner-top');

/** Leagues with their fixtures: `data.banners`, `data.leagues`. */
export const Func_GiaiDau = (): Promise<ApiResponse> => HTTP_Get({}, '/api/leagues');

/** One page of recent matches (`isFuture` 1 upcoming, 0 finished), grouped by day. */
export const Func_TranDau_GanDay = (
  date: string,
  isFuture: number,
  number: number,
  deviceID: string,
): Promise<ApiResponse> => HTTP_Get({ date, isFuture, number, deviceID }, '/api/recent-matches');

export const Func_TimeLine = (id: number): Promise<ApiResponse> =>
  HTTP_Get({ id }, '/api/time-line');

export const Func_DoiHinh = (id: number): Promise<ApiResponse> => HTTP_Get({ id }, '/api/line-up');

export const Func_ThuHang = (id: number): Promise<ApiResponse> => HTTP_Get({ id }, '/api/standing');

export const Func_TranChuaBatDau = (id: number): Promise<ApiResponse> =>
  HTTP_Get({ id }, '/api/fixture/not-started/time-line');

export const Func_TyLe_ThamKhao_XuHuong = (id: number): Promise<ApiResponse> =>
  HTTP_Get({ id }, '/api/league/season/team/fixture');

/** Odds markets of a match; `number` = markets already held. */
export const Func_TyLe = (id: number, number: number): Promise<ApiResponse> =>
  HTTP_Get({ id, number }, '/api/odd');
