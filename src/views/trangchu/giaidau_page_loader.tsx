// The tournaments page. On the phone it is part of the app's bytecode and used directly; the web
// build (`giaidau_page_loader.web.tsx`) fetches it with the follow tab.
export { GiaiDau_Page } from './giaidau_page';
