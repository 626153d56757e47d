import { HTTP_Get, type ApiResponse } from './base_controller';

// The follow endpoints spell the device key `deciveID` on the wire.

export const Func_TheoDoi_DanhSach = (deviceID: string): Promise<ApiResponse> =>
  HTTP_Get({ deciveID: deviceID }, '/api/follows');

/** Follows or unfollows one team (the server decides which). */
export const Func_TheoDoi = (deviceID: string, teamID: number): Promise<ApiResponse> =>
  HTTP_Get({ deciveID: deviceID, teamID }, '/api/follow');
