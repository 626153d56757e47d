// The screens that the first screen does not show and that draw with FlashList: one file on the
// web, so that the list library comes with them and not with the scripts loaded at start.
export { TheoDoi_View } from './theodoi/theodoi_view';
export { GiaiDau_Page } from './trangchu/giaidau_page';
