// My account's pictures: the my tab's icons, the pay methods, bills, messages and settings.
const TEAL = '#66A8B0'
/**
 * The darker partner of TEAL, used where a shape must stand out from a teal picture: the door
 * inside the white building of the logo and the stripe across the teal card in the pay methods.
 */
const DEEP = '#3D7F88'
/**
 * Returns a complete path element, so callers can set its result beside other elements in a body.
 * The fill is none, which keeps closed outlines ending in Z hollow, so whatever was painted
 * earlier shows through them. One d may hold several strokes, each begun by its own M, and they
 * then share one colour and width. The arguments are positional: to change the width a caller has
 * to pass the stroke too, even when it is TEAL. The values go in unescaped, so d must not contain
 * a double quote.
 */
const line = (d, stroke = TEAL, width = 3) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// A round tile with a white line drawing on it: the menu and order icons.
const tile = (color, body) => [64, 64, `<circle cx="32" cy="32" r="30" fill="${color}"/>${body}`]
/**
 * Fixes the stroke to white, so that a caller chooses at most the width; the lightning bolt takes
 * 3 instead of 3.2. Drawings for a tile use its 64 × 64 coordinates and must stay inside the disc,
 * because white running past its edge has no colour behind it. The corner at 18,14 is 14 across
 * and 18 up from the centre at 32,32, about 22.8 away, well within the radius of 30.
 */
const white = (d, width = 3.2) => line(d, '#fff', width)

/**
 * Maps a picture's path to [width, height, body]. The body is a bare SVG fragment without a root
 * element, so its user has to wrap it in one of that size. Elements paint in string order: the
 * card's stripe must follow the card. Keys have to stay unique, since a repeated key silently
 * replaces the earlier picture. The gear's translate(0 -2) centres it: its outline runs from y 6
 * to 46, middle 26, and the shift brings that to 24, where its inner circle sits.
 */
export const pictures = {
  // navigation bar of the my tab (white on the bar's gradient)
  'img/my/icon_shezhi@2x.png': [
    48,
    48,
    `<g fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round">
       <path d="M24 6 L28 10 L34 8.5 L35.5 14.5 L41.5 16 L40 22 L44 26 L40 30 L41.5 36 L35.5 37.5 L34 43.5 L28 42 L24 46 L20 42 L14 43.5 L12.5 37.5 L6.5 36 L8 30 L4 26 L8 22 L6.5 16 L12.5 14.5 L14 8.5 L20 10 Z" transform="translate(0 -2)"/>
       <circle cx="24" cy="24" r="6.5"/>
     </g>`,
  ],
  'img/my/icon_xiaoxi@2x.png': [48, 48, `${line('M12 34 V22 a12 12 0 0 1 24 0 V34 Z M8 34 H40 M20 39 a4 4 0 0 0 8 0', '#fff', 3)}`],
  'img/my/icon_bianji@2x.png': [32, 32, `${line('M6 26 L8 19 L21 6 L26 11 L13 24 Z M18 9 L23 14 M6 26 H26', '#fff', 2.4)}`],

  // the orders block
  'img/my/order/quanbu@2x.png': [56, 56, `${line('M14 8 H36 L44 16 V48 H14 Z M36 8 V16 H44 M20 26 H38 M20 33 H38 M20 40 H30')}`],
  'img/my/order/daizhifu@2x.png': [
    56,
    56,
    `${line('M8 16 H48 V44 H8 Z M8 24 H48 M36 36 H42')}<circle cx="18" cy="36" r="3" fill="${TEAL}"/>`,
  ],
  'img/my/order/daishiyong@2x.png': [56, 56, `${line('M8 16 H48 V24 a4 4 0 0 0 0 8 V40 H8 V32 a4 4 0 0 0 0 -8 Z M22 16 V40', TEAL, 3)}`],
  'img/my/order/yiwancheng@2x.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="19" fill="none" stroke="${TEAL}" stroke-width="3"/>${line('M19 28.5 L25.5 35 L37.5 22')}`,
  ],

  // the menu
  'img/my/menu/yaoyue@2x.png': tile(
    '#6FB3BA',
    white('M20 44 V40 a12 12 0 0 1 24 0 V44 M32 28 a7 7 0 1 0 0 -14 a7 7 0 1 0 0 14 M44 20 H52 M48 16 V24'),
  ),
  'img/my/menu/shenpi@2x.png': tile('#7A9CE0', white('M20 14 H44 V50 H20 Z M26 24 H38 M26 31 H38 M26 38 L30 42 L38 34')),
  'img/my/menu/xiaoxi@2x.png': tile('#F0A35E', white('M16 20 H48 V44 H16 Z M16 20 L32 33 L48 20')),
  'img/my/menu/ka@2x.png': tile(TEAL, white('M14 20 H50 V44 H14 Z M14 27 H50 M20 37 H30')),
  'img/my/menu/zhangdan@2x.png': tile('#E77C7C', white('M20 14 H44 V50 L38 46 L32 50 L26 46 L20 50 Z M26 24 H38 M26 31 H38 M26 38 H33')),
  'img/my/menu/fapiao@2x.png': tile('#5DB88A', white('M18 14 H46 V50 H18 Z M24 22 H40 M24 29 H40 M32 33 V44 M27 36 L32 40 L37 36')),
  'img/my/menu/huodong@2x.png': tile('#B689D6', white('M18 20 H46 V48 H18 Z M18 28 H46 M25 15 V23 M39 15 V23 M26 38 L30 42 L38 34')),
  'img/my/menu/baodan@2x.png': tile('#6C9BD2', white('M36 14 L30 28 H40 L28 50 L32 34 H24 Z', 3)),
  'img/my/menu/wenjuan@2x.png': tile('#E3A849', white('M20 14 H44 V50 H20 Z M26 23 H38 M26 31 H38 M26 39 H32')),

  // settings
  'img/my/logo@2x.png': [
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="26" fill="${TEAL}"/>
     <path d="M34 86 V38 L60 26 L86 38 V86 Z" fill="#fff" opacity=".95"/>
     <path d="M46 86 V70 H74 V86" fill="${DEEP}"/>
     <g fill="${TEAL}"><rect x="46" y="44" width="10" height="8" rx="1.5"/><rect x="64" y="44" width="10" height="8" rx="1.5"/><rect x="46" y="56" width="10" height="8" rx="1.5"/><rect x="64" y="56" width="10" height="8" rx="1.5"/></g>`,
  ],
  'img/workorderMgmt/cancel.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="none" stroke="#E77C7C" stroke-width="3"/>${line('M17 17 L31 31 M31 17 L17 31', '#E77C7C', 3)}`,
  ],

  // bills and pay methods
  'img/my/bill/zhangdan@2x.png': [
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#EEF6F7"/>
     <path d="M36 24 H84 V96 L76 90 L68 96 L60 90 L52 96 L44 90 L36 96 Z" fill="#fff" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>
     ${line('M48 44 H72 M48 56 H72 M48 68 H62', TEAL, 4)}`,
  ],
  'img/my/pay/weixin@2x.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#1AAD19"/>
     <ellipse cx="23" cy="25" rx="13" ry="10.5" fill="#fff"/>
     <ellipse cx="34" cy="33" rx="11" ry="9" fill="#fff" stroke="#1AAD19" stroke-width="1.5"/>
     <circle cx="19" cy="22" r="1.8" fill="#1AAD19"/><circle cx="27" cy="22" r="1.8" fill="#1AAD19"/>
     <circle cx="30.5" cy="31" r="1.5" fill="#1AAD19"/><circle cx="37.5" cy="31" r="1.5" fill="#1AAD19"/>`,
  ],
  'img/my/pay/zhifubao@2x.png': [
    56,
    56,
    `<rect x="1" y="1" width="54" height="54" rx="12" fill="#1677FF"/>
     ${line('M16 20 H40 M28 14 V22 M19 28 H37 C35 37 28 43 16 45 M24 31 C28 38 34 41 44 43', '#fff', 3.2)}`,
  ],
  'img/my/pay/larkmoorka@2x.png': [
    56,
    56,
    `<rect x="4" y="12" width="48" height="32" rx="5" fill="${TEAL}"/>
     <rect x="4" y="19" width="48" height="6" fill="${DEEP}"/>
     <rect x="10" y="32" width="14" height="6" rx="1.5" fill="#fff" opacity=".85"/>`,
  ],

  // messages
  'img/my/message/xitong@2x.png': tile('#7A9CE0', white('M18 18 H46 V40 H18 Z M26 46 H38 M32 40 V46')),
  'img/my/message/gonggao@2x.png': tile('#F0A35E', white('M16 28 V36 H22 L40 46 V18 L22 28 Z M46 26 a6 6 0 0 1 0 12')),
  'img/my/message/dingdan@2x.png': tile(TEAL, white('M20 14 H44 V50 H20 Z M26 24 H38 M26 31 H38 M26 38 H33')),
  'img/my/message/kong@2x.png': [
    300,
    220,
    `<ellipse cx="150" cy="196" rx="110" ry="12" fill="#EEF4F5"/>
     <rect x="70" y="50" width="160" height="112" rx="12" fill="#E3EEF0"/>
     <path d="M70 62 L150 118 L230 62" fill="none" stroke="#B9D7DB" stroke-width="8" stroke-linejoin="round"/>
     <circle cx="226" cy="56" r="22" fill="#CFE3E6"/>
     <path d="M218 56 H234" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ],
}
