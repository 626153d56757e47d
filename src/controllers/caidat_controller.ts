import { HTTP_Get, type ApiResponse } from './base_controller';

export const Func_ThongTin_App = (): Promise<ApiResponse> => HTTP_Get({}, '/api/app-info');

export const Func_ChinhSach = (): Promise<ApiResponse> => HTTP_Get({}, '/api/policy');

/** Switches this device's push notifications on or off. */
export const Func_ThongBao = (deviceID: string): Promise<ApiResponse> =>
  HTTP_Get({ deviceID }, '/api/device/status');
