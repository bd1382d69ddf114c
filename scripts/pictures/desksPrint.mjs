// The desk and print pages' pictures: each a [width, height, SVG body] at the path the pages
// name. The seat map's panels are drawn at two pixels per layout unit.
const TEAL = '#66A8B0'
const DEEP = '#4F8A93'
const GREY = '#C8C9CC'
const desk = 'img/sharedLocation/'
const shared = `${desk}newShared/`
const meal = 'img/life/orderOnline/'

const line = (d, stroke = TEAL, width = 3) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// A desk seen from above, its chair below it: drawn in 50 × 50, kept at 128 × 128 so that it
// stays sharp on the seat map zoomed in.
const tile = (fill, stroke) =>
  `<g transform="scale(2.56)"><rect x="5" y="4" width="40" height="26" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="3"/>
   <rect x="14" y="10" width="22" height="3" rx="1.5" fill="${stroke}" opacity=".6"/>
   <rect x="15" y="34" width="20" height="12" rx="5" fill="${fill}" stroke="${stroke}" stroke-width="3"/></g>`

// A plan's walls, windows and door in a box of w × h.
const walls = (w, h) =>
  `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="10" fill="#F7FAFA" stroke="#9FBFC3" stroke-width="8"/>
   <g stroke="#D6E6E8" stroke-width="8">${Array.from({ length: Math.floor(w / 120) }, (_, i) => `<path d="M${60 + i * 120} 4 h60"/>`).join('')}</g>`

// The panels under the desks: the open-plan floor with its aisles, plants and pillars.
const panelA = (() => {
  const w = 1280
  const h = 620
  return [
    w,
    h,
    `${walls(w, h)}
     <rect x="100" y="36" width="1080" height="268" rx="12" fill="#EEF5F6"/>
     <rect x="100" y="350" width="860" height="210" rx="12" fill="#EEF5F6"/>
     <path d="M40 322 H1240" stroke="#E2ECEE" stroke-width="26" stroke-linecap="round"/>
     <g fill="#CFE3D4"><circle cx="1040" cy="470" r="34"/><circle cx="1130" cy="470" r="34"/><circle cx="1220" cy="90" r="26"/></g>
     <g fill="#B9D1C0"><circle cx="1040" cy="470" r="16"/><circle cx="1130" cy="470" r="16"/></g>
     <g fill="#DCE7E9"><rect x="1000" y="548" width="220" height="40" rx="8"/></g>
     <text x="1110" y="575" font-family="sans-serif" font-size="24" fill="#8AA9AD" text-anchor="middle">入口</text>`,
  ]
})()

const panelB = (() => {
  const w = 960
  const h = 760
  return [
    w,
    h,
    `${walls(w, h)}
     <rect x="170" y="96" width="660" height="516" rx="12" fill="#EEF5F6"/>
     <path d="M90 40 V720" stroke="#E2ECEE" stroke-width="26" stroke-linecap="round"/>
     <g fill="#CFE3D4"><circle cx="880" cy="120" r="30"/><circle cx="880" cy="660" r="30"/></g>
     <g fill="#DCE7E9"><rect x="30" y="660" width="44" height="70" rx="8"/></g>
     <rect x="300" y="660" width="360" height="60" rx="10" fill="#E4EDEF"/>
     <text x="480" y="699" font-family="sans-serif" font-size="24" fill="#8AA9AD" text-anchor="middle">休息区</text>`,
  ]
})()

// The strip's floor plans: the whole floor with the area marked.
const plan = (area) => [
  520,
  220,
  `<rect width="520" height="220" fill="#fff"/>
   <rect x="10" y="10" width="500" height="200" rx="12" fill="#F3F7F8" stroke="#B9D7DB" stroke-width="4"/>
   <rect x="24" y="24" width="270" height="172" rx="8" fill="${area === 'A' ? TEAL : '#DCE9EB'}" opacity="${area === 'A' ? 0.85 : 1}"/>
   <rect x="308" y="24" width="188" height="172" rx="8" fill="${area === 'B' ? TEAL : '#DCE9EB'}" opacity="${area === 'B' ? 0.85 : 1}"/>
   <text x="159" y="124" font-family="sans-serif" font-size="54" font-weight="700" fill="${area === 'A' ? '#fff' : '#9FBFC3'}" text-anchor="middle">A</text>
   <text x="402" y="124" font-family="sans-serif" font-size="54" font-weight="700" fill="${area === 'B' ? '#fff' : '#9FBFC3'}" text-anchor="middle">B</text>`,
]

// The stepper's buttons, 48 × 48.
const stepper = (color, plus) =>
  `<circle cx="24" cy="24" r="21" fill="none" stroke="${color}" stroke-width="3"/>${line(plus ? 'M14 24 H34 M24 14 V34' : 'M14 24 H34', color, 3.4)}`

export const pictures = {
  [`${desk}img_gongweiyuding_bai.png`]: [128, 128, tile('#FFFFFF', '#B7C3C5')],
  [`${desk}img_gongweiyuding_hong.png`]: [128, 128, tile('#FBD6D3', '#E5534B')],
  [`${desk}img_gongweiyuding_lv.png`]: [128, 128, tile('#CDEFD9', '#2FA562')],
  [`${shared}A_gongwei.svg`]: panelA,
  [`${shared}B_gongwei.svg`]: panelB,
  [`${shared}A_pingmiantu.png`]: plan('A'),
  [`${shared}B_pingmiantu.png`]: plan('B'),
  // the compass: north up, the south arm marked
  [`${shared}south.png`]: [
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#fff" stroke="#B9D7DB" stroke-width="3"/>
     <path d="M40 10 L48 40 H32 Z" fill="#B9D7DB"/><path d="M40 70 L32 40 H48 Z" fill="${TEAL}"/>
     <circle cx="40" cy="40" r="4" fill="#fff" stroke="${DEEP}" stroke-width="2"/>`,
  ],
  // the date bar's calendar
  [`${desk}icon_rili.png`]: [
    44,
    44,
    `<g fill="none" stroke="${TEAL}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
       <rect x="6" y="9" width="32" height="29" rx="5"/><path d="M6 18 H38 M15 5 V12 M29 5 V12"/>
     </g><g fill="${TEAL}"><rect x="13" y="23" width="6" height="5" rx="1.5"/><rect x="22" y="23" width="6" height="5" rx="1.5"/><rect x="13" y="30" width="6" height="5" rx="1.5"/></g>`,
  ],
  // the seat map's bar: its back arrow, white on the teal bar
  [`${desk}icon_fanhui.png`]: [44, 44, line('M27 9 L14 22 L27 35', '#FFFFFF', 4)],
  // a desk with its chair, beside the people of an order
  [`${desk}icon_gongwei.png`]: [40, 40, tile('#FFFFFF', TEAL).replace('scale(2.56)', 'scale(.8)')],
  // the pay methods of the desk payment page
  [`${desk}icon_zhifubao.jpg`]: [
    87,
    87,
    `<rect width="87" height="87" fill="#fff"/><rect x="6" y="6" width="75" height="75" rx="18" fill="#1677FF"/>
     <text x="43.5" y="58" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">支</text>`,
  ],
  [`${desk}87x87.png`]: [
    87,
    87,
    `<rect x="6" y="18" width="75" height="51" rx="9" fill="${TEAL}"/><rect x="6" y="30" width="75" height="9" fill="${DEEP}"/>
     <rect x="16" y="49" width="24" height="10" rx="3" fill="#fff" opacity=".85"/>
     <text x="70" y="62" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="end">L</text>`,
  ],
  [`${meal}jian.png`]: [48, 48, stepper(TEAL, false)],
  [`${meal}jian1.png`]: [48, 48, stepper(GREY, false)],
  [`${meal}jia.png`]: [48, 48, stepper(TEAL, true)],
  [`${meal}jia1.png`]: [48, 48, stepper(GREY, true)],
}
