import { HTTP_Get, type ApiResponse } from './base_controller';

// One typed function per endpoint of the home tab and the match screen: each sends the query
// its endpoint takes and hands on the answer that endpoint describes (`AnswerData`).

/** Home banner: `data.bannerTop`. */
export const Func_bannerTrangChu = (): Promise<ApiResponse<'/api/banner-top'>> =>
  HTTP_Get('/api/banner-top', {});

/** Leagues with their fixtures: `data.banners`, `data.leagues`. */
export const Func_GiaiDau = (): Promise<ApiResponse<'/api/leagues'>> =>
  HTTP_Get('/api/leagues', {});

/** One page of recent matches (`isFuture` 1 upcoming, 0 finished), grouped by day. */
export const Func_TranDau_GanDay = (
  date: string,
  isFuture: number,
  number: number,
  deviceID: string,
): Promise<ApiResponse<'/api/recent-matches'>> =>
  HTTP_Get('/api/recent-matches', { date, isFuture, number, deviceID });

export const Func_TimeLine = (id: number): Promise<ApiResponse<'/api/time-line'>> =>
  HTTP_Get('/api/time-line', { id });

export const Func_DoiHinh = (id: number): Promise<ApiResponse<'/api/line-up'>> =>
  HTTP_Get('/api/line-up', { id });

export const Func_ThuHang = (id: number): Promise<ApiResponse<'/api/standing'>> =>
  HTTP_Get('/api/standing', { id });

export const Func_TranChuaBatDau = (
  id: number,
): Promise<ApiResponse<'/api/fixture/not-started/time-line'>> =>
  HTTP_Get('/api/fixture/not-started/time-line', { id });

export const Func_TyLe_ThamKhao_XuHuong = (
  id: number,
): Promise<ApiResponse<'/api/league/season/team/fixture'>> =>
  HTTP_Get('/api/league/season/team/fixture', { id });

/** Odds markets of a match; `number` = markets already held. */
export const Func_TyLe = (id: number, number: number): Promise<ApiResponse<'/api/odd'>> =>
  HTTP_Get('/api/odd', { id, number });
