import { HTTP_Get, type ApiResponse } from './base_controller';

/** The news kinds: `data` is an array of `{ kind_New: { name }, link }`. */
export const Func_TinTuc = (): Promise<ApiResponse<'/api/news'>> => HTTP_Get('/api/news', {});
