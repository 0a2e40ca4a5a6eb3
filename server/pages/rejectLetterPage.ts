/*
 * Renders a reject letter with one paragraph per line of its content and a notice above it while
 * it is unsent.
 */
import { escapeHtml, renderPage, type PageSwitches } from './html';

export interface LetterView {
  orgName: string;
  content: string;
  sent: boolean;
}

export function rejectLetterPage(view: LetterView, switches: PageSwitches) {
  const paragraphs = view.content
    .split('\n')
    .map((line, i, all) => {
      // The last two lines form the signature: of five lines, those with index 3 and 4.
      const sign = i >= all.length - 2 ? ' class="sign"' : '';
      return `<p${sign}>${escapeHtml(line)}</p>`;
    })
    .join('\n');
  const draft = view.sent ? '' : '<div class="notice">预览：该拒信尚未发送给应聘者。</div>';
  const body = `${draft}<div class="card"><h1>感谢信</h1>\n${paragraphs}\n</div>`;
  return renderPage({ ...switches, title: `${view.orgName}来信`, body });
}
