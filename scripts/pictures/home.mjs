// The home portal's pictures: the bottom bar, the home bar's menu, the grid's own tiles, the
// editor's marks, back to top and the voice pop-up.
const TEAL = '#66A8B0'
/**
 * Marks the unselected state of the home tab; its selected picture is the same house in TEAL and
 * filled.
 */
const GREY = '#9AA3AD'
/**
 * Gives attributes for use inside a shape's tag, fill="none" among them. A shape that needs a fill
 * therefore can't use it, because a second fill attribute on the same tag would make the SVG
 * malformed.
 */
const line = (color, width = 3.2) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Draws both states of the home tab from one outline. The filled house is also stroked in its own
 * colour at 3.2, the default width of line, so both states reach equally far out: the wall at x 8
 * extends to 6.4 in each. The door turns white when filled, as a door in the house's colour would
 * vanish into it.
 */
const house = (c, filled) =>
  `<path d="M8 22 L24 9 L40 22 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z" ${filled ? `fill="${c}" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"` : line(c)}/>
   <path d="M19 41 V30 H29 V41" ${filled ? line('#fff', 3) : line(c)}/>`
// the unselected "my" icon is the sign-in pages' person picture
const person = (c) =>
  `<circle cx="24" cy="16" r="8.5" fill="${c}"/><path d="M8 41 C9 30 16 26 24 26 C32 26 39 30 40 41 Z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`

/**
 * The first colour fills the capsule, the second draws the cradle, stem and foot around it. The
 * drawing is centred on x 24, so both callers shift it by 24 to reach the middle of their 96-wide
 * discs, 24 + 24 = 48. Changing that centre means changing both shifts.
 */
const mic = (c, stroke) =>
  `<rect x="18" y="7" width="12" height="22" rx="6" fill="${c}"/>
   <path d="M12 23 a12 12 0 0 0 24 0 M24 35 V41 M18 41 H30" ${line(stroke, 3)}/>`

/**
 * Each value is [width, height, body], and the extension in a key doesn't alter this: the .jpg
 * entry holds SVG markup like the rest. In that large page the three cards start at y 470, 680 and
 * 890, 210 apart. Their thumbnails sit 30 below each card's top and their two text bars 50 and 100
 * below it, as in 470, 500, 520 and 570. These numbers are written out, so moving a card means
 * moving its thumbnail and bars as well.
 */
export const pictures = {
  'img/tabbar/home.png': [48, 48, house(GREY, false)],
  'img/tabbar/home-hover.png': [48, 48, house(TEAL, true)],
  'img/tabbar/my-hover.png': [48, 48, person(TEAL)],
  'img/tabbar/yuyin.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${TEAL}"/><circle cx="48" cy="48" r="46" fill="none" stroke="#fff" stroke-width="3" opacity=".5"/>
     <g transform="translate(24 22)">${mic('#fff', '#fff')}</g>`,
  ],
  // the home bar's right button and its menu
  'img/index/jia.png': [40, 40, `<path d="M20 8 V32 M8 20 H32" ${line('#fff', 3.6)}/>`],
  'img/index/saoyisao.png': [
    40,
    40,
    `<path d="M6 14 V9 a3 3 0 0 1 3 -3 H14 M26 6 H31 a3 3 0 0 1 3 3 V14 M34 26 V31 a3 3 0 0 1 -3 3 H26 M14 34 H9 a3 3 0 0 1 -3 -3 V26" ${line('#333', 3)}/>
     <path d="M9 20 H31" ${line(TEAL, 3)}/>`,
  ],
  'img/index/tongxingma.png': [
    40,
    40,
    `<g fill="#333"><rect x="6" y="6" width="11" height="11" rx="2"/><rect x="23" y="6" width="11" height="11" rx="2"/><rect x="6" y="23" width="11" height="11" rx="2"/></g>
     <g fill="${TEAL}"><rect x="23" y="23" width="5" height="5"/><rect x="29" y="29" width="5" height="5"/><rect x="29" y="23" width="5" height="3"/><rect x="23" y="30" width="4" height="4"/></g>`,
  ],
  // the grid's own tiles
  'img/index/gengduo@2x.png': [
    96,
    96,
    `<rect x="6" y="6" width="84" height="84" rx="26" fill="#EEF4F5"/>
     <g fill="${TEAL}"><circle cx="32" cy="48" r="6"/><circle cx="48" cy="48" r="6"/><circle cx="64" cy="48" r="6"/></g>`,
  ],
  'img/index/tianjia@2x.png': [
    96,
    96,
    `<rect x="8" y="8" width="80" height="80" rx="24" fill="none" stroke="#C8D3D6" stroke-width="3" stroke-dasharray="8 6"/>
     <path d="M48 32 V64 M32 48 H64" ${line('#9AAFB3', 5)}/>`,
  ],
  // the editor's marks on a tile
  'img/index/shanchu.png': [36, 36, `<circle cx="18" cy="18" r="16" fill="#E25B4F"/><path d="M10 18 H26" ${line('#fff', 3.6)}/>`],
  'img/index/zengjia.png': [
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="${TEAL}"/><path d="M18 10 V26 M10 18 H26" ${line('#fff', 3.6)}/>`,
  ],
  // the notice line and back to top
  'img/index/gonggao.png': [
    40,
    40,
    `<path d="M7 16 H13 L25 8 V32 L13 24 H7 Z" fill="${TEAL}" stroke="${TEAL}" stroke-width="2" stroke-linejoin="round"/>
     <path d="M30 14 a8 8 0 0 1 0 12" ${line(TEAL, 3)}/>`,
  ],
  'img/index/fanhuidingbu.png': [
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#fff" stroke="#E3E8EA" stroke-width="2"/>
     <path d="M26 24 H54" ${line(TEAL, 4)}/><path d="M40 58 V34 M30 44 L40 34 L50 44" ${line(TEAL, 4)}/>`,
  ],
  // the recommendation page that nothing opens
  'img/index/001.jpg': [
    750,
    1100,
    `<rect width="750" height="1100" fill="#EEF4F5"/>
     <rect width="750" height="420" fill="${TEAL}"/>
     <g fill="#fff" opacity=".18"><rect x="470" y="120" width="90" height="300"/><rect x="570" y="60" width="120" height="360"/></g>
     <text x="60" y="220" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff">每日推荐</text>
     <text x="62" y="290" font-family="sans-serif" font-size="30" fill="#fff">Larkmoor Centre</text>
     <g fill="#fff"><rect x="40" y="470" width="670" height="180" rx="16"/><rect x="40" y="680" width="670" height="180" rx="16"/><rect x="40" y="890" width="670" height="180" rx="16"/></g>
     <g fill="#D5E7EA"><rect x="70" y="500" width="160" height="120" rx="10"/><rect x="70" y="710" width="160" height="120" rx="10"/><rect x="70" y="920" width="160" height="120" rx="10"/></g>
     <g fill="#C8D3D6"><rect x="260" y="520" width="380" height="24" rx="12"/><rect x="260" y="570" width="260" height="20" rx="10"/><rect x="260" y="730" width="380" height="24" rx="12"/><rect x="260" y="780" width="260" height="20" rx="10"/><rect x="260" y="940" width="380" height="24" rx="12"/><rect x="260" y="990" width="260" height="20" rx="10"/></g>`,
  ],
  // the voice pop-up
  'img/voice/huatong.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#EEF4F5"/><g transform="translate(24 22)">${mic(TEAL, TEAL)}</g>`,
  ],
  'img/voice/guanbi.png': [40, 40, `<path d="M12 12 L28 28 M28 12 L12 28" ${line('#999', 3)}/>`],
}
