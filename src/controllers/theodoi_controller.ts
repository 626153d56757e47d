import { HTTP_Get, type ApiResponse } from './base_controller';

// The follow endpoints spell the device key `deciveID` on the wire.

export const Func_TheoDoi_DanhSach = (deviceID: string): Promise<ApiResponse<'/api/follows'>> =>
  HTTP_Get('/api/follows', { deciveID: deviceID });

/** Follows or unfollows one team (the server decides which). */
export const Func_TheoDoi = (
  deviceID: string,
  teamID: number,
): Promise<ApiResponse<'/api/follow'>> => HTTP_Get('/api/follow', { deciveID: deviceID, teamID });
