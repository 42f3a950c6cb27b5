/** Small HTML pages of our own: every interpolated value is escaped unless it is already markup. */

export class SafeHtml {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

function piece(value: unknown): string {
  if (value instanceof SafeHtml) return value.markup;
  if (Array.isArray(value)) return value.map(piece).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/** Tagged template: `html\`<p>${text}</p>\`` escapes `text`; nested `html` results pass as they are. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let markup = strings[0];
  values.forEach((value, i) => {
    markup += piece(value) + strings[i + 1];
  });
  return new SafeHtml(markup);
}

const STYLE = `
  body { font-family: Vazir, Tahoma, sans-serif; background: #121212; color: #f2f2f2; margin: 0;
         display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #1b1b1b; border-radius: 16px; padding: 24px; width: min(420px, 90vw); }
  h1 { font-size: 20px; margin-top: 0; }
  p, li { line-height: 1.9; color: #cfcfcf; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #9a9a9a; } dd { margin: 0; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  .actions form { flex: 1; }
  button, .button { width: 100%; border: 0; border-radius: 10px; padding: 12px; font: inherit;
           cursor: pointer; display: block; text-align: center; text-decoration: none; }
  .pay { background: #20531a; color: #fff; } .cancel { background: #3a3a3a; color: #fff; }
  .link { background: #eb6505; color: #fff; }
`;

/** A whole right-to-left Persian page. */
export function page(title: string, body: SafeHtml): string {
  return html`<!doctype html>
    <html dir="rtl" lang="fa">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <main>${body}</main>
      </body>
    </html> `.markup;
}

/** Headers for our pages: no scripts may run on them, and forms post only back to us. */
export const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
};
