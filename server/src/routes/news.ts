// The news tab: its kinds with their page addresses (the pages themselves are in pages.ts).
import type { Routes } from './api';

export function newsRoutes({ api, deps: { model } }: Routes) {
  api('/api/news', {}, (_p, ctx) => model.news(ctx));
}
