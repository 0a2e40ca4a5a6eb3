/*
 * Draws a set of small line symbols as strings of SVG elements. Each entry joins its shapes with
 * the attributes that stroke builds from the colour and width, while solid dots and blocks take
 * the colour straight as their fill. The strings carry no svg root, no gradient and no ids, so
 * they can be joined, nested in a transformed group or wrapped in a picture, which is how icons.ts
 * uses them after a lookup by GlyphName. Widths are in grid units like the coordinates, so a glyph
 * scaled by 0.5 also gets lines half as thick.
 */
import { gearPath, starPath, stroke } from './svg';

/**
 * Line glyphs on a 24-unit grid. Each takes the ink colour (and the stroke width) and returns SVG
 * content; callers place and scale them.
 */
export type Glyph = (color: string, width?: number) => string;

/**
 * The result is pasted inside an opening tag, after the geometry, so stroke has to return
 * attribute text and not an element.
 */
const s = stroke;

/**
 * The default widths apply when the second argument is undefined, which lets lineIcon and placed
 * pass on their own optional width without checking it. A width of 0 counts as given and does not
 * bring the default back.
 */
export const glyphs = {
  // The left and right chevrons mirror each other about x = 12: the tip at 7.5 becomes 24 - 7.5 =
  // 16.5 and the open ends at 15 become 9. Change both together, or a back and forward pair will
  // no longer match.
  chevronLeft: (c, w = 2.2) => `<path d="M15 4.5L7.5 12l7.5 7.5" ${s(c, w)}/>`,
  chevronRight: (c, w = 2.2) => `<path d="M9 4.5l7.5 7.5L9 19.5" ${s(c, w)}/>`,
  // Down and up mirror each other about y = 12 in the same way, with the tips at 16.5 and 7.5.
  chevronDown: (c, w = 2.2) => `<path d="M4.5 9l7.5 7.5L19.5 9" ${s(c, w)}/>`,
  chevronUp: (c, w = 2.2) => `<path d="M4.5 15l7.5-7.5 7.5 7.5" ${s(c, w)}/>`,
  // Two equal chevrons in one path, the second 6 units below the first: the tips lie at y = 12 and
  // y = 18. doubleUp flips this about y = 12, giving tips at 12 and 6.
  doubleDown: (c, w = 2) => `<path d="M6 6.5l6 5.5 6-5.5M6 12.5l6 5.5 6-5.5" ${s(c, w)}/>`,
  doubleUp: (c, w = 2) => `<path d="M6 17.5l6-5.5 6 5.5M6 11.5l6-5.5 6 5.5" ${s(c, w)}/>`,
  arrowRight: (c, w = 2) => `<path d="M4 12h15M13 6l6 6-6 6" ${s(c, w)}/>`,
  user: (c, w = 1.8) =>
    `<circle cx="12" cy="8" r="4" ${s(c, w)}/><path d="M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8" ${s(c, w)}/>`,
  userPlus: (c, w = 1.8) =>
    `<circle cx="10" cy="8" r="3.6" ${s(c, w)}/><path d="M3.5 20c0-3.9 2.9-6.4 6.5-6.4 1.5 0 2.9.4 4 1.2M18 13.5v7M14.5 17h7" ${s(c, w)}/>`,
  users: (c, w = 1.8) =>
    `<circle cx="9" cy="8.5" r="3.5" ${s(c, w)}/><path d="M2.5 20c0-3.7 2.9-6 6.5-6s6.5 2.3 6.5 6M15.5 5.2a3.4 3.4 0 0 1 0 6.6M17.5 14.3c2.4.6 4 2.6 4 5.7" ${s(c, w)}/>`,
  lock: (c, w = 1.8) =>
    `<rect x="5" y="10.5" width="14" height="10.5" rx="2.5" ${s(c, w)}/><path d="M8.2 10.5V7.6a3.8 3.8 0 0 1 7.6 0v2.9M12 14.6v2.6" ${s(c, w)}/>`,
  phone: (c, w = 1.8) =>
    `<path d="M7 3.5h2.7l1.6 4.3-2.1 1.5a11.2 11.2 0 0 0 5.5 5.5l1.5-2.1 4.3 1.6V17a2.4 2.4 0 0 1-2.6 2.4C10.6 18.8 5.2 13.4 4.6 6.1A2.4 2.4 0 0 1 7 3.5z" ${s(c, w)}/>`,
  mail: (c, w = 1.8) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="2.5" ${s(c, w)}/><path d="M4 7.5l8 6 8-6" ${s(c, w)}/>`,
  briefcase: (c, w = 1.8) =>
    `<rect x="3" y="7" width="18" height="13" rx="2.5" ${s(c, w)}/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18" ${s(c, w)}/>`,
  // The links run from rim to rim. The start (8.3, 10.8) is about 2.6 from the left centre (6,
  // 12), which is that circle's radius, so a new radius or centre needs new end points for both
  // links.
  nodes: (c, w = 1.8) =>
    `<circle cx="6" cy="12" r="2.6" ${s(c, w)}/><circle cx="18" cy="5.5" r="2.6" ${s(c, w)}/><circle cx="18" cy="18.5" r="2.6" ${s(c, w)}/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" ${s(c, w)}/>`,
  eye: (c, w = 1.8) =>
    `<path d="M2.5 12s3.5-6.3 9.5-6.3 9.5 6.3 9.5 6.3-3.5 6.3-9.5 6.3S2.5 12 2.5 12z" ${s(c, w)}/><circle cx="12" cy="12" r="2.8" ${s(c, w)}/>`,
  eyeClosed: (c, w = 1.8) =>
    `<path d="M3 9.5c2.2 3.1 5.3 4.8 9 4.8s6.8-1.7 9-4.8M12 14.3v3.2M7.2 13.2l-1.7 2.6M16.8 13.2l1.7 2.6M3.6 11.8l-1.6 1.6M20.4 11.8l1.6 1.6" ${s(c, w)}/>`,
  // The three dots are segments 0.01 long, so the stroke width and the line caps give them their
  // visible size. They get 0.8 more than the outline, 2.6 at the default 1.8, to stand out from
  // it.
  bubble: (c, w = 1.8) =>
    `<path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4.5 3.5v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" ${s(c, w)}/><path d="M8 11h.01M12 11h.01M16 11h.01" ${s(c, w + 0.8)}/>`,
  // Shares its outline with bubble, including the tail whose tip is at (6.5, 21). The path is
  // written out twice, so a change to the shape belongs in both.
  comment: (c, w = 1.8) =>
    `<path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4.5 3.5v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" ${s(c, w)}/><path d="M7.5 9h9M7.5 13h6" ${s(c, w)}/>`,
  // gearPath supplies the path data for the toothed outline, and the hub is a separate circle
  // around (12, 12). The centre is therefore written twice and has to be moved in both places.
  gear: (c, w = 1.8) =>
    `<path d="${gearPath(12, 12, 9.5, 7.3)}" ${s(c, w)}/><circle cx="12" cy="12" r="3" ${s(c, w)}/>`,
  // The dot is filled and not stroked, so its radius stays 1.2 whatever width is passed, while the
  // ring and the stem get thicker.
  info: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><path d="M12 11v5.5" ${s(c, w)}/><circle cx="12" cy="7.6" r="1.2" fill="${c}"/>`,
  question: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><path d="M9.4 9.4a2.7 2.7 0 1 1 3.8 2.5c-.7.3-1.2 1-1.2 1.8v.6" ${s(c, w)}/><circle cx="12" cy="17" r="1.2" fill="${c}"/>`,
  bell: (c, w = 1.8) =>
    `<path d="M6 16.5v-5.3a6 6 0 0 1 12 0v5.3l1.6 2H4.4z" ${s(c, w)}/><path d="M10 20.5a2 2 0 0 0 4 0" ${s(c, w)}/>`,
  search: (c, w = 1.8) =>
    `<circle cx="10.8" cy="10.8" r="6.5" ${s(c, w)}/><path d="M15.6 15.6l4.9 4.9" ${s(c, w)}/>`,
  // The second subpath is the fold. It runs from the nose (21, 3) to (10.3, 13), the inner corner
  // that the outline reaches by 3 + 7.3 and 10.4 + 2.6.
  plane: (c, w = 1.8) => `<path d="M21 3L3 10.4l7.3 2.6L13 20.5zM21 3L10.3 13" ${s(c, w)}/>`,
  share: (c, w = 1.8) =>
    `<path d="M12 3.5v11M7.8 7.5L12 3.5l4.2 4M8 10.5H6.5A1.5 1.5 0 0 0 5 12v7a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-7a1.5 1.5 0 0 0-1.5-1.5H16" ${s(c, w)}/>`,
  evaluate: (c, w = 1.8) =>
    `<path d="M13 3.5H6.5A2 2 0 0 0 4.5 5.5v13a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V12" ${s(c, w)}/><path d="M8 9h4M8 13h3M18 3.2l2.3 2.3-6.5 6.5-3 .7.7-3z" ${s(c, w)}/>`,
  pencil: (c, w = 1.8) =>
    `<path d="M4 20l1.1-4.6L15.8 4.7a2.1 2.1 0 0 1 3 3L8.1 18.4zM13.8 6.7l3.5 3.5" ${s(c, w)}/>`,
  // Three corner squares with solid cores, and loose strokes in the fourth corner. A core starts
  // 2.5 units inside its square's edge, and half of the 1.8 stroke takes 0.9 of that, leaving a
  // gap of 1.6. A width near 5 would close the gap and turn the squares into blocks.
  qr: (c, w = 1.8) =>
    `<rect x="3.5" y="3.5" width="7" height="7" rx="1.2" ${s(c, w)}/><rect x="13.5" y="3.5" width="7" height="7" rx="1.2" ${s(c, w)}/><rect x="3.5" y="13.5" width="7" height="7" rx="1.2" ${s(c, w)}/>` +
    `<rect x="6" y="6" width="2" height="2" fill="${c}"/><rect x="16" y="6" width="2" height="2" fill="${c}"/><rect x="6" y="16" width="2" height="2" fill="${c}"/>` +
    `<path d="M13.5 13.5h3v3M20.5 13.5v.01M13.5 20.5h.01M16.5 20.5h4v-3.5" ${s(c, w)}/>`,
  // The last block is 2.5 wide instead of 3.5 but starts at 13.5 instead of 13, so it keeps the
  // centre 14.75 that a full-sized block would have.
  scan: (c, w = 1.8) =>
    `<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16" ${s(c, w)}/>` +
    `<rect x="7.5" y="7.5" width="3.5" height="3.5" fill="${c}"/><rect x="13" y="7.5" width="3.5" height="3.5" fill="${c}"/><rect x="7.5" y="13" width="3.5" height="3.5" fill="${c}"/><rect x="13.5" y="13.5" width="2.5" height="2.5" fill="${c}"/>`,
  redPacket: (c, w = 1.8) =>
    `<rect x="5" y="3" width="14" height="18" rx="2.2" ${s(c, w)}/><path d="M5 7.5c2 2 4.4 3 7 3s5-1 7-3" ${s(c, w)}/><circle cx="12" cy="11" r="2" ${s(c, w)}/>`,
  calendar: (c, w = 1.8) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${s(c, w)}/><path d="M3.5 10h17M8 3v4M16 3v4" ${s(c, w)}/>`,
  // Repeats the frame of calendar and adds the tick to the second path, so the two can be swapped
  // without the page appearing to jump. doc and docCheck are paired in the same way.
  calendarCheck: (c, w = 1.8) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${s(c, w)}/><path d="M3.5 10h17M8 3v4M16 3v4M9 14.8l2 2 4-4" ${s(c, w)}/>`,
  doc: (c, w = 1.8) =>
    `<path d="M14 3H6.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8.5z" ${s(c, w)}/><path d="M14 3v5.5h5.5M8 13h8M8 17h5" ${s(c, w)}/>`,
  docCheck: (c, w = 1.8) =>
    `<path d="M14 3H6.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8.5z" ${s(c, w)}/><path d="M14 3v5.5h5.5M8.5 14.5l2.5 2.5 4.5-4.5" ${s(c, w)}/>`,
  todo: (c, w = 1.8) =>
    `<rect x="4.5" y="4.5" width="15" height="17" rx="2" ${s(c, w)}/><path d="M9 3h6v3H9zM8 11h.01M11 11h5M8 15.5h.01M11 15.5h5" ${s(c, w)}/>`,
  trash: (c, w = 1.8) =>
    `<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.2 6.5l.9 13a1.6 1.6 0 0 0 1.6 1.5h6.6a1.6 1.6 0 0 0 1.6-1.5l.9-13M10 10.5v6.5M14 10.5v6.5" ${s(c, w)}/>`,
  plus: (c, w = 2) => `<path d="M12 5v14M5 12h14" ${s(c, w)}/>`,
  plusCircle: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><path d="M12 7.8v8.4M7.8 12h8.4" ${s(c, w)}/>`,
  close: (c, w = 2) => `<path d="M6 6l12 12M18 6L6 18" ${s(c, w)}/>`,
  check: (c, w = 2.2) => `<path d="M4.5 12.5l5 5L19.5 7" ${s(c, w)}/>`,
  download: (c, w = 1.8) => `<path d="M12 3.5v11.5M7 10.5l5 5 5-5M4.5 20.5h15" ${s(c, w)}/>`,
  // The first flag of the arc asks for the long way round, so the circle runs clockwise from the
  // right and stops at (17.2, 6.6). That leaves the gap at the top right, where the arrowhead has
  // its corner. With that flag at 0 just a short arc would join the two points.
  reload: (c, w = 1.8) => `<path d="M19.5 12a7.5 7.5 0 1 1-2.3-5.4M19.8 3.8v4.6h-4.6" ${s(c, w)}/>`,
  list: (c, w = 1.8) =>
    `<path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" ${s(c, w)}/>`,
  thumb: (c, w = 1.8) =>
    `<path d="M7.5 10.5v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM7.5 10.5l3.8-7c1.6 0 2.7 1.2 2.4 2.8l-.7 3.7h5.3a2 2 0 0 1 2 2.4l-1.3 6.6a2.5 2.5 0 0 1-2.5 2H7.5" ${s(c, w)}/>`,
  gift: (c, w = 1.8) =>
    `<rect x="3.5" y="8" width="17" height="4.5" rx="1" ${s(c, w)}/><path d="M5 12.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7M12 8v13M12 8C10.5 4.5 6.5 4 6.5 6.3S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.7S14 8 12 8z" ${s(c, w)}/>`,
  medal: (c, w = 1.8) =>
    `<path d="M8 3l3 6.2M16 3l-3 6.2" ${s(c, w)}/><circle cx="12" cy="15" r="6" ${s(c, w)}/><path d="${starPath(12, 15, 3.2)}" fill="${c}"/>`,
  trophy: (c, w = 1.8) =>
    `<path d="M7 3.5h10v5a5 5 0 0 1-10 0zM7 5.5H4v1.5a3.5 3.5 0 0 0 3.5 3.5M17 5.5h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 13.5v3.5M8 20.5h8M9.5 17h5v3.5h-5z" ${s(c, w)}/>`,
  // The ring radii differ by 3.8 and each stroke spreads half its width to both sides, so a width
  // of 3.8 or more would merge the rings.
  target: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><circle cx="12" cy="12" r="5.2" ${s(c, w)}/><circle cx="12" cy="12" r="1.6" fill="${c}"/>`,
  shield: (c, w = 1.8) =>
    `<path d="M12 3l7.5 3v5.8c0 4.6-3.2 8.1-7.5 9.2-4.3-1.1-7.5-4.6-7.5-9.2V6z" ${s(c, w)}/><path d="M8.5 12l2.5 2.5 4.5-4.5" ${s(c, w)}/>`,
  // Uses the same outline as shield, with a slash from (3.5, 3.5) to (20.5, 20.5) in place of the
  // tick.
  shieldOff: (c, w = 1.8) =>
    `<path d="M12 3l7.5 3v5.8c0 4.6-3.2 8.1-7.5 9.2-4.3-1.1-7.5-4.6-7.5-9.2V6z" ${s(c, w)}/><path d="M3.5 3.5l17 17" ${s(c, w)}/>`,
  coin: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><path d="M8.8 8v4.6a3.2 3.2 0 0 0 6.4 0V8" ${s(c, w)}/>`,
  stamp: (c, w = 1.8) =>
    `<path d="M12 3a3.2 3.2 0 0 1 3.2 3.2c0 2.2-1.7 3.3-1.7 5.3h3.8a2.2 2.2 0 0 1 2.2 2.2v2.3H4.5v-2.3a2.2 2.2 0 0 1 2.2-2.2h3.8c0-2-1.7-3.1-1.7-5.3A3.2 3.2 0 0 1 12 3zM5.5 20.5h13" ${s(c, w)}/>`,
  globe: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><ellipse cx="12" cy="12" rx="3.8" ry="9" ${s(c, w)}/><path d="M3.5 9h17M3.5 15h17" ${s(c, w)}/>`,
  pin: (c, w = 1.8) =>
    `<path d="M12 21s-6.8-6-6.8-11.3a6.8 6.8 0 0 1 13.6 0C18.8 15 12 21 12 21z" ${s(c, w)}/><circle cx="12" cy="9.7" r="2.5" ${s(c, w)}/>`,
  // The arrowhead's corner has to fall on the end of the line: 3.5 + 5.5 + 4 + 7.5 = 20.5, and
  // 15.5 + 5 = 20.5. trendDown is this shape flipped about y = 12.
  trend: (c, w = 1.8) => `<path d="M3.5 17l5.5-5.5 4 4 7.5-8M15.5 7.5h5v5" ${s(c, w)}/>`,
  trendDown: (c, w = 1.8) => `<path d="M3.5 7l5.5 5.5 4-4 7.5 8M15.5 16.5h5v-5" ${s(c, w)}/>`,
  clock: (c, w = 1.8) =>
    `<circle cx="12" cy="12" r="9" ${s(c, w)}/><path d="M12 7v5.3l3.5 2.2" ${s(c, w)}/>`,
  megaphone: (c, w = 1.8) =>
    `<path d="M4 10v4a1 1 0 0 0 1 1h2.5L15 19.5v-15L7.5 9H5a1 1 0 0 0-1 1zM7.5 15l1.2 5h2.6l-1-4.4M18.5 9a4 4 0 0 1 0 6" ${s(c, w)}/>`,
  heart: (c, w = 1.8) =>
    `<path d="M12 20s-8-4.8-8-10.3A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.7C20 15.2 12 20 12 20z" ${s(c, w)}/>`,
  cake: (c, w = 1.8) =>
    `<path d="M4 20.5h16M5 20.5v-6a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v6M5 16.5c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0M12 12.5V9M12 6.5c-1 0-1.4-.8-1-1.7L12 3l1 1.8c.4.9 0 1.7-1 1.7z" ${s(c, w)}/>`,
  star: (c, w = 1.8) => `<path d="${starPath(12, 12.6, 9.5, 4.3)}" ${s(c, w)}/>`,
  // Bars and baseline share one path, so the extra 0.6 thickens both, to 2.4 at the default width.
  chart: (c, w = 1.8) => `<path d="M4 20.5h16M7 17v-5M12 17V7M17 17v-8" ${s(c, w + 0.6)}/>`,
  image: (c, w = 1.8) =>
    `<rect x="3.5" y="4.5" width="17" height="15" rx="2.5" ${s(c, w)}/><circle cx="9" cy="9.5" r="1.8" ${s(c, w)}/><path d="M4 18l5-5 3.5 3.5 3-3 4.5 4.5" ${s(c, w)}/>`,
  minus: (c, w = 2) => `<path d="M5.5 12h13" ${s(c, w)}/>`,
} satisfies Record<string, Glyph>;

/**
 * Works as a union of exact names because the table is checked with satisfies. Annotating it as
 * Record<string, Glyph> would widen the keys, and a misspelt name would then compile. A new entry
 * in the table extends this type by itself.
 */
export type GlyphName = keyof typeof glyphs;
