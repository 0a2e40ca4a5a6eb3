/*
 * Builds tall SVG pages that show mock screens of a recruiting app on a white card. guidePage
 * picks one of three page builders; each joins the backdrop, the card's contents and its own
 * details into one string and hands it to frame. The builders work in the coordinates of the
 * 667-point layout and know the height merely to pass it on, while frame shifts their drawing and
 * adds the background. frame also defines the gradients bar and brand that the contents refer to
 * by id, so those strings do not work outside it. Later strings paint over earlier ones, so the
 * order of joining matters.
 */
import { boxOn } from './marks';
import { palette } from './palette';
import { gradient, picture, starPath, stroke, text } from './svg';

// The three full-screen guide pages, 375 points wide, in two heights: 667 points (the 16:9
// phones) and 812 points (the tall phones), so that neither is stretched to fill the other. The
// lower part stays free for the page dots and, on the last page, the login button that the
// screen draws.

const P = palette;
const W = 375;
/** The height the drawing was laid out for; a taller page moves it down a little. */
const BASE_H = 667;
/**
 * The regular height equals BASE_H, so that page is drawn without any shift. guidePage accepts
 * other heights as well; these two are the named ones.
 */
export const GUIDE_HEIGHTS = { regular: 667, tall: 812 } as const;
/**
 * The side margins are equal: 375 - 44 - 287 = 44. Widths inside the card follow w, but the
 * vertical offsets in the page builders are fixed numbers, so a smaller h would let the last row
 * or button run out of the card.
 */
const CARD = { x: 44, y: 196, w: 287, h: 330 };

/** The page's background and decoration, with the drawing placed for the page's height. */
function frame(height: number, content: string) {
  // Puts 40% of the extra height above the drawing and leaves the rest below it. At 812 that is
  // 145 * 0.4 = 58 points down, with 87 more points free at the bottom.
  const shift = Math.round((height - BASE_H) * 0.4);
  // Just the content group is shifted. The background fills the real height and the lower circles
  // hang from the bottom edge: the large one sits at y = 600 on the regular page and at y = 745 on
  // the tall one.
  const body =
    gradient('bg', '#2f6cf0', '#5aa0ff', 'down') +
    gradient('bar', P.skyLight, P.sky, 'right') +
    gradient('brand', P.brandLight, P.brand) +
    `<rect x="0" y="0" width="${W}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="330" cy="70" r="120" fill="#ffffff" fill-opacity="0.07"/>` +
    `<circle cx="20" cy="${height - 67}" r="140" fill="#ffffff" fill-opacity="0.06"/>` +
    `<circle cx="320" cy="${height - 107}" r="8" fill="#ffffff" fill-opacity="0.25"/>` +
    `<g transform="translate(0 ${shift})">${content}</g>`;
  return picture(W, height, body);
}

/**
 * Has to come first in a page's body, because the white card would cover whatever was painted
 * before it. The shadow is 6 points narrower on each side and 12 lower, so it shows as a strip
 * below the card, from y = 526 to 538.
 */
function backdrop(title: string, caption: string): string {
  return (
    `<circle cx="60" cy="180" r="6" fill="#ffffff" fill-opacity="0.35"/>` +
    text(W / 2, 112, title, { size: 30, fill: P.white, weight: 'bold', spacing: 2 }) +
    text(W / 2, 148, caption, { size: 15, fill: P.white, opacity: 0.88 }) +
    // the card with its shadow
    `<rect x="${CARD.x + 6}" y="${CARD.y + 12}" width="${CARD.w - 12}" height="${CARD.h}" rx="20" fill="#0b2f86" fill-opacity="0.18"/>` +
    `<rect x="${CARD.x}" y="${CARD.y}" width="${CARD.w}" height="${CARD.h}" rx="20" fill="${P.white}"/>`
  );
}

/**
 * The top corners use the card's own radius of 20, so the bar covers them exactly. Its straight
 * lower edge is at y + 20 + 26 = y + 46, which is where the first applicant row starts.
 */
function cardBar(label: string): string {
  const { x, y, w } = CARD;
  return (
    `<path d="M${x} ${y + 20}a20 20 0 0 1 20-20h${w - 40}a20 20 0 0 1 20 20v26H${x}z" fill="url(#bar)"/>` +
    `<path d="M${x + 22} ${y + 17}l-6 6 6 6" ${stroke(P.white, 2)}/>` +
    text(x + w / 2, y + 29, label, { size: 15, fill: P.white, weight: 'bold' })
  );
}

/**
 * x is the right edge, and the label grows to the left. The width is estimated from the character
 * count: '已发offer' has 7 characters, giving 12 + 66.5 = 78.5. The 9.5 per character suits this mix
 * of Chinese and Latin letters.
 */
function pill(x: number, y: number, label: string, color: string): string {
  const w = 12 + label.length * 9.5;
  return (
    `<rect x="${x - w}" y="${y - 13}" width="${w}" height="19" rx="4" fill="${color}"/>` +
    text(x - w / 2, y + 1, label, { size: 11, fill: P.white })
  );
}

function gender(x: number, y: number, male: boolean): string {
  const c = male ? P.brand : P.pink;
  return (
    `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/>` +
    (male
      ? `<circle cx="${x - 1}" cy="${y + 1}" r="2.6" ${stroke(P.white, 1.4)}/><path d="M${x + 1} ${y - 1}l2.4-2.4M${x + 1.4} ${y - 3.4}h2v2" ${stroke(P.white, 1.4)}/>`
      : `<circle cx="${x}" cy="${y - 1.4}" r="2.6" ${stroke(P.white, 1.4)}/><path d="M${x} ${y + 1.2}v3.4M${x - 1.6} ${y + 3}h3.2" ${stroke(P.white, 1.4)}/>`)
  );
}

/**
 * y is the top of the row. A row takes 80 points plus a 6-point grey band, so the next one starts
 * 86 lower; last leaves the band out.
 */
function applicantRow(
  y: number,
  job: string,
  name: string,
  male: boolean,
  when: string,
  status: string,
  last = false,
): string {
  const { x, w } = CARD;
  // The status is compared as exact text. Any other wording, such as '已面试', becomes plain grey
  // text without a pill.
  const tag =
    status === '已发offer'
      ? pill(x + w - 16, y + 20, status, P.amber)
      : status === '接受offer'
        ? pill(x + w - 16, y + 20, status, P.green)
        : text(x + w - 16, y + 21, status, { size: 12, fill: P.grey, anchor: 'end' });
  // The gender badge is placed by counting 14 points per character of the name, the width of a
  // Chinese character at this font size. '张晓明' puts it at 58 + 42 + 12 = 112 from the card's edge;
  // a Latin name would leave a wider gap.
  return (
    text(x + 18, y + 21, job, { size: 14, fill: P.ink, anchor: 'start', weight: 'bold' }) +
    tag +
    `<path d="M${x + 18} ${y + 33}h${w - 36}" stroke="#eef1f5" stroke-width="1"/>` +
    `<circle cx="${x + 34}" cy="${y + 56}" r="15" fill="${male ? '#dce9ff' : '#ffe1ec'}"/>` +
    `<circle cx="${x + 34}" cy="${y + 52}" r="5.5" fill="${male ? '#8db7ff' : '#ff9cc0'}"/>` +
    `<path d="M${x + 25} ${y + 66}a9 8 0 0 1 18 0" fill="${male ? '#8db7ff' : '#ff9cc0'}"/>` +
    text(x + 58, y + 61, name, { size: 14, fill: P.ink, anchor: 'start' }) +
    gender(x + 58 + name.length * 14 + 12, y + 56, male) +
    text(x + w - 16, y + 61, when, { size: 11, fill: P.greyLight, anchor: 'end' }) +
    (last ? '' : `<rect x="${x}" y="${y + 80}" width="${w}" height="6" fill="#f3f6fa"/>`)
  );
}

function applicantsPage(height: number) {
  const { x, y, w } = CARD;
  // The white '历史' label is painted over the divider so that the line seems to break around it. It
  // ends at y + 242, and the older row fills y + 244 to y + 324, just inside the 330-point card.
  const body =
    backdrop('应聘者一览', '笔试完成即可查看，今日与历史一目了然') +
    cardBar('Kestrova') +
    applicantRow(y + 46, '前端开发工程师', '张晓明', true, '今天 10:24', '已发offer') +
    applicantRow(y + 132, '产品经理', '李思涵', false, '今天 09:12', '接受offer') +
    `<path d="M${x + 18} ${y + 232}h${w - 36}" stroke="#e3e8ef" stroke-width="1"/>` +
    `<rect x="${x + w / 2 - 26}" y="${y + 222}" width="52" height="20" rx="10" fill="${P.white}" stroke="#e3e8ef"/>` +
    text(x + w / 2, y + 236, '历史', { size: 11, fill: P.grey }) +
    applicantRow(y + 244, '测试工程师', '王浩然', true, '3月2日', '已面试', true);
  return frame(height, body);
}

function evaluationPage(height: number) {
  const { x, y, w } = CARD;
  const choices = ['强烈推荐', '一般推荐', '不推荐', '不录用'];
  const box = (cx: number, cy: number, on: boolean) =>
    on
      ? `<g transform="translate(${cx} ${cy}) scale(0.58)">${boxOn('square').body}</g>`
      : `<rect x="${cx + 1.5}" y="${cy + 1.5}" width="11" height="11" rx="2.5" fill="${P.white}" stroke="${P.greyLight}" stroke-width="1.3"/>`;
  // spread the four choices evenly over the card's inner width
  const widths = choices.map((label) => 17 + label.length * 11.5);
  // The labels have 4, 4, 3 and 3 characters, so the widths are 63, 63, 51.5 and 51.5, or 229
  // together. The inner width is 287 - 32 = 255, which leaves 26 / 3, about 8.7, between choices.
  // Longer labels can make this negative, and the choices would then overlap.
  const gap = (w - 32 - widths.reduce((a, b) => a + b, 0)) / (choices.length - 1);
  const choiceRow = choices
    .map((label, i) => {
      // Adds up each earlier width plus one gap, starting from 0 for the first choice. The fourth
      // starts at 263.5 and ends at 315, exactly 16 from the card's right edge.
      const cx = x + 16 + widths.slice(0, i).reduce((a, b) => a + b + gap, 0);
      return (
        box(cx, y + 84, i === 0) +
        text(cx + 17, y + 96, label, {
          size: 11.5,
          fill: i === 0 ? '#2c80c3' : '#414141',
          anchor: 'start',
        })
      );
    })
    .join('');
  // Rows are 38 apart. The fourth ends with its rule at y + 272, just above the button at y + 282,
  // so a fifth row would run into the button.
  const rating = (row: number, label: string, stars: number) => {
    const ry = y + 142 + row * 38;
    let s = '';
    // Draws five stars whatever the score, the first ones in amber and the rest in grey: a score
    // of 4 leaves one grey star.
    for (let i = 0; i < 5; i++) {
      s += `<path d="${starPath(x + w - 108 + i * 22, ry - 4, 8, 3.6)}" fill="${i < stars ? '#ffb72b' : '#e3e8ef'}"/>`;
    }
    return (
      text(x + 18, ry + 1, label, { size: 13, fill: P.ink, anchor: 'start' }) +
      s +
      `<path d="M${x + 18} ${ry + 16}h${w - 36}" stroke="#f0f2f6" stroke-width="1"/>`
    );
  };
  const body =
    backdrop('面试评价', '四档面试建议，能力与特质逐项评分') +
    cardBar('面试评价') +
    text(x + 18, y + 72, '面试建议', { size: 12, fill: P.grey, anchor: 'start' }) +
    choiceRow +
    `<rect x="${x}" y="${y + 112}" width="${w}" height="6" fill="#f3f6fa"/>` +
    rating(0, '专业技能', 5) +
    rating(1, '沟通表达', 4) +
    rating(2, '团队协作', 4) +
    rating(3, '学习能力', 3) +
    `<rect x="${x + 40}" y="${y + 282}" width="${w - 80}" height="34" rx="17" fill="url(#brand)"/>` +
    text(x + w / 2, y + 304, '提交评价', { size: 14, fill: P.white, weight: 'bold' });
  return frame(height, body);
}

function offerPage(height: number) {
  const { x, y, w } = CARD;
  const cx = x + w / 2;
  // inner is painted between the disc and the label and is not moved to sx, so the caller has to
  // draw it around that point already.
  const share = (sx: number, label: string, inner: string) =>
    `<circle cx="${sx}" cy="${y + 272}" r="19" fill="${P.mist}"/>` +
    inner +
    text(sx, y + 310, label, { size: 11, fill: P.grey });
  const wechat =
    `<ellipse cx="${cx - 56}" cy="${y + 269}" rx="9" ry="7.5" fill="#1aad19"/>` +
    `<ellipse cx="${cx - 48}" cy="${y + 276}" rx="7.5" ry="6.2" fill="#3fd06a"/>`;
  // One quarter wedge, turned by 0, 90, 180 and 270 degrees about (cx + 52, y + 272), makes the
  // full wheel. The small mist circle at the end of the page punches the hole in it, so it has to
  // be painted after the wheel.
  const moments = ['#f5524b', '#f7a21b', '#1fbf8f', '#3a7bfd']
    .map(
      (c, i) =>
        `<path d="M${cx + 52} ${y + 272}l0 -10a10 10 0 0 1 10 10z" fill="${c}" transform="rotate(${i * 90} ${cx + 52} ${y + 272})"/>`,
    )
    .join('');
  // The envelope is built in layers: back, letter, then front. The front's notch reaches down to y
  // + 178 and the letter ends at y + 188, so the letter's lower edge is hidden and it seems to
  // stick out of the envelope.
  const body =
    backdrop('Offer 轻松发', '在线编辑、预览并发送，一键分享到微信') +
    // envelope with the letter
    `<path d="M${cx - 92} ${y + 118}l92 -62 92 62v104h-184z" fill="#cfdcf7"/>` +
    `<rect x="${cx - 74}" y="${y + 28}" width="148" height="160" rx="10" fill="${P.white}" stroke="#e3e8ef" stroke-width="1.5"/>` +
    text(cx, y + 66, 'OFFER', { size: 26, fill: P.brand, weight: 'bold', spacing: 3 }) +
    text(cx, y + 90, '录用通知书', { size: 13, fill: P.ink }) +
    `<rect x="${cx - 52}" y="${y + 104}" width="104" height="5" rx="2.5" fill="#e6edf8"/>` +
    `<rect x="${cx - 52}" y="${y + 116}" width="80" height="5" rx="2.5" fill="#e6edf8"/>` +
    `<path d="M${cx - 92} ${y + 120}l92 58 92 -58v102h-184z" fill="url(#brand)"/>` +
    text(cx, y + 206, '恭喜！offer 来啦！', { size: 14, fill: P.white, weight: 'bold' }) +
    `<circle cx="${cx + 70}" cy="${y + 38}" r="16" fill="${P.green}"/>` +
    `<path d="M${cx + 62} ${y + 38}l6 6 10 -11" ${stroke(P.white, 3)}/>` +
    `<rect x="${x}" y="${y + 226}" width="${w}" height="0.5" fill="#eef1f5"/>` +
    text(cx, y + 246, '分享至', { size: 11, fill: P.greyLight }) +
    share(cx - 52, '微信好友', wechat) +
    share(cx + 52, '微信朋友圈', moments) +
    `<circle cx="${cx + 52}" cy="${y + 272}" r="3" fill="${P.mist}"/>`;
  return frame(height, body);
}

export function guidePage(n: 1 | 2 | 3, height: number = GUIDE_HEIGHTS.regular) {
  return n === 1 ? applicantsPage(height) : n === 2 ? evaluationPage(height) : offerPage(height);
}
