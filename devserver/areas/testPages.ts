import { raw, type Route } from '../route.ts';

// Small static pages for the in-app web view, served on the app server's path so that the
// request log shows each load and the switches (fail, maintenance) apply to them.
// `?delay=<ms>` (at most 5000) holds the answer back, for watching the page's spinner.

const pages: Record<string, { title: string; body: string }> = {
  terms: {
    title: 'Terms of the test panel',
    body: '<p id="terms-text">These are the terms of the test panel. Nothing here binds anyone.</p>',
  },
  faq: {
    title: 'Questions about the test panel',
    body: '<p id="faq-text">Every answer here is made up.</p>',
  },
  privacy: {
    title: 'Privacy of the test panel',
    body: '<p id="privacy-text">The test panel keeps nothing.</p>',
  },
  survey: {
    title: 'A page of a survey question',
    body: '<p id="survey-text">Look at this picture, then go back and answer.</p>',
  },
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1 id="title">${title}</h1>${body}</body>
</html>
`;
}

const MAX_DELAY_MS = 5000;

export const testPagesRoutes: Route[] = [
  {
    method: 'GET',
    path: /api\/testpages\/([a-z]+)\.html/,
    handle: async (_req, ctx) => {
      const found = pages[ctx.params[0]];
      if (!found) return raw(page('Not found', ''), 'text/html; charset=utf-8', 404);
      const delay = Math.min(MAX_DELAY_MS, Math.max(0, Number(ctx.field('delay')) || 0));
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      return raw(page(found.title, found.body), 'text/html; charset=utf-8');
    },
  },
];
