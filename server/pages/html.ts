/*
 * Turns a title and a body fragment into a full HTML page with shared styles and a small script
 * that passes texts to a hosting app. renderPage makes a nonce for each page and returns it with
 * the HTML; contentSecurityPolicy needs that same nonce, or the browser drops the page's style and
 * script. Builders of page bodies escape their values with escapeHtml, because renderPage escapes
 * the title and the auto-post text but not the body.
 */
import { randomBytes } from 'node:crypto';

/**
 * The keys must cover every character in the pattern of escapeHtml; one missing here would print
 * as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes a value for HTML text and for quoted attribute values alike. */
export function escapeHtml(value: unknown): string {
  // Lets callers pass optional fields directly and test the result for emptiness.
  if (value === null || value === undefined) return '';
  // One pass over the original text, so the ampersands it inserts are not escaped again: a<b
  // becomes a&lt;b. Calling it twice on the same value would show the entities to the reader.
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

/** A page's switches from its query: `showInApp=yes` and `showBtn=no`. */
export interface PageSwitches {
  /**
   * Drops the brand bar and footer and tightens the padding, for a page framed by an app.
   */
  showInApp: boolean;
  /**
   * renderPage does not read this one; it is there for the code that builds the body.
   */
  showBtn: boolean;
}

export function readSwitches(query: Record<string, unknown>): PageSwitches {
  // The defaults differ: with neither parameter given, showInApp is false and showBtn is true.
  // Only the exact words count, so showBtn=NO still leaves the buttons on.
  return {
    showInApp: query.showInApp === 'yes',
    showBtn: query.showBtn !== 'no',
  };
}

export interface PageOptions extends PageSwitches {
  title: string;
  /**
   * Inserted into the page unchanged, so values inside it must be escaped beforehand.
   */
  body: string;
  /** A text the page posts to the app that hosts it as soon as it is shown. */
  autoPost?: string;
}

/**
 * Shared by all pages built here, including the watermark and verdict styles of the colleague
 * page, so a changed class affects each page that uses it.
 */
const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;padding:0}
body{font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif;
background:#f4f7fa;color:#2b3441;font-size:15px;line-height:1.7;-webkit-text-size-adjust:100%}
.brand{background:linear-gradient(90deg,#38baf7,#1d8aef);color:#fff;padding:14px 18px;font-size:17px;font-weight:600;letter-spacing:1px}
.page{max-width:680px;margin:0 auto;padding:16px}
.in-app .page{padding:10px}
.card{background:#fff;border-radius:10px;padding:18px;margin-bottom:14px;box-shadow:0 1px 3px rgba(29,138,239,.08)}
h1{font-size:20px;margin:0 0 12px;text-align:center;color:#1d8aef}
h2{font-size:16px;margin:0 0 10px;color:#1d8aef}
p{margin:0 0 10px}
.muted{color:#8a96a3;font-size:13px}
.notice{background:#fff7e6;color:#b36b00;border-radius:8px;padding:10px 12px;margin-bottom:12px;font-size:13px}
.fields{width:100%;border-collapse:collapse}
.fields th{text-align:left;font-weight:normal;color:#5d6d81;width:34%;padding:8px 8px 8px 0;vertical-align:top}
.fields td{padding:8px 0;border-bottom:1px solid #eef2f5;word-break:break-all}
.fields tr:last-child td{border-bottom:none}
.sign{text-align:right;margin-top:16px}
.actions{display:flex;gap:12px;margin-top:6px}
.actions button{flex:1;height:44px;border-radius:22px;font-size:16px;border:1px solid #3aa4e3;background:#fff;color:#3aa4e3}
.actions button.primary{background:linear-gradient(90deg,#38baf7,#1d8aef);border:none;color:#fff}
.tags span{display:inline-block;background:#eef7fe;color:#1d8aef;border-radius:12px;padding:2px 10px;margin:0 6px 6px 0;font-size:13px}
.item{padding:8px 0;border-bottom:1px solid #eef2f5}
.item:last-child{border-bottom:none}
.empty{text-align:center;color:#8a96a3;padding:40px 0}
#note{display:none;margin-top:12px}
.center{text-align:center}
.wm{position:fixed;inset:0;pointer-events:none;z-index:5;overflow:hidden;display:flex;flex-wrap:wrap;align-content:flex-start;gap:48px 36px;padding:24px;transform:rotate(-24deg) scale(1.4);opacity:.13;color:#1d2b3a;font-size:15px;white-space:nowrap}
.verdicts{display:flex;gap:10px}
.verdicts button{flex:1;height:42px;border-radius:21px;font-size:15px;border:1px solid #3aa4e3;background:#fff;color:#3aa4e3}
.reply input[type=text]{width:100%;height:40px;border:1px solid #dfe6ee;border-radius:8px;padding:0 10px;font:inherit;margin-bottom:10px}
.reply .muted{margin:12px 0 0}
.reply textarea{width:100%;min-height:64px;border:1px solid #dfe6ee;border-radius:8px;padding:8px 10px;font:inherit;margin-bottom:10px}
footer{text-align:center;color:#a6b1bd;font-size:12px;padding:8px 0 18px}
`;

/** Hands a text to the app hosting the page: the native web view, else the parent window of an iframe. */
const SCRIPT = `
(function () {
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
      return true;
    }
    if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
      return true;
    }
    return false;
  }
  function note(text) {
    var box = document.getElementById('note');
    if (box) { box.textContent = text; box.style.display = 'block'; }
  }
  var buttons = document.querySelectorAll('[data-post]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) {
      var text = event.currentTarget.getAttribute('data-post') || '';
      if (!post(text)) note(text);
    });
  }
  var auto = document.body.getAttribute('data-auto-post');
  if (auto) post(auto);
})();
`;

/** A complete page with the platform's look; `body` must already be escaped HTML. */
export function renderPage(options: PageOptions): { html: string; nonce: string } {
  // Must be fresh for each page, since the nonce is what lets an inline block run. Twelve bytes
  // make 16 base64 characters without padding.
  const nonce = randomBytes(12).toString('base64');
  // Escaped for the attribute; the browser undoes this on parsing, so the script posts the
  // original text. An empty text leaves the attribute out and nothing is posted.
  const auto = options.autoPost ? ` data-auto-post="${escapeHtml(options.autoPost)}"` : '';
  // The script comes last in the body because it looks up the data-post buttons as soon as it
  // runs. A button's text goes to the native web view, else to a parent window; with neither, it
  // is shown in the element with id "note", if the page has one.
  const html = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(options.title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body class="${options.showInApp ? 'in-app' : 'standalone'}"${auto}>
${options.showInApp ? '' : '<div class="brand">Kestrova</div>'}
<main class="page">
${options.body}
</main>
${options.showInApp ? '' : '<footer>Kestrova 招聘平台</footer>'}
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
  return { html, nonce };
}

export function contentSecurityPolicy(nonce: string): string {
  // Everything is refused unless a later directive allows it. Inline event handlers and style
  // attributes carry no nonce, so pages need classes and data-post instead. The last directive
  // stops forms from submitting, so a page with a form cannot work under this policy.
  return [
    "default-src 'none'",
    "img-src 'self' data: http: https:",
    `style-src 'nonce-${nonce}'`,
    `script-src 'nonce-${nonce}'`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** A page saying that there is nothing to show, also posted to a hosting app. */
export function emptyPage(title: string, text: string, switches: PageSwitches) {
  // The text is used twice: escaped here for the card, and raw as autoPost because renderPage
  // escapes that itself.
  return renderPage({
    ...switches,
    title,
    body: `<div class="card"><div class="empty">${escapeHtml(text)}</div></div>`,
    autoPost: text,
  });
}
