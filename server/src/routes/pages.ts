// Pages the app frames or opens: news pages, the information pages; the health check and an
// index for people.
import { langOf } from '../i18n';
import { infoPage, newsPage } from '../pages/html';
import { APP_VERSION, type C, type Routes } from './api';

export function pageRoutes({ get, ctxOf, deps: { model } }: Routes) {
  const pageCtx = (c: C) => ctxOf(c, langOf(c.req.query('lang') ?? c.req.header('lang')));
  get('/news/:kind', (c) => {
    const html = newsPage(model, pageCtx(c), c.req.param('kind') ?? '');
    return html === null ? c.text('not found', 404) : c.html(html);
  });
  get('/pages/:name', (c) => {
    const html = infoPage(pageCtx(c), c.req.param('name') ?? '', APP_VERSION);
    return html === null ? c.text('not found', 404) : c.html(html);
  });
  get('/health', (c) => c.json({ ok: true }));
  get('/', (c) =>
    c.html(
      `<!doctype html><meta charset="utf-8"><title>Football API</title><h1>Football API</h1><ul>${[
        '/api/banner-top',
        '/api/leagues',
        `/api/recent-matches?date=${new Date().toISOString().slice(0, 10).replace(/-/g, '/')}&isFuture=1&number=0`,
        '/api/news',
        '/api/follows?deciveID=demo',
      ]
        .map((p) => `<li><a href="${p}">${p.replace(/&/g, '&amp;')}</a></li>`)
        .join('')}</ul>`,
    ),
  );
}
