import { HTTP_Get, type ApiResponse } from './base_controller';

export const Func_ThongTin_App = (): Promise<ApiResponse<'/api/app-info'>> =>
  HTTP_Get('/api/app-info', {});

export const Func_ChinhSach = (): Promise<ApiResponse<'/api/policy'>> =>
  HTTP_Get('/api/policy', {});

/** Switches this device's push notifications on or off. */
export const Func_ThongBao = (deviceID: string): Promise<ApiResponse<'/api/device/status'>> =>
  HTTP_Get('/api/device/status', { deviceID });
