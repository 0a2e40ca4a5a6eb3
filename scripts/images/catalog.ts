/*
 * Maps image names to the drawings that produce them, as plain data for whatever renders or
 * indexes the pictures. Each folder has its own list, built through one helper, and the lists are
 * joined into a single index in folder order. The start-up list refers back to that index by key
 * alone, as unchecked strings, so renaming a key means changing it in both places. Packaged
 * pictures outside the index carry a full path and their own scales instead. The drawing functions
 * run while the module loads, so importing it builds the whole set, and an exception in one
 * drawing makes the import fail.
 */
import { avatar } from './avatars';
import {
  adaptiveIconForeground,
  appIcon,
  favicon,
  launchImage,
  loginLogo,
  logoTile,
  notificationIcon,
  splashImage,
  wideLogo,
} from './brand';
import { GUIDE_HEIGHTS, guidePage } from './guides';
import { circleIcon, lineIcon, softIcon, tileIcon } from './icons';
import {
  banner,
  connectionLost,
  emptyState,
  landscape,
  notFound,
  popoverBubble,
  sentOk,
  tallEmptyState,
} from './illustrations';
import {
  blankTag,
  boxOff,
  boxOn,
  buttonFace,
  caret,
  clearMark,
  correctMark,
  countTag,
  dot,
  genderMark,
  hairline,
  progressTrack,
  questionMark,
  radioOff,
  radioOn,
  removeMark,
  starMark,
  starRow,
  stepDone,
  stepPending,
  switchMark,
  textTag,
  warningMark,
} from './marks';
import { palette as P } from './palette';
import { qrPicture } from './qr';
import { chatButton, momentsButton, wechatButton } from './social';
import type { Picture } from './svg';

/**
 * A closed union, so a misspelt folder in a table row fails type checking, and a new folder has to
 * be added here before a row can use it. The value doubles as a relative path: zelt/notice is a
 * folder nested inside zelt, not a flat name.
 */
export type Folder = 'defaultpage' | 'zelt' | 'zelt/notice';

/** One picture of the image index: its key, where its file lies, and what it shows. */
export interface Entry {
  /**
   * Includes the extension and is case-sensitive: QRcode.png and qrcode.png are two different
   * pictures. Since startPictures names a picture by its key without a folder, a key should stay
   * unique across all three lists, not just within its own.
   */
  key: string;
  /**
   * Together with the file name this gives the place on disk, so two rows must not share both. The
   * key plays no part in that path when a separate file name is given.
   */
  folder: Folder;
  /** File name on disk (the 1x file); the key itself unless it had to differ. */
  file: string;
  /**
   * Already drawn when the row is created, not a function to call later. The drawing does not
   * depend on the key's extension: right1.jpg and right2.jpg hold the same Picture type as the PNG
   * rows.
   */
  picture: Picture;
}

/**
 * The file name comes last so that it can be left out, in which case the default copies the key.
 * For example, dl.png with a fourth argument of download.png keeps the key dl.png but lies on disk
 * as download.png, while call.png uses call.png for both. The key can thus stay as it is when the
 * name on disk has to change.
 */
function entry(folder: Folder, key: string, picture: Picture, file: string = key): Entry {
  return { key, folder, file, picture };
}

/**
 * Used for glyphs that are meant to sit on a coloured ground, such as the nav- icons. On a white
 * page they would not be visible, so check a new use against its background.
 */
const white = P.white;
/**
 * The neutral tint for inactive or secondary glyphs. Filter-arrow-down.png uses it where
 * Filter-arrow-up.png takes the brand colour, so the pair differs in colour as well as in
 * direction.
 */
const grey = P.grey;
/**
 * Paler than an ordinary icon needs: it colours the right-pointing chevrons Forward-right.png and
 * arrows.png, while Forward.png draws the same 16-point chevron in the brand colour.
 */
const light = P.greyLight;
/**
 * Serves both as a line colour and as the second colour of a tile or disc, where P.brandLight
 * comes first. A change to the palette value therefore reaches line icons, tiles, discs and tags
 * together.
 */
const brand = P.brand;

/**
 * The two disc colours of a notice that has been read, in the order circleIcon takes them. The
 * const assertion makes this a tuple of exactly two items; as an ordinary string array its length
 * would be unknown, and TypeScript would reject spreading it into fixed parameters.
 */
const greyDisc = ['#cfd6e0', '#aeb8c6'] as const;

/**
 * Several keys share a scene: 01 and 12 show emptyBox, 02 and 16 show nothingFound, and 08 and
 * targetCheck show noFigures. Editing a scene in the illustrations therefore changes each picture
 * that names it; to alter just one, give its row a different scene. The range tiles for all and
 * country are drawn with the same arguments as range-all.png and range-country.png in the zelt
 * list, so a new colour or glyph has to be set in both lists to keep them alike.
 */
const defaultpage: Entry[] = [
  entry('defaultpage', 'defaultpage-01.png', emptyState('emptyBox')),
  entry('defaultpage', 'defaultpage-02.png', emptyState('nothingFound')),
  entry('defaultpage', 'defaultpage-05.png', emptyState('offline')),
  entry('defaultpage', 'defaultpage-06.png', emptyState('noRecords')),
  entry('defaultpage', 'defaultpage-07.png', emptyState('noSchedule')),
  entry('defaultpage', 'defaultpage-08.png', emptyState('noFigures')),
  entry('defaultpage', 'defaultpage-11.png', emptyState('noMessages')),
  entry('defaultpage', 'defaultpage-12.png', emptyState('emptyBox')),
  entry('defaultpage', 'defaultpage-16.png', emptyState('nothingFound')),
  entry('defaultpage', 'targetCheck-defaultpage.png', emptyState('noFigures')),
  entry('defaultpage', 'trendsrange-all.png', tileIcon('globe', 40, P.brandLight, brand)),
  entry('defaultpage', 'trendsrange-country.png', tileIcon('pin', 40, '#3fd0dc', P.teal)),
  entry('defaultpage', 'trendsrange-manager.png', tileIcon('users', 40, '#a58cff', P.purple)),
];

/**
 * Launch images take their size in points, not pixels: 384 by 502 at double scale is 768 by 1004,
 * which matches the 1004 in its name. The two 736h portrait rows ask for the same 414 by 736
 * drawing in spite of their different suffixes. The guide pages come twice, once at the default
 * height and once at GUIDE_HEIGHTS.tall, so a change to a page shows in both. When adding a row,
 * give it a file name of its own if its key is not plain ASCII or differs from another only in
 * case.
 */
const zelt: Entry[] = [
  entry('zelt', 'defaultpage-09.png', tallEmptyState('noApplicants')),
  entry('zelt', 'defaultpage-15.png', emptyState('noRecords')),
  entry('zelt', '01.png', guidePage(1), 'guide-01.png'),
  entry('zelt', '02.png', guidePage(2), 'guide-02.png'),
  entry('zelt', '03-.png', guidePage(3), 'guide-03.png'),
  entry('zelt', 'guide-01-tall.png', guidePage(1, GUIDE_HEIGHTS.tall)),
  entry('zelt', 'guide-02-tall.png', guidePage(2, GUIDE_HEIGHTS.tall)),
  entry('zelt', 'guide-03-tall.png', guidePage(3, GUIDE_HEIGHTS.tall)),
  entry('zelt', '404-1.png', notFound()),
  entry('zelt', '404-2.png', connectionLost()),
  entry('zelt', 'Default-568h-iphone.png', launchImage(320, 568)),
  entry('zelt', 'Default-667h.png', launchImage(375, 667)),
  entry('zelt', 'Default-736h.png', launchImage(414, 736)),
  entry('zelt', 'Default-Landscape-736h.png', launchImage(736, 414)),
  entry('zelt', 'Default-Portrait-512h-1004.png', launchImage(384, 502)),
  entry('zelt', 'Default-Portrait-512h-1024.png', launchImage(384, 512)),
  entry('zelt', 'Default-Portrait-736h-2008.png', launchImage(414, 736)),
  entry('zelt', 'Default-Portrait-736h-2048.png', launchImage(414, 736)),
  entry('zelt', 'Default-iphone.png', launchImage(320, 480)),
  entry('zelt', 'Filter-arrow-down.png', caret('down', grey)),
  entry('zelt', 'Filter-arrow-up.png', caret('up', brand)),
  entry('zelt', 'Forward-right.png', lineIcon('chevronRight', 16, light)),
  entry('zelt', 'Forward.png', lineIcon('chevronRight', 16, brand)),
  entry('zelt', 'LOGO-about-us.png', logoTile(80)),
  entry('zelt', 'LOGO-login.png', loginLogo()),
  entry('zelt', 'LOGO.png', logoTile(60)),
  // "QRcode.png" and "qrcode.png" differ only in case, which case-insensitive file systems and
  // Android resource names cannot tell apart: the large code gets a file name of its own.
  entry('zelt', 'QRcode.png', qrPicture('Kestrova', 120), 'qrcode-large.png'),
  entry('zelt', 'add.png', circleIcon('plus', 24, P.brandLight, brand)),
  entry('zelt', 'anniu.png', buttonFace()),
  entry('zelt', 'arrow-calendar-down.png', lineIcon('chevronDown', 14, grey)),
  entry('zelt', 'arrow-calendar-prev.png', lineIcon('chevronLeft', 14, grey)),
  entry('zelt', 'arrow-down.png', lineIcon('chevronDown', 14, grey)),
  entry('zelt', 'arrow-up.png', lineIcon('chevronUp', 14, grey)),
  entry('zelt', 'arrows.png', lineIcon('chevronRight', 16, light)),
  entry('zelt', 'bg-progressbar.png', progressTrack()),
  entry('zelt', 'bg.png', banner(), 'banner-bg.png'),
  entry('zelt', 'btn-send.png', circleIcon('plane', 40, P.brandLight, brand)),
  entry('zelt', 'calendar.png', lineIcon('calendar', 20, brand)),
  entry('zelt', 'call.png', lineIcon('phone', 16, brand)),
  entry('zelt', 'checkbox.png', boxOff('square')),
  entry('zelt', 'checkbox2.png', boxOn('square')),
  entry('zelt', 'checkbox3.png', boxOff('round')),
  entry('zelt', 'checkbox4.png', boxOn('round')),
  entry('zelt', 'checkbox42.png', boxOn('round', 18, P.greenLight, P.green)),
  entry('zelt', 'choose.png', boxOff('round', 20)),
  entry('zelt', 'choose2.png', boxOn('round', 20)),
  entry('zelt', 'delete-new.png', lineIcon('trash', 20, P.red)),
  entry('zelt', 'delete.png', clearMark()),
  entry('zelt', 'dl.png', lineIcon('download', 20, brand), 'download.png'),
  entry('zelt', 'done-big.png', stepDone()),
  entry('zelt', 'dot.png', dot(8)),
  entry('zelt', 'down.png', lineIcon('chevronDown', 14, brand)),
  entry('zelt', 'down2.png', softIcon('chevronDown', 20)),
  entry('zelt', 'green-tag.png', blankTag(P.greenLight, P.green)),
  entry('zelt', 'green_tag.png', blankTag(P.greenLight, P.green)),
  entry('zelt', 'header-boy.png', avatar('boy')),
  entry('zelt', 'header-girl.png', avatar('girl')),
  entry('zelt', 'icon-UB.png', tileIcon('coin', 22, P.amberLight, P.amber)),
  entry('zelt', 'icon-about.png', tileIcon('info', 22, P.amberLight, P.amber)),
  entry('zelt', 'icon-daily.png', tileIcon('doc', 22, '#3fd0dc', P.teal)),
  entry('zelt', 'icon-display.png', lineIcon('eye', 20, grey)),
  entry('zelt', 'icon-email.png', lineIcon('mail', 16, brand)),
  entry('zelt', 'icon-female.png', genderMark('female')),
  entry('zelt', 'icon-grade.png', tileIcon('trophy', 22, P.amberLight, P.amber)),
  entry('zelt', 'icon-hiden.png', lineIcon('eyeClosed', 20, grey)),
  entry('zelt', 'icon-male.png', genderMark('male')),
  entry('zelt', 'icon-medal.png', tileIcon('medal', 22, P.amberLight, P.amber)),
  entry('zelt', 'icon-message.png', tileIcon('bubble', 22, P.brandLight, brand)),
  entry('zelt', 'icon-over-140.png', countTag('140+', P.red)),
  entry('zelt', 'icon-over-48.png', countTag('48+', P.amber)),
  entry('zelt', 'icon-phone.png', lineIcon('phone', 20, brand)),
  entry('zelt', 'icon-protected.png', lineIcon('shield', 20, P.green)),
  entry('zelt', 'icon-setting.png', tileIcon('gear', 22, '#3fd0dc', P.teal)),
  entry('zelt', 'icon-signin.png', tileIcon('calendarCheck', 22, P.greenLight, P.green)),
  entry('zelt', 'icon-stamp.png', tileIcon('stamp', 22, P.redLight, P.red)),
  entry('zelt', 'icon-star-mini.png', starMark('full', 12)),
  entry('zelt', 'icon-star-mini2.png', starMark('half', 12)),
  entry('zelt', 'icon-star-mini3.png', starMark('empty', 12)),
  entry('zelt', 'icon-star.png', starMark('full', 20)),
  entry('zelt', 'icon-star2.png', starMark('half', 20)),
  entry('zelt', 'icon-star3.png', starMark('empty', 20)),
  entry('zelt', 'icon-stars.png', starRow(16)),
  entry('zelt', 'icon-sz.png', lineIcon('briefcase', 14, grey)),
  entry('zelt', 'icon-target-red.png', lineIcon('target', 20, P.red)),
  entry('zelt', 'icon-target-white.png', lineIcon('target', 20, white)),
  entry('zelt', 'icon-tj.png', lineIcon('nodes', 14, grey)),
  entry('zelt', 'icon-tjr.png', lineIcon('userPlus', 14, grey)),
  entry('zelt', 'icon-trand.png', lineIcon('doubleUp', 18, brand)),
  entry('zelt', 'icon-tranddown.png', lineIcon('doubleDown', 18, brand)),
  entry('zelt', 'icon-unprotected.png', lineIcon('shieldOff', 20, grey)),
  entry('zelt', 'icon-warning.png', warningMark()),
  entry('zelt', 'ing.png', stepPending()),
  entry('zelt', 'kk.png', boxOff('square'), 'choice-off.png'),
  entry('zelt', 'kk2.png', boxOn('square'), 'choice-on.png'),
  entry('zelt', 'line.png', hairline()),
  entry('zelt', 'login-LOGO.png', wideLogo()),
  entry('zelt', 'login-pswd.png', lineIcon('lock', 20, brand)),
  entry('zelt', 'login-ueser.png', lineIcon('user', 20, brand)),
  entry('zelt', 'mine-about.png', tileIcon('info', 22, P.amberLight, P.amber)),
  entry('zelt', 'mine-set.png', tileIcon('gear', 22, '#3fd0dc', P.teal)),
  entry('zelt', 'mine-thumbs.png', tileIcon('thumb', 22, P.redLight, P.red)),
  entry('zelt', 'ms.png', lineIcon('evaluate', 20, white), 'evaluate.png'),
  entry('zelt', 'mycenter-gift.png', tileIcon('gift', 22, P.redLight, P.red)),
  entry('zelt', 'nav-QRcode.png', lineIcon('scan', 20, white)),
  entry('zelt', 'nav-QRcode2.png', lineIcon('qr', 20, white)),
  entry('zelt', 'nav-back.png', lineIcon('chevronLeft', 20, white, 2.4)),
  entry('zelt', 'nav-bell.png', lineIcon('bell', 20, white)),
  entry('zelt', 'nav-forward.png', lineIcon('arrowRight', 20, white)),
  entry('zelt', 'nav-redPacket.png', lineIcon('redPacket', 20, white)),
  entry('zelt', 'nav-search.png', lineIcon('search', 20, white)),
  entry('zelt', 'nav-send.png', lineIcon('plane', 20, white)),
  entry('zelt', 'nav-set.png', lineIcon('gear', 20, white)),
  entry('zelt', 'nav-write.png', lineIcon('pencil', 20, white)),
  entry('zelt', 'officalDelete.png', removeMark()),
  entry('zelt', 'officalSelected.png', boxOn('round', 20)),
  entry('zelt', 'pencil.png', lineIcon('pencil', 18, brand)),
  entry('zelt', 'pic.png', emptyState('report', 150)),
  entry('zelt', 'qq.png', chatButton(), 'qq-share.png'),
  entry('zelt', 'qrcode.png', lineIcon('qr', 24, brand)),
  entry('zelt', 'qus.png', questionMark()),
  entry('zelt', 'radio.png', radioOff()),
  entry('zelt', 'radio2.png', radioOn()),
  entry('zelt', 'range-all.png', tileIcon('globe', 40, P.brandLight, brand)),
  entry('zelt', 'range-country.png', tileIcon('pin', 40, '#3fd0dc', P.teal)),
  entry('zelt', 'red-tag.png', blankTag(P.redLight, P.red)),
  entry('zelt', 'right-arrow.png', lineIcon('arrowRight', 16, brand)),
  entry('zelt', 'right.png', correctMark()),
  entry('zelt', 'right1.jpg', landscape(1)),
  entry('zelt', 'right2.jpg', landscape(2)),
  entry('zelt', 'searchbar-del.png', clearMark(16)),
  entry('zelt', 'searchbar-list.png', lineIcon('list', 18, grey)),
  entry('zelt', 'searchbar-reload.png', lineIcon('reload', 18, grey)),
  entry('zelt', 'searchbar-search.png', lineIcon('search', 16, grey)),
  entry('zelt', 'sendok.png', sentOk()),
  entry('zelt', 'ss-x.png', lineIcon('close', 16, grey)),
  entry('zelt', 'tag-blue.png', blankTag(P.brandLight, brand)),
  entry('zelt', 'tag-evaluate-L.png', textTag('录用', P.green)),
  entry('zelt', 'tag-evaluate-N.png', textTag('不录用', grey)),
  entry('zelt', 'tag-evaluate.png', textTag('已评价', brand, true)),
  entry('zelt', 'tag-green.png', blankTag(P.greenLight, P.green)),
  entry('zelt', 'up.png', lineIcon('chevronUp', 14, brand), 'fold-up.png'),
  entry('zelt', 'up2.png', softIcon('chevronUp', 20), 'fold-up-small.png'),
  entry('zelt', 'wechat.png', wechatButton()),
  entry('zelt', 'xfCode.png', qrPicture('Kestrova invitation', 120)),
  entry('zelt', 'yellow-tag.png', blankTag(P.amberLight, P.amber)),
  entry('zelt', 'zf.png', lineIcon('share', 20, white), 'share.png'),
  entry('zelt', 'zyxg-bj.png', popoverBubble()),
  // A file name in ASCII keeps the asset safe for Android resource names and every checkout.
  entry('zelt', '个人中心.png', lineIcon('user', 20, white, 2), 'user-center.png'),
];

const notice: Entry[] = [
  entry('zelt/notice', 'notice01-icon-result-read.png', circleIcon('docCheck', 40, ...greyDisc)),
  entry(
    'zelt/notice',
    'notice01-icon-result-unread.png',
    circleIcon('docCheck', 40, P.brandLight, brand),
  ),
  entry('zelt/notice', 'notice01-icon-todo-read.png', circleIcon('todo', 40, ...greyDisc)),
  entry(
    'zelt/notice',
    'notice01-icon-todo-unread.png',
    circleIcon('todo', 40, P.amberLight, P.amber),
  ),
  entry('zelt/notice', 'notice01-system.png', circleIcon('bell', 40, P.skyLight, P.sky)),
  entry(
    'zelt/notice',
    'notice02-icon-01notice.png',
    circleIcon('megaphone', 40, P.amberLight, P.amber),
  ),
  entry('zelt/notice', 'notice02-icon-02.png', circleIcon('bubble', 40, '#3fd0dc', P.teal)),
  entry(
    'zelt/notice',
    'notice02-icon-03comment.png',
    circleIcon('comment', 40, P.brandLight, brand),
  ),
  entry('zelt/notice', 'notice02-icon-04thumb.png', circleIcon('thumb', 40, P.redLight, P.red)),
  entry('zelt/notice', 'notice02-icon-05focus.png', circleIcon('heart', 40, '#ff9cc0', P.pink)),
  entry('zelt/notice', 'notice02-icon-06gif.png', circleIcon('gift', 40, P.redLight, P.red)),
  entry('zelt/notice', 'notice02-icon-11birthday.png', circleIcon('cake', 40, '#ff9cc0', P.pink)),
  entry('zelt/notice', 'notice02-icon-12medal.png', circleIcon('medal', 40, P.amberLight, P.amber)),
  entry('zelt/notice', 'notice02-icon-13add.png', circleIcon('plus', 40, P.greenLight, P.green)),
  entry('zelt/notice', 'notice02-icon-14stars.png', circleIcon('star', 40, P.amberLight, P.amber)),
];

/** Every picture of the image index, folder by folder. */
export const entries: Entry[] = [...defaultpage, ...zelt, ...notice];

/**
 * The pictures that the screens of the first paint draw (splash, login, home list, lock screen,
 * page header): they come with the start-up code, the others load with the first other screen.
 */
export const startPictures: readonly string[] = [
  'Default-736h.png',
  'LOGO-login.png',
  'defaultpage-09.png',
  'green_tag.png',
  'icon-female.png',
  'icon-male.png',
  'line.png',
  'login-pswd.png',
  'login-ueser.png',
  'nav-QRcode2.png',
  'nav-back.png',
  'searchbar-del.png',
  'searchbar-search.png',
  'yellow-tag.png',
  '个人中心.png',
];

/** A packaged picture outside the index. */
export interface Extra {
  /** Path below app/resource/images. */
  path: string;
  /**
   * The same type as in an index row, so one renderer can serve both; only the path and the scales
   * are stated differently. The drawing's own size counts as scale 1.
   */
  picture: Picture;
  /** Pixel scales to render; [1] for pictures whose point size is their pixel size. */
  scales: number[];
}

/**
 * These are not part of entries, so code that walks the index alone will miss them. The first five
 * are drawn at their final pixel size and rendered once: the 1024 by 1024 icon at scale 1 is 1024
 * pixels wide, and adding a 3 would also ask for a 3072-pixel version. The last three are screen
 * pictures and need one rendering per density. Unlike an index row, the path here already contains
 * the folder, as in zelt/pquan.png.
 */
export const extras: Extra[] = [
  { path: 'icon.png', picture: appIcon(), scales: [1] },
  { path: 'splash.png', picture: splashImage(), scales: [1] },
  { path: 'favicon.png', picture: favicon(), scales: [1] },
  { path: 'adaptive-icon.png', picture: adaptiveIconForeground(), scales: [1] },
  { path: 'notification-icon.png', picture: notificationIcon(), scales: [1] },
  // Pictures that screens load by their place in the package rather than through the index.
  { path: 'zelt/pquan.png', picture: momentsButton(), scales: [1, 2, 3] },
  { path: 'zelt/anniu1.png', picture: switchMark(true), scales: [1, 2, 3] },
  { path: 'zelt/anniu2.png', picture: switchMark(false), scales: [1, 2, 3] },
];
